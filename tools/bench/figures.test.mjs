import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkBudgets,
  downloadFigures,
  lighthouseFigures,
  median,
  pageCodeInInitial,
  splitInitial,
} from './figures.mjs';

// A build in miniature: main imports a chunk that imports another; the page is only imported lazily.
const INDEX = `<link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
<link rel="stylesheet" href="https://cdn.example/remote.css">
<link rel="modulepreload" href="chunk-1.js"><script src="main-M.js" type="module"></script>`;
const FILES = {
  'main-M.js': 'import{a}from"./chunk-1.js";const p=()=>import("./chunk-page.js");',
  'chunk-1.js': 'import"./chunk-2.js";export const a=1;',
  'chunk-2.js': 'export const b=2;'.repeat(10),
  'chunk-page.js': 'import{a}from"./chunk-1.js";export const page="x".repeat(50);'.repeat(4),
  'styles-A.css': 'body{margin:0}',
  'page.component-X.css': '.page{}',
};

test('the first download is index.html entries and their static imports, never dynamic ones', () => {
  assert.deepEqual(splitInitial(INDEX, FILES), {
    initialJs: ['main-M.js', 'chunk-1.js', 'chunk-2.js'],
    initialCss: ['styles-A.css'],
    lazyJs: ['chunk-page.js'],
  });
  const figures = downloadFigures(INDEX, FILES);
  const raw = (...names) => names.reduce((sum, name) => sum + Buffer.byteLength(FILES[name]), 0);
  assert.equal(figures.initialJs.raw, raw('main-M.js', 'chunk-1.js', 'chunk-2.js'));
  assert.equal(figures.initialCss.raw, raw('styles-A.css'));
  assert.ok(figures.initialJs.gzip > 0);
  assert.equal(figures.largestLazy.name, 'chunk-page.js');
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
  assert.deepEqual(pageCodeInInitial(metafile, ['main-M.js', 'chunk-1.js']), [
    'src/app/menu_plate/cards/dish-card/dish-card.component.ts',
  ]);
});

test('median of odd, even and empty samples', () => {
  assert.equal(median([5, 1, 3]), 3);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
});

test('Lighthouse figures: score in percent, rounded times, and a failed run kept as unmeasured', () => {
  const lhr = {
    categories: { performance: { score: 0.874 } },
    audits: {
      'largest-contentful-paint': { numericValue: 2345.6 },
      'total-blocking-time': { numericValue: 120.4 },
      'cumulative-layout-shift': { numericValue: 0.01234 },
    },
  };
  assert.deepEqual(lighthouseFigures(lhr), {
    score: 87,
    lcpMs: 2346,
    tbtMs: 120,
    cls: 0.012,
    runtimeError: null,
  });
  const failed = lighthouseFigures({
    categories: { performance: { score: null } },
    audits: {},
    runtimeError: { message: 'NO_FCP' },
  });
  assert.deepEqual(failed, { score: null, lcpMs: null, tbtMs: null, cls: null, runtimeError: 'NO_FCP' });
});

test('budgets: a maximum, a minimum, and a figure that was not measured fails', () => {
  const results = {
    download: { initialJs: { gzip: 100 } },
    lighthouse: { outlet: { score: 79, cls: null } },
  };
  const verdicts = checkBudgets(results, [
    { path: 'download.initialJs.gzip', max: 100 },
    { path: 'lighthouse.outlet.score', min: 80 },
    { path: 'lighthouse.outlet.cls', max: 0.1 },
    { path: 'memory.growthBytes', max: 1 },
  ]);
  assert.deepEqual(
    verdicts.map(({ value, ok }) => [value, ok]),
    [
      [100, true],
      [79, false],
      [null, false],
      [null, false],
    ],
  );
});
