import { readFileSync } from 'node:fs';

// What the bench measures and the budgets it holds the figures to.

/** Fixture outlet o-7 of dev-backend/ (open, with dishes without add-ons). */
export const OUTLET_ID = 'o-7';
export const SIMPLE_DISH = 'Butter Naan';
export const SIMPLE_DISH_ID = 'd-2';
export const PLATE_PATH = '/cart';
export const SAMPLES = 20;
/** Lighthouse runs per page; each figure is the median of its runs. */
export const LIGHTHOUSE_RUNS = 3;
/** Ports when none is given: the app server, and Lighthouse's browser's debugging port. */
export const DEFAULT_PORT = 4390;

export const outletPath = (outletId = OUTLET_ID) => `/rest-details?outletId=${outletId}`;

/**
 * The pages Lighthouse measures. A page's row is one entry: its name, its path and what the back
 * end must hold first (`plateLine`: one dish on the session's plate); its budgets are PAGE_BUDGETS.
 */
export const PAGES = [
  { name: 'outlet', path: outletPath() },
  { name: 'plate', path: PLATE_PATH, seed: 'plateLine' },
  { name: 'home', path: '/home' },
];

/** The generated outlet of dev-backend/lib/large-menu.mjs (served with --large-menu). */
export const LARGE_MENU = { outletId: 'o-large', dishes: 1000, categories: 40, samples: 5 };

/** Local storage as a signed-in user with a delivery location left it, as in the browser journeys. */
export const SIGNED_IN_STORAGE = {
  ...JSON.parse(readFileSync(new URL('../../e2e/support/signed-in-storage.json', import.meta.url), 'utf8')),
  deviceId: 'android-bench-device',
};

const KB = 1024;

/** What every measured page is held to: the figures of an empty Ionic app of the same versions. */
export const PAGE_BUDGETS = [
  { figure: 'score', label: 'performance', min: 90 },
  { figure: 'lcpMs', label: 'LCP', unit: ' ms', max: 3000 },
  { figure: 'tbtMs', label: 'TBT', unit: ' ms', max: 200 },
  { figure: 'cls', label: 'CLS', below: 0.05 },
];

export function pageBudgets(name) {
  return PAGE_BUDGETS.map(({ figure, label, ...limit }) => ({
    path: `lighthouse.${name}.${figure}`,
    label: `Lighthouse ${name}: ${label}`,
    ...limit,
  }));
}

/**
 * Figures by their path in bench.json, with a maximum, a minimum or a bound the figure must stay
 * below. Sizes are held a little above what the app measures so that a regression fails the bench;
 * the build's bundle sizes also have budgets in angular.json.
 */
export const BUDGETS = [
  { path: 'download.initialScriptFiles', label: 'first download: script files', max: 12 },
  { path: 'download.initialJs.raw', label: 'first download JS (raw)', unit: 'bytes', max: 540 * KB },
  { path: 'download.initialJs.gzip', label: 'first download JS (gzip)', unit: 'bytes', max: 160 * KB },
  { path: 'download.initialCss.raw', label: 'first download CSS (raw)', unit: 'bytes', max: 50 * KB },
  { path: 'download.initialCss.gzip', label: 'first download CSS (gzip)', unit: 'bytes', max: 8 * KB },
  { path: 'download.pageFilesInInitial', label: 'page sources in first download', max: 0 },
  { path: 'download.largestLazy.raw', label: 'largest lazy chunk (raw)', unit: 'bytes', max: 220 * KB },
  { path: 'download.outletFirstLoad.js.files', label: 'outlet page first load: script files', max: 28 },
  {
    path: 'download.outletFirstLoad.js.gzip',
    label: 'outlet page first load JS (gzip)',
    unit: 'bytes',
    max: 210 * KB,
  },
  {
    path: 'download.outletFirstLoad.css.gzip',
    label: 'outlet page first load CSS (gzip)',
    unit: 'bytes',
    max: 14 * KB,
  },
  ...PAGES.flatMap((page) => pageBudgets(page.name)),
  { path: 'interaction.menuPaintedMs', label: 'CPU x4: navigation to menu painted', unit: ' ms', max: 1500 },
  { path: 'interaction.addToCountMs', label: 'CPU x4: ADD to plate bar count', unit: ' ms', max: 500 },
  { path: 'largeMenu.firstScreenMs', label: 'CPU x4, 1,000 dishes: first screen', unit: ' ms', max: 1500 },
  {
    path: 'largeMenu.longestFrameMs',
    label: 'CPU x4, 1,000 dishes: longest frame scrolling',
    unit: ' ms',
    max: 50,
  },
  { path: 'largeMenu.mostNodes', label: '1,000 dishes: most elements scrolling', max: 3000 },
  { path: 'memory.listenerGrowth', label: 'DOM listeners left over 30 rounds', max: 0 },
  { path: 'memory.growthBytes', label: 'JS heap growth over 30 rounds', unit: 'bytes', max: 2048 * KB },
];
