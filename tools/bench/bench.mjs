// `npm run bench`: builds the local configuration, serves it with dev-backend/ and measures what a
// phone user waits for. Prints a table, writes bench-results/bench.json, exits 1 on a missed budget.
//   --skip-build        measure the last bench build in dist/bench-local
//   --dist=DIR          measure the build in DIR instead (made with --stats-json), without building:
//                       two builds measured in turn in the same minutes compare on a shared machine
//   --only=a,b          download, lighthouse, interaction, largeMenu, memory
//   --pages=a,b         Lighthouse on these pages of PAGES only (default: all)
//   --port=N            the app server's port (or BENCH_PORT; default 4390)
//   --chrome-port=N     the Lighthouse browser's debugging port (default: the app port + 1)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus, hostname, loadavg, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { ngBuild } from '../ng-build.mjs';
import {
  BUDGETS,
  DEFAULT_PORT,
  LARGE_MENU,
  LIGHTHOUSE_RUNS,
  OUTLET_ID,
  PAGES,
  PLATE_PATH,
  SAMPLES,
  SIGNED_IN_STORAGE,
  SIMPLE_DISH,
  SIMPLE_DISH_ID,
  outletPath,
} from './config.mjs';
import {
  checkBudgets,
  downloadFigures,
  formatTable,
  kb,
  limitText,
  median,
  medianOfRuns,
  pageCodeInInitial,
  splitInitial,
  totalSizes,
} from './figures.mjs';
import { runLighthouse } from './lighthouse-run.mjs';
import { frameWatch, pageProbes } from './page-probes.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');
const BENCH_BUILD = join(ROOT, 'dist/bench-local');
const CHROME = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Chromium refuses its sandbox as root.
const CHROME_FLAGS = ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const ALL = ['download', 'lighthouse', 'interaction', 'largeMenu', 'memory'];

const { values: args } = parseArgs({
  options: {
    'skip-build': { type: 'boolean' },
    dist: { type: 'string' },
    only: { type: 'string' },
    pages: { type: 'string' },
    port: { type: 'string' },
    'chrome-port': { type: 'string' },
  },
});
const wanted = new Set((args.only ?? ALL.join(',')).split(','));
const measuredPages = args.pages ? PAGES.filter((page) => args.pages.split(',').includes(page.name)) : PAGES;
const PORT = port(args.port ?? process.env.BENCH_PORT ?? String(DEFAULT_PORT));
const CHROME_PORT = port(args['chrome-port'] ?? String(PORT + 1));
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = args.dist ? resolve(args.dist) : BENCH_BUILD;

function port(text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`bench: bad port ${text}`);
    process.exit(2);
  }
  return value;
}

/** The machine the figures come from: others' builds and browsers show in the load averages. */
function machine() {
  return {
    host: hostname(),
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    memoryGiB: Math.round(totalmem() / 2 ** 30),
    loadAverage: loadavg().map((value) => Number(value.toFixed(1))),
  };
}

function build() {
  const run = ngBuild(['--configuration', 'local', '--output-path', 'dist/bench-local', '--stats-json'], {
    cwd: ROOT,
  });
  if (run.status !== 0) {
    console.error('bench: the local build failed (a bundle budget in angular.json, or a compile error).');
    process.exit(1);
  }
}

function readBuild() {
  const dir = join(DIST, 'browser');
  const files = {};
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.js') || name.endsWith('.css')) files[name] = readFileSync(join(dir, name), 'utf8');
  }
  const metaPath = join(DIST, 'stats.json');
  const metafile = existsSync(metaPath) ? JSON.parse(readFileSync(metaPath, 'utf8')) : null;
  return { dir, indexHtml: readFileSync(join(dir, 'index.html'), 'utf8'), files, metafile };
}

async function startServer(staticDir) {
  const child = spawn(
    process.execPath,
    ['dev-backend/server.mjs', '--static', staticDir, '--port', String(PORT), '--large-menu'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(ORIGIN + '/')).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error(`dev-backend did not answer on ${ORIGIN}`);
}

async function resetBackend() {
  const answer = await fetch(ORIGIN + '/__dev/reset', { method: 'POST' });
  if (!answer.ok) throw new Error(`reset answered ${answer.status}`);
}

async function newPhonePage(browser, devices) {
  const phone = { ...devices['Pixel 7'] };
  delete phone.defaultBrowserType;
  const context = await browser.newContext({ ...phone, viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, SIGNED_IN_STORAGE);
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function waitForMark(page, name, timeout = 15_000) {
  await page.waitForFunction((mark) => (window.__bench[mark] ?? 0) > 0, name, { timeout, polling: 50 });
  return page.evaluate((mark) => window.__bench[mark], name);
}

function dishAdd(page) {
  return page
    .locator('app-menu-items')
    .filter({ has: page.getByTestId('dish-name').getByText(SIMPLE_DISH, { exact: true }) })
    .getByTestId('dish-add');
}

/** Menu painted after navigation, and ADD to the bar's new count, with the CPU slowed four times. */
async function measureInteraction(browser, devices) {
  const { context, page, cdp } = await newPhonePage(browser, devices);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const menu = [];
  const add = [];
  try {
    for (let sample = 0; sample < SAMPLES; sample++) {
      await resetBackend();
      await page.goto(ORIGIN + outletPath(), { waitUntil: 'commit' });
      menu.push(await waitForMark(page, 'menuPainted'));
      const button = dishAdd(page);
      await button.waitFor({ state: 'visible' });
      await page.evaluate(() => (window.__bench.expectCount = 1));
      await button.tap();
      const painted = await waitForMark(page, 'countPainted');
      add.push(painted - (await page.evaluate(() => window.__bench.tapAt)));
    }
  } finally {
    await context.close();
  }
  return {
    cpuSlowdown: 4,
    samples: SAMPLES,
    menuPaintedMs: Math.round(median(menu)),
    addToCountMs: Math.round(median(add)),
    menuPaintedAllMs: menu.map(Math.round),
    addToCountAllMs: add.map(Math.round),
  };
}

/**
 * Everything the browser fetches as script or style sheet when it first opens the outlet page,
 * including the page's lazy chunks and the style sheets start-up adds.
 */
async function measureFirstLoad(browser, devices) {
  await resetBackend();
  const { context, page } = await newPhonePage(browser, devices);
  const bodies = { script: [], stylesheet: [] };
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type in bodies) bodies[type].push(response.body().catch(() => Buffer.alloc(0)));
  });
  try {
    await page.goto(ORIGIN + outletPath());
    await waitForMark(page, 'menuPainted');
    await page.waitForLoadState('networkidle');
    const total = async (list) => {
      const all = await Promise.all(list);
      return { files: all.length, ...totalSizes(all) };
    };
    return { js: await total(bodies.script), css: await total(bodies.stylesheet) };
  } finally {
    await context.close();
  }
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** JS heap after 30 rounds of outlet page, plate page and back, against the heap after the first. */
async function measureMemory(browser, devices) {
  const rounds = 30;
  await resetBackend();
  const { context, page, cdp } = await newPhonePage(browser, devices);
  await cdp.send('HeapProfiler.enable');
  try {
    await page.goto(ORIGIN + outletPath());
    await dishAdd(page).tap();
    await page.getByTestId('plate-bar-figures').waitFor();
    const readings = [];
    for (let round = 1; round <= rounds; round++) {
      await page.getByTestId('plate-bar').tap();
      await page.waitForURL((url) => url.pathname === PLATE_PATH);
      await page.getByTestId('cart-line').first().waitFor();
      // Lets the page's entry transition and its first requests finish, as a person would.
      await page.waitForTimeout(300);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/rest-details');
      await page.getByTestId('plate-bar').waitFor();
      // Ionic removes the left page once its leave transition ends.
      await page.waitForFunction(
        () => document.querySelectorAll('ion-router-outlet > .ion-page').length <= 2,
      );
      if (round === 1 || round % 5 === 0) {
        const bytes = await usedHeap(cdp);
        // Listener and node counts show a page's leftovers that a heap figure hides in its noise.
        const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
        readings.push({ round, bytes, nodes, jsEventListeners });
      }
    }
    const first = readings[0].bytes;
    const last = readings.at(-1).bytes;
    return {
      rounds,
      firstRoundBytes: first,
      lastRoundBytes: last,
      growthBytes: last - first,
      listenerGrowth: readings.at(-1).jsEventListeners - readings[0].jsEventListeners,
      readings,
    };
  } finally {
    await context.close();
  }
}

/**
 * The generated outlet of a thousand dishes, with the CPU slowed four times: its first screen
 * (navigation to the first dish card painted), then touch flings down the menu, during which the
 * longest frame and the most DOM nodes are kept.
 */
async function measureLargeMenu(browser, devices) {
  const firstScreen = [];
  const scrolls = [];
  for (let sample = 0; sample < LARGE_MENU.samples; sample++) {
    await resetBackend();
    const { context, page, cdp } = await newPhonePage(browser, devices);
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(ORIGIN + outletPath(LARGE_MENU.outletId), { waitUntil: 'commit' });
      firstScreen.push(await waitForMark(page, 'menuPainted', 30_000));
      const nodesAtFirstScreen = await elementCount(page);
      // Three of the samples also scroll: a fling down some twenty screens, as a browsing user would.
      if (sample < 3) scrolls.push({ nodesAtFirstScreen, ...(await flingDown(page, cdp)) });
    } finally {
      await context.close();
    }
  }
  return {
    ...LARGE_MENU,
    cpuSlowdown: 4,
    firstScreenMs: Math.round(median(firstScreen)),
    longestFrameMs: scrolls.some((scroll) => scroll.longestFrameMs === null)
      ? null
      : Math.round(median(scrolls.map((scroll) => scroll.longestFrameMs))),
    mostNodes: Math.max(...scrolls.map((scroll) => scroll.mostNodes)),
    firstScreenAllMs: firstScreen.map(Math.round),
    scrolls,
  };
}

/** Elements in the page now (the heap's node count also holds those dropped but not yet collected). */
const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function flingDown(page, cdp) {
  await page.waitForTimeout(1000);
  await page.evaluate(frameWatch);
  let mostNodes = 0;
  let scrolling = true;
  const gesture = cdp
    .send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -16_000,
      speed: 2000,
      // A synthetic touch gesture does not move the content here; the wheel's scroll does.
      gestureSourceType: 'mouse',
    })
    .finally(() => (scrolling = false));
  while (scrolling) {
    mostNodes = Math.max(mostNodes, await elementCount(page));
    await new Promise((done) => setTimeout(done, 250));
  }
  await gesture;
  const frames = await page.evaluate(() => window.__frames.stop());
  const scrolledTo = await page.evaluate(async () => {
    const content = document.querySelector('app-restaurant-details-mobile ion-content');
    return (await content.getScrollElement()).scrollTop;
  });
  // A fling that moved nothing measured no scrolling: its frames count as unmeasured.
  return { ...frames, longestFrameMs: scrolledTo > 0 ? frames.longestFrameMs : null, mostNodes, scrolledTo };
}

function printTable(results, verdicts) {
  const rows = [['figure', 'value', 'budget', '']];
  for (const verdict of verdicts) {
    const show = (value) =>
      value === null
        ? 'not measured'
        : verdict.unit === 'bytes'
          ? kb(value)
          : `${value}${verdict.unit ?? ''}`;
    rows.push([verdict.label, show(verdict.value), limitText(verdict, show), verdict.ok ? 'ok' : 'OVER']);
  }
  const { host, cpu, cores, loadAverage } = results.machine;
  console.log(`\n${results.date.slice(0, 10)} on ${host} (${cores} x ${cpu}), load ${loadAverage.join(' ')}`);
  console.log(formatTable(rows));
  for (const [name, page] of Object.entries(results.lighthouse ?? {})) {
    const phases = Object.entries(page.lcpPhases)
      .map(([phase, ms]) => `${phase} ${ms} ms`)
      .join(', ');
    console.log(`LCP of ${name}: ${page.lcpElement ?? 'not named'}${phases ? ` (${phases})` : ''}`);
    if (page.runtimeErrors.length) console.log(`  Lighthouse errors: ${page.runtimeErrors.join('; ')}`);
  }
  if (results.download?.largestLazy) console.log(`largest lazy chunk: ${results.download.largestLazy.name}`);
  if (results.download?.pageCodeInInitial?.length) {
    console.log('page code in the first download:\n  ' + results.download.pageCodeInInitial.join('\n  '));
  }
}

/** LIGHTHOUSE_RUNS runs of each page of PAGES, each on a freshly reset back end. */
async function measureLighthouse() {
  const figures = {};
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  for (const { name, path, seed } of measuredPages) {
    const runs = [];
    const reports = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      await resetBackend();
      if (seed === 'plateLine') await seedPlate();
      const result = await runLighthouse({
        chromePath: CHROME,
        chromeFlags: ['--headless', ...CHROME_FLAGS],
        origin: ORIGIN,
        path,
        storage: SIGNED_IN_STORAGE,
        port: CHROME_PORT,
      });
      runs.push(result.figures);
      reports.push(result.report);
    }
    figures[name] = medianOfRuns(runs);
    // The report of the median run, to read in Lighthouse's viewer.
    writeFileSync(join(ROOT, `bench-results/lighthouse-${name}.json`), reports[figures[name].medianRun]);
  }
  return figures;
}

async function main() {
  if (!args['skip-build'] && !args.dist) build();
  const built = readBuild();
  const results = {
    date: new Date().toISOString(),
    machine: machine(),
    chromium: CHROME,
    build: DIST,
    ports: { app: PORT, lighthouseBrowser: CHROME_PORT },
    pages: measuredPages,
  };

  if (wanted.has('download')) {
    const { initialJs } = splitInitial(built.indexHtml, built.files);
    const pages = built.metafile ? pageCodeInInitial(built.metafile, initialJs) : null;
    results.download = {
      ...downloadFigures(built.indexHtml, built.files),
      pageCodeInInitial: pages,
      pageFilesInInitial: pages?.length ?? null,
    };
  }

  const server = await startServer(built.dir);
  try {
    if (wanted.has('lighthouse')) results.lighthouse = await measureLighthouse();
    if (['download', 'interaction', 'largeMenu', 'memory'].some((name) => wanted.has(name))) {
      const { chromium, devices } = await import('@playwright/test');
      const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS });
      try {
        if (wanted.has('download'))
          results.download.outletFirstLoad = await measureFirstLoad(browser, devices);
        if (wanted.has('interaction')) results.interaction = await measureInteraction(browser, devices);
        if (wanted.has('largeMenu')) results.largeMenu = await measureLargeMenu(browser, devices);
        if (wanted.has('memory')) results.memory = await measureMemory(browser, devices);
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.kill();
  }
  results.machine.loadAverageAfter = loadavg().map((value) => Number(value.toFixed(1)));

  const skipped = new Set(PAGES.filter((page) => !measuredPages.includes(page)).map((page) => page.name));
  const verdicts = checkBudgets(
    results,
    BUDGETS.filter(
      (budget) => wanted.has(budget.path.split('.')[0]) && !skipped.has(budget.path.split('.')[1]),
    ),
  );
  results.budgets = verdicts;
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench-results/bench.json'), JSON.stringify(results, null, 2) + '\n');
  printTable(results, verdicts);
  console.log('\nwritten to bench-results/bench.json');
  if (verdicts.some((verdict) => !verdict.ok)) process.exitCode = 1;
}

/** Puts one dish on the session's plate through the back end, as the app's ADD would. */
async function seedPlate() {
  const answer = await fetch(ORIGIN + '/backend/cart', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': SIGNED_IN_STORAGE.token },
    body: JSON.stringify({
      cartId: SIGNED_IN_STORAGE.cartId,
      item: { outletId: OUTLET_ID, itemId: SIMPLE_DISH_ID, quantity: 1 },
    }),
  });
  if (!answer.ok) throw new Error(`adding to the plate answered ${answer.status}`);
}

await main();
