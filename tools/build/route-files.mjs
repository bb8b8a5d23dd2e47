// The script files of each lazy route, listed in index.html after the build, so that the page the
// app opens on can fetch all of them at once (modulepreload) instead of finding them one import
// level at a time.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';

import ts from 'typescript';

import { splitInitial, staticImports } from '../bench/figures.mjs';

/** The route table whose lazy routes get their lists. */
export const ROUTES_FILE = 'src/app/shell/routing/mobile-routes.ts';
/** The element of index.html that holds the lists; start-up reads it (shell/startup/first-page-start.ts). */
export const ROUTE_FILES_ID = 'route-files';

/**
 * The lazy routes of a route table's source: each entry whose `path` is a text and whose
 * `loadChildren` or `loadComponent` imports a module, with that module's path from `root`.
 */
export function lazyRoutes(source, fileName, root) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const routes = [];
  const visit = (node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const path = propertyOf(node, 'path');
      const loader = propertyOf(node, 'loadChildren') ?? propertyOf(node, 'loadComponent');
      const specifier = loader && importedModule(loader);
      if (path && ts.isStringLiteralLike(path) && specifier) {
        const module = resolve(dirname(resolve(root, fileName)), specifier) + '.ts';
        routes.push({ path: path.text, module: relative(root, module).split('\\').join(posix.sep) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return routes;
}

function propertyOf(object, name) {
  const property = object.properties.find(
    (entry) => ts.isPropertyAssignment(entry) && entry.name.getText() === name,
  );
  return property?.initializer;
}

/** The text an `import('...')` inside `node` names, if any. */
function importedModule(node) {
  let found;
  const visit = (child) => {
    if (
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      child.arguments[0] &&
      ts.isStringLiteralLike(child.arguments[0])
    ) {
      found ??= child.arguments[0].text;
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/**
 * Route path to the script files its module needs beyond the first download: the chunk that holds
 * the module, then everything it imports statically, nearest first. `metafile` is the build's
 * stats (esbuild's format), `files` maps a built file name to its text.
 */
export function routeFiles({ routes, metafile, indexHtml, files }) {
  const initial = new Set(splitInitial(indexHtml, files).initialJs);
  const lists = {};
  for (const { path, module } of routes) {
    const chunk = Object.keys(metafile.outputs).find(
      (name) => name.endsWith('.js') && metafile.outputs[name].inputs?.[module],
    );
    if (!chunk || initial.has(chunk) || !(chunk in files)) continue;
    const list = [];
    const seen = new Set(initial);
    for (let next = [chunk]; next.length > 0;) {
      next = [...new Set(next)].filter((name) => !seen.has(name) && name in files);
      next.forEach((name) => seen.add(name));
      list.push(...next);
      next = next.flatMap((name) => staticImports(files[name]));
    }
    lists[path] = list;
  }
  return lists;
}

/** index.html with the lists in a JSON script element at the end of its head (replacing one there). */
export function withRouteFiles(indexHtml, lists) {
  const element = `<script type="application/json" id="${ROUTE_FILES_ID}">${JSON.stringify(lists).replace(/</g, '\\u003c')}</script>`;
  const without = indexHtml.replace(
    new RegExp(`<script type="application/json" id="${ROUTE_FILES_ID}">.*?</script>`, 's'),
    '',
  );
  return without.replace('</head>', `${element}</head>`);
}

/**
 * Writes the lists into the built index.html of `browserDir`, from the build's stats in `statsFile`.
 * Without stats (a build that failed, or one made without them) nothing changes.
 */
export function writeRouteFiles({ root, browserDir, statsFile }) {
  if (!existsSync(statsFile) || !existsSync(join(browserDir, 'index.html'))) return null;
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const files = {};
  for (const name of readdirSync(browserDir)) {
    if (name.endsWith('.js')) files[name] = readFileSync(join(browserDir, name), 'utf8');
  }
  const indexPath = join(browserDir, 'index.html');
  const indexHtml = readFileSync(indexPath, 'utf8');
  const routes = lazyRoutes(readFileSync(join(root, ROUTES_FILE), 'utf8'), ROUTES_FILE, root);
  const lists = routeFiles({ routes, metafile, indexHtml, files });
  writeFileSync(indexPath, withRouteFiles(indexHtml, lists));
  return lists;
}

export function removeStats(statsFile) {
  rmSync(statsFile, { force: true });
}
