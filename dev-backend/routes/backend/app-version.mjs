import { ok } from '../../lib/envelope.mjs';
import { fixture } from '../../lib/fixtures.mjs';

// No update offered by default; a test scripts an answer with `showModal` true to see the alert.
export default [
  {
    method: 'GET',
    path: '/app/version/info',
    handle: () => ok(fixture('app-version-info.json')),
  },
];
