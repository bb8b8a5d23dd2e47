/** The scroll under way in each container; a later call takes over from an earlier one. */
const running = new WeakMap<HTMLElement, symbol>();

/** Scrolls `container` to `top` over `durationMs`, easing in and out. */
export function scrollWithin(container: HTMLElement, top: number, durationMs: number): void {
  const start = container.scrollTop;
  const target = Math.max(0, top);
  const began = performance.now();
  const token = Symbol('scroll');
  running.set(container, token);
  const step = (now: number) => {
    if (running.get(container) !== token) return;
    const t = Math.min(1, (now - began) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    container.scrollTop = start + (target - start) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
