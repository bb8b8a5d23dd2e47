import { readFileSync } from 'node:fs';

// What the bench measures and the budgets it holds the figures to.

/** Fixture outlet o-7 of dev-backend/ (open, with dishes without add-ons). */
export const OUTLET_ID = 'o-7';
export const SIMPLE_DISH = 'Butter Naan';
export const SIMPLE_DISH_ID = 'd-2';
export const PLATE_PATH = '/cart';
export const SAMPLES = 20;

export const outletPath = () => `/rest-details?outletId=${OUTLET_ID}`;

/** Local storage as a signed-in user with a delivery location left it, as in the browser journeys. */
export const SIGNED_IN_STORAGE = {
  ...JSON.parse(readFileSync(new URL('../../e2e/support/signed-in-storage.json', import.meta.url), 'utf8')),
  deviceId: 'android-bench-device',
};

const KB = 1024;

/**
 * Figures by their path in bench.json, held a little above what the app measures today so that a
 * regression fails the bench. The build's bundle sizes also have budgets in angular.json.
 */
export const BUDGETS = [
  { path: 'download.initialJs.raw', label: 'first download JS (raw)', unit: 'bytes', max: 600 * KB },
  { path: 'download.initialJs.gzip', label: 'first download JS (gzip)', unit: 'bytes', max: 200 * KB },
  { path: 'download.initialCss.raw', label: 'first download CSS (raw)', unit: 'bytes', max: 50 * KB },
  { path: 'download.initialCss.gzip', label: 'first download CSS (gzip)', unit: 'bytes', max: 8 * KB },
  { path: 'download.largestLazy.raw', label: 'largest lazy chunk (raw)', unit: 'bytes', max: 220 * KB },
  {
    path: 'download.outletFirstLoad.js.gzip',
    label: 'outlet page first load JS (gzip)',
    unit: 'bytes',
    max: 280 * KB,
  },
  {
    path: 'download.outletFirstLoad.css.gzip',
    label: 'outlet page first load CSS (gzip)',
    unit: 'bytes',
    max: 40 * KB,
  },
  { path: 'download.pageFilesInInitial', label: 'page sources in first download', max: 0 },
  { path: 'lighthouse.outlet.score', label: 'Lighthouse outlet: performance', min: 50 },
  { path: 'lighthouse.outlet.lcpMs', label: 'Lighthouse outlet: LCP', unit: ' ms', max: 6500 },
  { path: 'lighthouse.outlet.tbtMs', label: 'Lighthouse outlet: TBT', unit: ' ms', max: 800 },
  { path: 'lighthouse.outlet.cls', label: 'Lighthouse outlet: CLS', max: 0.1 },
  { path: 'lighthouse.plate.score', label: 'Lighthouse plate: performance', min: 50 },
  { path: 'lighthouse.plate.lcpMs', label: 'Lighthouse plate: LCP', unit: ' ms', max: 6500 },
  { path: 'lighthouse.plate.tbtMs', label: 'Lighthouse plate: TBT', unit: ' ms', max: 800 },
  { path: 'lighthouse.plate.cls', label: 'Lighthouse plate: CLS', max: 0.1 },
  { path: 'interaction.menuPaintedMs', label: 'CPU x4: navigation to menu painted', unit: ' ms', max: 2000 },
  { path: 'interaction.addToCountMs', label: 'CPU x4: ADD to plate bar count', unit: ' ms', max: 500 },
  { path: 'memory.listenerGrowth', label: 'DOM listeners left over 30 rounds', max: 0 },
  { path: 'memory.growthBytes', label: 'JS heap growth over 30 rounds', unit: 'bytes', max: 2048 * KB },
];
