import { DestroyRef, ElementRef, Signal, afterNextRender, inject } from '@angular/core';

/**
 * Hands each scroll offset of a page's `ion-content` to `onScroll` through a plain listener: a
 * template binding would check the whole page at every event, while a signal set here redraws
 * only what changes. Call from a constructor; `content` is the page's content element query.
 */
export function followContentScroll(
  content: Signal<ElementRef<HTMLElement> | undefined>,
  onScroll: (scrollTop: number) => void,
): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const element = content()?.nativeElement;
    if (!element) return;
    const listener = (event: Event) =>
      onScroll((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
    element.addEventListener('ionScroll', listener);
    destroyRef.onDestroy(() => element.removeEventListener('ionScroll', listener));
  });
}

/** Calls `onScrollEnd` at the end of each scroll movement of a page's `ion-content`, the same way. */
export function followContentScrollEnd(
  content: Signal<ElementRef<HTMLElement> | undefined>,
  onScrollEnd: () => void,
): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const element = content()?.nativeElement;
    if (!element) return;
    const listener = () => onScrollEnd();
    element.addEventListener('ionScrollEnd', listener);
    destroyRef.onDestroy(() => element.removeEventListener('ionScrollEnd', listener));
  });
}
