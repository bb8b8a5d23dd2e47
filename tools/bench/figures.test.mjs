/*
 * Checks the bench's parsing, aggregation and budget rules on small in-memory data, so no build,
 * browser or Lighthouse run is needed. The first test shares a miniature index page and file map;
 * the others build their own metafile, Lighthouse results or samples. Expected values are mostly
 * written out by hand, and the strict deepEqual also fixes array order. The page budgets are read
 * from the real config, so changing a limit there means changing it here too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PAGES, pageBudgets } from './config.mjs';
import {
  checkBudgets,
  downloadFigures,
  lighthouseFigures,
  median,
  medianOfRuns,
  pageCodeInInitial,
  splitInitial,
} from './figures.mjs';

// A build in miniature: main imports a chunk that imports another; the page is only imported lazily.
const INDEX = `<link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
<link rel="stylesheet" href="https://cdn.example/remote.css">
<link rel="modulepreload" href="chunk-1.js"><script src="main-M.js" type="module"></script>`;
/**
 * The texts are only scanned and measured, never run. The last stylesheet is not linked from
 * INDEX, so it must appear neither in the initial CSS nor among the lazy scripts.
 */
const FILES = {
  'main-M.js': 'import{a}from"./chunk-1.js";const p=()=>import("./chunk-page.js");',
  'chunk-1.js': 'import"./chunk-2.js";export const a=1;',
  'chunk-2.js': 'export const b=2;'.repeat(10),
  'chunk-page.js': 'import{a}from"./chunk-1.js";export const page="x".repeat(50);'.repeat(4),
  'styles-A.css': 'body{margin:0}',
  'page.component-X.css': '.page{}',
};

// The walk follows main-M.js to chunk-1.js to chunk-2.js. The import pattern needs a quote right
// after the keyword, so import("./chunk-page.js") does not match and that chunk stays lazy. The
// remote stylesheet is dropped for its URL scheme.
test('the first download is index.html entries and their static imports, never dynamic ones', () => {
  assert.deepEqual(splitInitial(INDEX, FILES), {
    initialJs: ['main-M.js', 'chunk-1.js', 'chunk-2.js'],
    initialCss: ['styles-A.css'],
    lazyJs: ['chunk-page.js'],
  });
  const figures = downloadFigures(INDEX, FILES);
  // Raw sizes are summed from FILES, so editing a text there does not break the test.
  const raw = (...names) => names.reduce((sum, name) => sum + Buffer.byteLength(FILES[name]), 0);
  assert.equal(figures.initialJs.raw, raw('main-M.js', 'chunk-1.js', 'chunk-2.js'));
  assert.equal(figures.initialCss.raw, raw('styles-A.css'));
  assert.ok(figures.initialJs.gzip > 0);
  assert.equal(figures.largestLazy.name, 'chunk-page.js');
  assert.equal(figures.initialScriptFiles, 3);
  // Three scripts and one stylesheet.
  assert.equal(figures.initialFiles, 4);
});

test('page sources in initial chunks are named; core, shell and packages are not', () => {
  const metafile = {
    outputs: {
      'main-M.js': { inputs: { 'src/main.ts': {}, 'src/app/shell/app-root.component.ts': {} } },
      'chunk-1.js': {
        inputs: {
          'node_modules/@ionic/core/components/ion-app.js': {},
          'src/app/core/state/app-data.ts': {},
          'src/app/menu_plate/cards/dish-card/dish-card.component.ts': {},
        },
      },
      'chunk-page.js': { inputs: { 'src/app/menu_plate/outlet/page.ts': {} } },
    },
  };
  // chunk-page.js also holds page code but is not in the list passed in, so its source is not
  // reported.
  assert.deepEqual(pageCodeInInitial(metafile, ['main-M.js', 'chunk-1.js']), [
    'src/app/menu_plate/cards/dish-card/dish-card.component.ts',
  ]);
});

test('median of odd, even and empty samples', () => {
  assert.equal(median([5, 1, 3]), 3);
  // An even count averages the two middle values: (2 + 3) / 2.
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
});

test('Lighthouse figures: score in percent, rounded times, the LCP element and phases, a failed run kept', () => {
  const lhr = {
    categories: { performance: { score: 0.874 } },
    audits: {
      'largest-contentful-paint': { numericValue: 2345.6 },
      'total-blocking-time': { numericValue: 120.4 },
      'cumulative-layout-shift': { numericValue: 0.01234 },
      'largest-contentful-paint-element': {
        details: {
          items: [
            { items: [{ node: { selector: 'div.outlet-picture > img', nodeLabel: 'img' } }] },
            {
              items: [
                { phase: 'TTFB', timing: 600.2 },
                { phase: 'Render Delay', timing: 1745.4 },
              ],
            },
          ],
        },
      },
    },
  };
  // 0.874 becomes 87 and 0.01234 keeps three decimals. The element table must come first in the
  // audit's items and the phase table second.
  assert.deepEqual(lighthouseFigures(lhr), {
    score: 87,
    lcpMs: 2346,
    tbtMs: 120,
    cls: 0.012,
    lcpElement: 'div.outlet-picture > img',
    lcpPhases: { TTFB: 600, 'Render Delay': 1745 },
    runtimeError: null,
  });
  // Missing figures come out as null, not 0, which would pass a maximum.
  const failed = lighthouseFigures({
    categories: { performance: { score: null } },
    audits: {},
    runtimeError: { message: 'NO_FCP' },
  });
  assert.deepEqual(failed, {
    score: null,
    lcpMs: null,
    tbtMs: null,
    cls: null,
    lcpElement: null,
    lcpPhases: {},
    runtimeError: 'NO_FCP',
  });
});

test('runs of a page: each figure its median, the element of the median-LCP run, a failed run unmeasured', () => {
  const run = (score, lcpMs, lcpElement) => ({ score, lcpMs, tbtMs: 10, cls: 0, lcpElement, lcpPhases: {} });
  // Sorted by LCP the runs are b, c, a, so c is the middle one; medianRun is its index in the
  // original order, 2.
  const page = medianOfRuns([run(80, 3000, 'a'), run(95, 2000, 'b'), run(90, 2500, 'c')]);
  assert.deepEqual([page.score, page.lcpMs, page.lcpElement, page.medianRun], [90, 2500, 'c', 2]);
  // One unmeasured run out of two makes the score null instead of the remaining 90.
  const broken = medianOfRuns([run(90, 2500, 'c'), { ...run(null, null, null), runtimeError: 'NO_LCP' }]);
  assert.equal(broken.score, null);
  assert.deepEqual(broken.runtimeErrors, ['NO_LCP']);
});

test('every page of the bench has the four budgets of an empty Ionic app', () => {
  for (const { name } of PAGES) {
    assert.deepEqual(
      pageBudgets(name).map(({ path, max, min, below }) => [path, max ?? min ?? below]),
      [
        [`lighthouse.${name}.score`, 90],
        [`lighthouse.${name}.lcpMs`, 3000],
        [`lighthouse.${name}.tbtMs`, 200],
        [`lighthouse.${name}.cls`, 0.05],
      ],
    );
  }
});

test('budgets: a maximum, a minimum, a bound to stay below, and a figure that was not measured fails', () => {
  const results = {
    download: { initialJs: { gzip: 100 } },
    lighthouse: { outlet: { score: 79, cls: 0.05 }, plate: { cls: 0.049 } },
  };
  // Limits are tried at their edges: 100 meets a maximum of 100, but 0.05 is not below 0.05. No
  // memory figures exist, so that value is null and fails.
  const verdicts = checkBudgets(results, [
    { path: 'download.initialJs.gzip', max: 100 },
    { path: 'lighthouse.outlet.score', min: 80 },
    { path: 'lighthouse.outlet.cls', below: 0.05 },
    { path: 'lighthouse.plate.cls', below: 0.05 },
    { path: 'memory.growthBytes', max: 1 },
  ]);
  assert.deepEqual(
    verdicts.map(({ value, ok }) => [value, ok]),
    [
      [100, true],
      [79, false],
      [0.05, false],
      [0.049, true],
      [null, false],
    ],
  );
});
