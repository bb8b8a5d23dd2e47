// Builds the app against the local back end and serves both on one origin.
import { spawnSync } from 'node:child_process';

import { ngBuild } from './ng-build.mjs';

const port = process.env.PORT ?? '8100';
const build = ngBuild(['--configuration', 'local']);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawnSync(
  process.execPath,
  ['dev-backend/server.mjs', '--static', 'dist/mealora-local', '--port', port],
  { stdio: 'inherit' },
);
process.exit(server.status ?? 0);
