// One Lighthouse mobile run (its default form factor and simulated throttling) of one page.
import { createRequire } from 'node:module';

import lighthouse from 'lighthouse';

import { lighthouseFigures } from './figures.mjs';

// Lighthouse brings its own launcher and Puppeteer; we use the copies it pins.
const fromLighthouse = createRequire(createRequire(import.meta.url).resolve('lighthouse'));
const { launch } = await import(fromLighthouse.resolve('chrome-launcher'));
const puppeteer = fromLighthouse('puppeteer-core');

/**
 * Launches the Chromium at `chromePath` in a fresh profile, its debugging port `port` (a free one
 * when absent), seeds the origin's local storage from a static file (so no app code is cached) and
 * audits `origin + path` without resetting storage.
 */
export async function runLighthouse({ chromePath, chromeFlags, origin, path, storage, port }) {
  process.env.CHROME_PATH ??= chromePath;
  const chrome = await launch({ chromePath, chromeFlags, ...(port ? { port } : {}) });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.goto(origin + '/assets/icon/favicon.svg');
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, storage);
    const result = await lighthouse(
      origin + path,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    await browser.disconnect();
    if (!result) throw new Error(`Lighthouse returned nothing for ${path}`);
    return { figures: lighthouseFigures(result.lhr), report: result.report };
  } finally {
    chrome.kill();
    // The next run asks for the same port: it must find a new browser there, not this one dying.
    if (port) await portClosed(port);
  }
}

async function portClosed(port) {
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      await fetch(`http://127.0.0.1:${port}/json/version`);
    } catch {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the browser on port ${port} did not go`);
}
