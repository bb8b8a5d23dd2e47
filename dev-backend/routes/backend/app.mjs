import { ok } from '../../lib/envelope.mjs';
import { fixture } from '../../lib/fixtures.mjs';

export default [
  {
    method: 'GET',
    path: '/app/appStart',
    handle: () => ok(fixture('app-start.json')),
  },
];
