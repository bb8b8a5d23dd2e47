/** Scrolls `container` to `top` over `durationMs`, easing in and out; later calls take over. */
export function scrollWithin(container: HTMLElement, top: number, durationMs: number): void {
  const start = container.scrollTop;
  const target = Math.max(0, top);
  const began = performance.now();
  const token = Symbol('scroll');
  (container as HTMLElement & { __scrollToken?: symbol }).__scrollToken = token;
  const step = (now: number) => {
    if ((container as HTMLElement & { __scrollToken?: symbol }).__scrollToken !== token) return;
    const t = Math.min(1, (now - began) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    container.scrollTop = start + (target - start) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
