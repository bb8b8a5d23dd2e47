// `npm run bench`: builds the local configuration, serves it with dev-backend/ and measures what a
// phone user waits for. Prints a table, writes bench-results/bench.json, exits 1 on a missed budget.
//   --skip-build   measure the last bench build in dist/bench-local
//   --only=a,b     download, lighthouse, interaction, memory
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import {
  BUDGETS,
  OUTLET_ID,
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
  median,
  pageCodeInInitial,
  splitInitial,
  totalSizes,
} from './figures.mjs';
import { runLighthouse } from './lighthouse-run.mjs';
import { pageProbes } from './page-probes.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');
const DIST = join(ROOT, 'dist/bench-local');
const CHROME = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const ORIGIN = `http://127.0.0.1:${PORT}`;
// Chromium refuses its sandbox as root.
const CHROME_FLAGS = ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

const { values: args } = parseArgs({
  options: { 'skip-build': { type: 'boolean' }, only: { type: 'string' } },
});
const wanted = new Set((args.only ?? 'download,lighthouse,interaction,memory').split(','));

function build() {
  const run = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'local', '--output-path', 'dist/bench-local', '--stats-json'],
    { cwd: ROOT, stdio: 'inherit' },
  );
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
    ['dev-backend/server.mjs', '--static', staticDir, '--port', String(PORT)],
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

function printTable(results, verdicts) {
  const rows = [['figure', 'value', 'budget', '']];
  for (const verdict of verdicts) {
    const show = (value) =>
      value === null
        ? 'not measured'
        : verdict.unit === 'bytes'
          ? kb(value)
          : `${value}${verdict.unit ?? ''}`;
    const limit = verdict.max !== undefined ? `<= ${show(verdict.max)}` : `>= ${show(verdict.min)}`;
    rows.push([verdict.label, show(verdict.value), limit, verdict.ok ? 'ok' : 'OVER']);
  }
  console.log('\n' + formatTable(rows));
  if (results.download?.largestLazy) console.log(`largest lazy chunk: ${results.download.largestLazy.name}`);
  if (results.download?.pageCodeInInitial?.length) {
    console.log('page code in the first download:\n  ' + results.download.pageCodeInInitial.join('\n  '));
  }
}

async function main() {
  if (!args['skip-build']) build();
  const built = readBuild();
  const results = {
    date: new Date().toISOString(),
    cores: cpus().length,
    chromium: CHROME,
    outletPath: outletPath(),
    platePath: PLATE_PATH,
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
    if (wanted.has('lighthouse')) {
      results.lighthouse = {};
      for (const [name, path] of [
        ['outlet', outletPath()],
        ['plate', PLATE_PATH],
      ]) {
        await resetBackend();
        if (name === 'plate') await seedPlate();
        const run = await runLighthouse({
          chromePath: CHROME,
          chromeFlags: ['--headless', ...CHROME_FLAGS],
          origin: ORIGIN,
          path,
          storage: SIGNED_IN_STORAGE,
        });
        results.lighthouse[name] = run.figures;
        mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
        writeFileSync(join(ROOT, `bench-results/lighthouse-${name}.json`), run.report);
      }
    }
    if (['download', 'interaction', 'memory'].some((name) => wanted.has(name))) {
      const { chromium, devices } = await import('@playwright/test');
      const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS });
      try {
        if (wanted.has('download'))
          results.download.outletFirstLoad = await measureFirstLoad(browser, devices);
        if (wanted.has('interaction')) results.interaction = await measureInteraction(browser, devices);
        if (wanted.has('memory')) results.memory = await measureMemory(browser, devices);
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.kill();
  }

  const verdicts = checkBudgets(
    results,
    BUDGETS.filter((budget) => wanted.has(budget.path.split('.')[0])),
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
