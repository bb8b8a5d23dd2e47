// PostCSS step of the build (postcss.config.json): cuts the Bootstrap and Font Awesome style sheets
// to the classes the app names, and inlines the icon font cut to the icons left. Every other
// style sheet passes through untouched.
//
// A class is kept when a template or TypeScript file under src/ names it (as a whole word), or when
// src/runtime-classes.json lists it: that file is for classes the code puts together at run time.
const { readFileSync, readdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '../..');
const SOURCES = join(ROOT, 'src');
const RUNTIME_CLASSES = join(SOURCES, 'runtime-classes.json');
const FONT = join(ROOT, 'node_modules/font-awesome/fonts/fontawesome-webfont.woff2');

/** The two published style sheets the host page loads, by their file in node_modules. */
const VENDOR_SHEETS = {
  bootstrap: join(ROOT, 'node_modules/bootstrap/dist/css/bootstrap.css'),
  fontAwesome: join(ROOT, 'node_modules/font-awesome/css/font-awesome.css'),
};

/** Files whose words count as used: templates, code and the host page; tests and test hooks not. */
const CONTENT = ['src/**/*.html', 'src/**/*.ts'];
const NOT_CONTENT = ['src/**/*.spec.ts', 'src/**/*.e2e.ts', 'src/testing/**'];

/** `{ classes: [...], patterns: [...] }` of src/runtime-classes.json, patterns as regular expressions. */
function readRuntimeClasses(file = RUNTIME_CLASSES) {
  const listed = JSON.parse(readFileSync(file, 'utf8'));
  return {
    classes: listed.classes ?? [],
    patterns: (listed.patterns ?? []).map((pattern) => new RegExp(pattern)),
  };
}

/** The code points of the icons a Font Awesome sheet still draws (`content: "\f002"`). */
function usedGlyphs(css) {
  const points = new Set();
  for (const match of css.matchAll(/content:\s*["']\\([0-9a-f]{4,5})["']/gi)) {
    points.add(String.fromCodePoint(parseInt(match[1], 16)));
  }
  return [...points].sort().join('');
}

/** Style and component files under `dir`, whose own rules may draw icons of the font by code point. */
function styleSources(dir = SOURCES) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => /\.(scss|css|ts)$/.test(name) && !/\.(spec|e2e)\.ts$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

function whichSheet(file) {
  if (!file) return undefined;
  const path = resolve(file);
  return Object.keys(VENDOR_SHEETS).find((name) => VENDOR_SHEETS[name] === path);
}

/** Bootstrap or Font Awesome less the rules no content names; `content` and `safelist` as PurgeCSS takes them. */
async function purge(css, { content, skippedContentGlobs = [], safelist }) {
  const { PurgeCSS } = require('purgecss');
  const [result] = await new PurgeCSS().purge({
    content,
    skippedContentGlobs,
    css: [{ raw: css }],
    safelist,
    // Font Awesome names its face through the `font` shorthand, which this check does not read;
    // Bootstrap has no face. Bootstrap's :root custom properties stay: pages may read them.
    fontFace: false,
    keyframes: true,
  });
  return result.css;
}

/** The icon font cut to `glyphs`, as a woff2 data address. */
async function inlineFont(glyphs, fontFile = FONT) {
  const subsetFont = require('subset-font');
  const cut = await subsetFont(readFileSync(fontFile), glyphs, { targetFormat: 'woff2' });
  return `data:font/woff2;base64,${Buffer.from(cut).toString('base64')}`;
}

/** Replaces every @font-face source with the one inline font (the sheet has one face). */
function useInlineFont(root, dataUrl) {
  root.walkAtRules('font-face', (face) => {
    face.walkDecls('src', (decl) => decl.remove());
    face.append({ prop: 'src', value: `url(${dataUrl}) format('woff2')` });
  });
}

function defaultContent() {
  return {
    content: CONTENT.map((glob) => join(ROOT, glob)),
    skippedContentGlobs: NOT_CONTENT.map((glob) => join(ROOT, glob)),
  };
}

const plugin = (options = {}) => ({
  postcssPlugin: 'mealora-vendor-css',
  async Once(root, { postcss }) {
    const sheet = whichSheet(root.source?.input.file);
    if (!sheet) return;
    const runtime = readRuntimeClasses(options.runtimeClasses);
    const css = await purge(root.toString(), {
      ...(options.content ? { content: options.content } : defaultContent()),
      safelist: { standard: [...runtime.classes, ...runtime.patterns] },
    });
    const purged = postcss.parse(css, { from: root.source.input.file });
    if (sheet === 'fontAwesome') {
      // The app's own styles draw a few icons of the font by code point (`content: '\f015'`).
      const glyphs = usedGlyphs([css, ...(options.styleSources ?? styleSources())].join('\n'));
      useInlineFont(purged, await inlineFont(glyphs, options.font));
    }
    root.removeAll();
    root.append(purged.nodes);
  },
});
plugin.postcss = true;

module.exports = plugin;
module.exports.usedGlyphs = usedGlyphs;
module.exports.readRuntimeClasses = readRuntimeClasses;
module.exports.VENDOR_SHEETS = VENDOR_SHEETS;
