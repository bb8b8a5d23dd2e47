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
