/** Past this scroll offset a coin header collapses and the end of its list may ask for more. */
export const COLLAPSE_OFFSET_PX = 20;

/** The end-of-list trigger as a page drives it. */
export interface EndOfListTrigger {
  complete(): Promise<void> | void;
}

/**
 * What reaching the end of a paged list does: load the next page while one may exist and the
 * list was scrolled, else switch the trigger off for good.
 */
export function endOfListStep(mayHaveMore: boolean, scrollPosition: number): 'next-page' | 'switch-off' {
  return mayHaveMore && scrollPosition > COLLAPSE_OFFSET_PX ? 'next-page' : 'switch-off';
}

/** What the end-of-list trigger needs of a paged list. */
export interface PagedList {
  /** Where the list is scrolled to now, read from the list itself. */
  readScrollTop(): Promise<number>;
  mayHaveMore(): boolean;
  loadNextPage(): Promise<void>;
  /** Records the offset read. */
  scrolledTo(scrollTop: number): void;
  switchOff(): void;
}

/** The end of a paged list was reached: the next page, or the trigger off for good. */
export async function reachEndOfList(list: PagedList, trigger: EndOfListTrigger): Promise<void> {
  // The list's own offset: the last scroll event may not have been handed on yet.
  const scrollTop = await list.readScrollTop();
  list.scrolledTo(scrollTop);
  if (endOfListStep(list.mayHaveMore(), scrollTop) === 'next-page') await list.loadNextPage();
  else list.switchOff();
  await trigger.complete();
}
