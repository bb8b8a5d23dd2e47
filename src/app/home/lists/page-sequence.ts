/** One page asked of a paged list, under the query it was asked for. */
export interface PageTicket {
  readonly query: number;
  readonly page: number;
}

/**
 * The paging of a see-all list, page 0 first. One page is asked at a time and the next only once
 * the first has answered; an answer asked under an earlier query is not taken (it would add
 * another list's records to the new one); a failed page is asked again by the next request
 * rather than skipped.
 */
export class PageSequence {
  private query = 0;
  private shownPage = -1;
  private asking: PageTicket | null = null;
  private moreToAsk = false;

  /** A new query: page 0 is asked, and whatever was under way is dropped when it answers. */
  restart(): PageTicket {
    this.query++;
    this.shownPage = -1;
    this.moreToAsk = false;
    this.asking = { query: this.query, page: 0 };
    return this.asking;
  }

  /** The next page, or null while a page is under way, before the first answer or at the end. */
  next(): PageTicket | null {
    if (this.asking || this.shownPage < 0 || !this.moreToAsk) return null;
    this.asking = { query: this.query, page: this.shownPage + 1 };
    return this.asking;
  }

  /** Takes an answer: false for one of an earlier query. `more` says whether paging goes on. */
  answered(ticket: PageTicket, more: boolean): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.asking = null;
    this.shownPage = ticket.page;
    this.moreToAsk = more;
    return true;
  }

  /** Takes a failure: false for one of an earlier query. The same page is asked next time. */
  failed(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.asking = null;
    return true;
  }

  /** A later page is under way. */
  get loadingNext(): boolean {
    return this.asking !== null && this.asking.page > 0;
  }

  /** More pages may follow the ones shown. */
  get hasMore(): boolean {
    return this.moreToAsk;
  }

  /** The number of the last page shown (-1 before the first answer). */
  get lastPage(): number {
    return this.shownPage;
  }

  private isCurrent(ticket: PageTicket): boolean {
    return ticket.query === this.query && this.asking === ticket;
  }
}
