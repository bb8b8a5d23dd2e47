const SCROLLED_PX = 100;

/** The overlay header's look after a scroll report: scrolled past 100 px, back under it; 100 keeps it. */
export function headerLookAt(scrollTop: number, scrolled: boolean): boolean {
  if (scrollTop > SCROLLED_PX) return true;
  if (scrollTop < SCROLLED_PX) return false;
  return scrolled;
}
