// Runs inside the page (handed to addInitScript or evaluate as source), so it may use nothing from this module.
/* global requestAnimationFrame, performance, MutationObserver, addEventListener */

/**
 * Marks, in the page's own clock, when the menu's first dish card is laid out and painted, and
 * when the plate bar shows the count the bench expects after a tap.
 */
export function pageProbes() {
  const bench = { menuPainted: null, tapAt: null, countPainted: null, expectCount: null };
  Object.defineProperty(window, '__bench', { value: bench });
  const afterPaint = (mark) => requestAnimationFrame(() => setTimeout(() => mark(performance.now())));
  const watch = () => {
    if (bench.menuPainted === null) {
      const card = document.querySelector('[data-testid="dish-card"]');
      if (card && card.getBoundingClientRect().height > 0) {
        bench.menuPainted = 0;
        afterPaint((at) => (bench.menuPainted = at));
      }
    }
    if (bench.expectCount !== null && bench.countPainted === null && bench.tapAt !== null) {
      const figures = document.querySelector('[data-testid="plate-bar-figures"]');
      if (figures && new RegExp(`^\\s*${bench.expectCount}\\b`).test(figures.textContent ?? '')) {
        bench.countPainted = 0;
        afterPaint((at) => (bench.countPainted = at));
      }
    }
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true, characterData: true });
  const tapped = (event) => {
    if (bench.expectCount !== null && bench.tapAt === null) bench.tapAt = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'click']) addEventListener(type, tapped, true);
  // A card laid out after its insertion is caught on the next frames.
  const poll = () => {
    watch();
    if (bench.menuPainted === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * Records the time between animation frames from now on; `window.__frames.stop()` ends the watch
 * and answers the frame count, the longest frame and how many took over 50 ms.
 */
export function frameWatch() {
  const gaps = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = {
    stop() {
      running = false;
      return {
        frames: gaps.length,
        longestFrameMs: Math.round(Math.max(0, ...gaps)),
        framesOver50Ms: gaps.filter((gap) => gap > 50).length,
      };
    },
  };
}
