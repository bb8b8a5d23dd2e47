import { DestroyRef } from '@angular/core';

export interface ScrollHandlers {
  /** Each position report, with the content's `scrollTop`. */
  position?: (scrollTop: number) => void;
  /** The end of each scroll movement. */
  end?: () => void;
}

/**
 * Listens to a scroll area's position reports and scroll ends (an `ion-content` with
 * `scrollEvents`) until the page goes. A plain listener: an event does not check the page's view.
 */
export function listenToScroll(content: HTMLElement, destroyRef: DestroyRef, handlers: ScrollHandlers): void {
  const onScroll = (event: Event) =>
    handlers.position?.((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
  const onEnd = () => handlers.end?.();
  content.addEventListener('ionScroll', onScroll);
  content.addEventListener('ionScrollEnd', onEnd);
  destroyRef.onDestroy(() => {
    content.removeEventListener('ionScroll', onScroll);
    content.removeEventListener('ionScrollEnd', onEnd);
  });
}
