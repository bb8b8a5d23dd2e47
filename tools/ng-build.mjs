// `ng build` with the builder's chunk merging on: without it the first download is some fifty small
// files that the browser finds one import level at a time. The merge is an environment switch of
// @angular/build, so every script that builds goes through here. After the build, index.html gets
// the script files of each lazy route (tools/build/route-files.mjs), read from the build's stats.
//   node tools/ng-build.mjs --configuration local
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { removeStats, writeRouteFiles } from './build/route-files.mjs';

const ROOT = resolve(fileURLToPath(import.meta.url), '../..');

export function ngBuild(args, options = {}) {
  const wantsStats = args.includes('--stats-json');
  const run = spawnSync('npx', ['ng', 'build', ...args, ...(wantsStats ? [] : ['--stats-json'])], {
    stdio: 'inherit',
    ...options,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
  });
  if (run.status === 0) {
    const root = options.cwd ?? ROOT;
    const { base, browser } = outputPaths(args, JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')));
    const statsFile = resolve(root, base, 'stats.json');
    writeRouteFiles({ root, browserDir: resolve(root, base, browser), statsFile });
    // Stats written beside the served files would be served with them.
    if (!wantsStats) removeStats(statsFile);
  }
  return run;
}

/** Where a build with these arguments writes: its base folder, and the browser files within it. */
export function outputPaths(args, angularJson) {
  const option = (name) => {
    const at = args.findIndex((arg) => arg === name || arg.startsWith(name + '='));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
  };
  const project = Object.values(angularJson.projects)[0];
  const build = project.architect.build;
  const configuration = option('--configuration') ?? option('-c') ?? build.defaultConfiguration;
  const outputPath =
    option('--output-path') ?? build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  if (typeof outputPath === 'string') return { base: outputPath, browser: 'browser' };
  return { base: outputPath.base, browser: outputPath.browser ?? 'browser' };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(ngBuild(process.argv.slice(2)).status ?? 1);
}
