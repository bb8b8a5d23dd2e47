/*
 * Takes the lists of route files from a parsed route table to the script element in index.html,
 * using small made-up sources in place of a build. Each step gets its input by hand, so the tests
 * share no changing state. Only the last one reads a real app file, to hold the build and start-up
 * to one element id.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { ROUTE_FILES_ID, lazyRoutes, routeFiles, withRouteFiles } from './route-files.mjs';

const ROUTES = `
import { sharedRoute } from './shared-route';
export const mobileRoutes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'rest-details', data: { title: 'x' }, loadChildren: () =>
      import('../../menu_plate/outlet/outlet.module').then((m) => m.OutletModule) },
  { path: 'cart', loadComponent: () => import('../../menu_plate/cart/cart.page').then((m) => m.CartPage) },
  sharedRoute('favorites'),
  { path: '**', redirectTo: 'home' },
];`;

test('the lazy routes of a table, with their modules from the project root', () => {
  // From src/app/shell/routing, `../../menu_plate` lands in src/app/menu_plate. The redirects have
  // no loader and `sharedRoute('favorites')` is a call, not an object literal, so none of them
  // yields an entry.
  assert.deepEqual(lazyRoutes(ROUTES, 'src/app/shell/routing/mobile-routes.ts', '/repo'), [
    { path: 'rest-details', module: 'src/app/menu_plate/outlet/outlet.module.ts' },
    { path: 'cart', module: 'src/app/menu_plate/cart/cart.page.ts' },
  ]);
});

test("a route's files: its chunk, then what it imports level by level, without the first download", () => {
  const indexHtml = '<html><head></head><body><script src="main-M.js" type="module"></script></body></html>';
  const files = {
    'main-M.js': 'import"./chunk-I.js";import("./chunk-R.js")',
    'chunk-I.js': '',
    'chunk-R.js': 'import{a}from"./chunk-A.js";import{b}from"./chunk-B.js";import{m}from"./main-M.js"',
    'chunk-A.js': 'import{c}from"./chunk-C.js";import"./chunk-I.js"',
    'chunk-B.js': 'import{c}from"./chunk-C.js";import("./chunk-D.js")',
    'chunk-C.js': '',
    'chunk-D.js': '',
  };
  const metafile = {
    outputs: {
      'main-M.js': { inputs: { 'src/main.ts': {} } },
      'chunk-R.js': { inputs: { 'src/app/outlet.module.ts': {}, 'src/app/outlet.page.ts': {} } },
      'chunk-X.js': { inputs: { 'src/app/gone.module.ts': {} } },
    },
  };
  // Only the first route gets a list: shell's chunk is in the first download, chunk-X.js has no
  // text in `files`, and no output holds unknown.ts.
  const routes = [
    { path: 'rest-details', module: 'src/app/outlet.module.ts' },
    { path: 'shell', module: 'src/main.ts' },
    { path: 'gone', module: 'src/app/gone.module.ts' },
    { path: 'unknown', module: 'src/app/unknown.ts' },
  ];
  // The walk goes R, then A and B, then C, which both import but which is listed once.
  assert.deepEqual(routeFiles({ routes, metafile, indexHtml, files }), {
    // A dynamic import is the page's own business: it is not preloaded.
    'rest-details': ['chunk-R.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js'],
  });
});

test('index.html holds one list element, at the end of its head, that markup cannot close', () => {
  const once = withRouteFiles('<html><head><title>x</title></head><body></body></html>', {
    a: ['</script>'],
  });
  // Removing the old element stops at the first closing tag, so it relies on the escaping done in
  // the first call.
  const twice = withRouteFiles(once, { home: ['chunk-H.js'] });
  assert.equal(
    twice,
    `<html><head><title>x</title><script type="application/json" id="route-files">{"home":["chunk-H.js"]}</script></head><body></body></html>`,
  );
  assert.match(once, /\\u003c\/script>/);
});

test('start-up reads the element the build writes', () => {
  const startup = readFileSync(
    new URL('../../src/app/shell/startup/first-page-start.ts', import.meta.url),
    'utf8',
  );
  // The declaration is matched as text, so its spacing and single quotes count too.
  assert.match(startup, new RegExp(`ROUTE_FILES_ID = '${ROUTE_FILES_ID}'`));
});
