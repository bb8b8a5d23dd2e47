/*
 * Walks `PageSequence` through full, last, outdated and failed pages. Tickets from `restart` and
 * `next` are handed back to `answered` or `failed`, as a list page would do when its request ends.
 */
import { PageSequence } from './page-sequence';

describe('PageSequence', () => {
  it('asks page 0, then one page at a time while pages come full', () => {
    const pages = new PageSequence();
    const first = pages.restart();
    expect(pages.next()).toBeNull(); // nothing before the first answer
    expect(pages.answered(first, true)).toBe(true);
    const second = pages.next()!;
    expect(second.page).toBe(1);
    expect(pages.loadingNext).toBe(true);
    expect(pages.next()).toBeNull(); // one at a time
    pages.answered(second, false);
    // The last page still counts as shown, so `lastPage` is 1 although nothing follows it.
    expect([pages.next(), pages.hasMore, pages.lastPage]).toEqual([null, false, 1]);
  });

  it('drops an answer or a failure of a page asked under an earlier query', () => {
    const pages = new PageSequence();
    pages.answered(pages.restart(), true);
    const stale = pages.next()!;
    // Restarting while page 1 is under way raises the query number, so the older ticket no longer
    // matches.
    const fresh = pages.restart();
    expect(pages.answered(stale, true)).toBe(false);
    expect(pages.failed(stale)).toBe(false);
    expect(pages.loadingNext).toBe(false);
    expect(pages.answered(fresh, true)).toBe(true);
    expect(pages.next()?.page).toBe(1);
  });

  it('asks a failed page again at the next request instead of skipping it', () => {
    const pages = new PageSequence();
    pages.answered(pages.restart(), true);
    const second = pages.next()!;
    expect(pages.failed(second)).toBe(true);
    // A failure clears only the ticket: page 0 stays the last one shown, so page 1 comes next
    // again.
    expect([pages.loadingNext, pages.hasMore]).toEqual([false, true]);
    expect(pages.next()?.page).toBe(1);
  });

  it('leaves a failed first page to a new start', () => {
    const pages = new PageSequence();
    pages.failed(pages.restart());
    expect(pages.next()).toBeNull();
    expect(pages.restart().page).toBe(0);
  });
});
