/*
 * Runs the browser journeys under e2e one at a time, against a local server that Playwright starts
 * itself. The port is read once and feeds the server command, the address polled until it answers
 * and the base URL of the pages, so the three agree. The browser path is resolved while this
 * config loads, so a missing Chromium stops the run before any test starts.
 */
import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH): nothing is downloaded here. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // The shell exits non-zero when neither name is found, which makes execSync throw into the
    // catch; trim drops the newline that would otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

const port = Number(process.env['E2E_PORT'] ?? 4310);
// Engineers running journeys side by side build into their own folders.
const dist = process.env['E2E_DIST'] ?? 'dist/mealora-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // --large-menu adds the generated outlet of 1,000 dishes (o-large) to the fixtures.
    command: `node dev-backend/server.mjs --static ${dist} --port ${port} --large-menu`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
