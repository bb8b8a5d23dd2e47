// Pure parsing and aggregation of the bench's figures; the browser work lives in bench.mjs.
import { gzipSync } from 'node:zlib';

/** Relative chunk names a built ES module imports statically (`import"./x.js"`, `from"./x.js"`). */
export function staticImports(code) {
  const names = new Set();
  for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    names.add(match[1]);
  }
  return [...names];
}

/** Stylesheets and the module script that index.html loads itself. */
export function indexEntries(html) {
  const styles = new Set();
  for (const match of html.matchAll(/<link\b[^>]*rel=["']stylesheet["'][^>]*>/g)) {
    const href = /href=["']([^"']+)["']/.exec(match[0])?.[1];
    if (href && !/^[a-z]+:|^\/\//i.test(href)) styles.add(href.replace(/^\.?\//, ''));
  }
  const scripts = [...html.matchAll(/<script\b[^>]*src=["']([^"']+)["'][^>]*type=["']module["']/g)].map(
    (match) => match[1].replace(/^\.?\//, ''),
  );
  return { styles: [...styles], scripts };
}

/**
 * Splits the built files into the first download (index.html's scripts and everything they import
 * statically, its stylesheets) and the lazy chunks. `files` maps a file name to its text.
 */
export function splitInitial(indexHtml, files) {
  const { styles, scripts } = indexEntries(indexHtml);
  const initialJs = new Set();
  const pending = [...scripts];
  while (pending.length > 0) {
    const name = pending.pop();
    if (initialJs.has(name) || !(name in files)) continue;
    initialJs.add(name);
    pending.push(...staticImports(files[name]));
  }
  const lazyJs = Object.keys(files).filter((name) => name.endsWith('.js') && !initialJs.has(name));
  return { initialJs: [...initialJs], initialCss: styles.filter((name) => name in files), lazyJs };
}

export function sizes(text) {
  const raw = Buffer.byteLength(text);
  return { raw, gzip: gzipSync(text, { level: 9 }).length };
}

export function totalSizes(texts) {
  return texts.reduce(
    (sum, text) => {
      const one = sizes(text);
      return { raw: sum.raw + one.raw, gzip: sum.gzip + one.gzip };
    },
    { raw: 0, gzip: 0 },
  );
}

const total = (names, files) => totalSizes(names.map((name) => files[name]));

/** The download figures of a build: first-load JS and CSS, raw and gzip, and the largest lazy chunk. */
export function downloadFigures(indexHtml, files) {
  const split = splitInitial(indexHtml, files);
  let largestLazy = { name: '', raw: 0, gzip: 0 };
  for (const name of split.lazyJs) {
    const one = sizes(files[name]);
    if (one.raw > largestLazy.raw) largestLazy = { name, ...one };
  }
  return {
    initialJs: total(split.initialJs, files),
    initialCss: total(split.initialCss, files),
    initialScriptFiles: split.initialJs.length,
    initialFiles: split.initialJs.length + split.initialCss.length,
    largestLazy,
  };
}

/**
 * Source files of pages found in the first download, from the build's esbuild metafile: anything
 * under src/app outside the core and the shell is page code and belongs in a lazy chunk.
 */
export function pageCodeInInitial(metafile, initialJs) {
  const found = new Set();
  for (const name of initialJs) {
    for (const input of Object.keys(metafile.outputs?.[name]?.inputs ?? {})) {
      if (/^src\/app\//.test(input) && !/^src\/app\/(core|shell)\//.test(input)) found.add(input);
    }
  }
  return [...found].sort();
}

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The figures we keep from a Lighthouse result (score 0..100, times in ms), with the LCP element
 * and the time of each phase of its paint.
 */
export function lighthouseFigures(lhr) {
  const audit = (id) => lhr.audits?.[id]?.numericValue;
  const score = lhr.categories?.performance?.score;
  const [elementTable, phaseTable] = lhr.audits?.['largest-contentful-paint-element']?.details?.items ?? [];
  const node = elementTable?.items?.[0]?.node;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    lcpMs: round(audit('largest-contentful-paint')),
    tbtMs: round(audit('total-blocking-time')),
    cls:
      typeof audit('cumulative-layout-shift') === 'number'
        ? Number(audit('cumulative-layout-shift').toFixed(3))
        : null,
    lcpElement: node ? (node.selector ?? node.nodeLabel ?? null) : null,
    lcpPhases: Object.fromEntries((phaseTable?.items ?? []).map((row) => [row.phase, round(row.timing)])),
    runtimeError: lhr.runtimeError?.message ?? null,
  };
}

/**
 * One page's figures over several runs: each number the median of its runs, the LCP element and
 * phases those of the run whose LCP is the median, and every run kept.
 */
export function medianOfRuns(runs) {
  const numbers = ['score', 'lcpMs', 'tbtMs', 'cls'];
  const measured = (key) => runs.map((run) => run[key]).filter((value) => typeof value === 'number');
  const figures = Object.fromEntries(
    numbers.map((key) => [key, measured(key).length === runs.length ? median(measured(key)) : null]),
  );
  const byLcp = runs
    .map((run, index) => ({ run, index }))
    .filter(({ run }) => typeof run.lcpMs === 'number')
    .sort((a, b) => a.run.lcpMs - b.run.lcpMs);
  const middle = byLcp[Math.floor((byLcp.length - 1) / 2)];
  return {
    ...figures,
    lcpElement: middle?.run.lcpElement ?? null,
    lcpPhases: middle?.run.lcpPhases ?? {},
    medianRun: middle?.index ?? 0,
    runtimeErrors: runs.map((run) => run.runtimeError).filter(Boolean),
    runs,
  };
}

function round(value) {
  return typeof value === 'number' ? Math.round(value) : null;
}

/** Heap growth over the rounds, against the heap after the first round. */
export function heapGrowth(firstBytes, lastBytes) {
  return { firstBytes, lastBytes, growthBytes: lastBytes - firstBytes, ratio: lastBytes / firstBytes };
}

/**
 * Each budget names a figure by its path in the results, and a maximum, a minimum or a bound the
 * figure must stay below. A figure that could not be measured fails its budget rather than passing.
 */
export function checkBudgets(results, budgets) {
  return budgets.map((budget) => {
    const value = budget.path.split('.').reduce((node, key) => node?.[key], results);
    const measured = typeof value === 'number' && Number.isFinite(value);
    const ok =
      measured &&
      (budget.max === undefined || value <= budget.max) &&
      (budget.min === undefined || value >= budget.min) &&
      (budget.below === undefined || value < budget.below);
    return { ...budget, value: measured ? value : null, ok };
  });
}

/** The budget as the table shows it: "<= 3000 ms", ">= 90", "< 0.05". */
export function limitText(budget, show) {
  if (budget.max !== undefined) return `<= ${show(budget.max)}`;
  if (budget.min !== undefined) return `>= ${show(budget.min)}`;
  return `< ${show(budget.below)}`;
}

/** A plain text table of rows of cells, columns padded to their widest cell. */
export function formatTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) => row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '))
    .join('\n');
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
