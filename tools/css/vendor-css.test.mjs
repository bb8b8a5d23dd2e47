/*
 * Runs the PostCSS plugin on a tiny app in a temporary folder and checks which rules and icons
 * survive. The options point the plugin at that folder instead of src/, while the Font Awesome
 * test still reads the published sheet and font from node_modules. The files are written once,
 * before the tests, which only read them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import postcss from 'postcss';

const require = createRequire(import.meta.url);
const vendorCss = require('./vendor-css.cjs');
const { VENDOR_SHEETS, usedGlyphs } = vendorCss;

// A tiny app: one template, one code file, and the runtime list.
const dir = mkdtempSync(join(tmpdir(), 'vendor-css-'));
writeFileSync(
  join(dir, 'page.html'),
  '<button class="btn btn-primary" [class.active]="on"><i class="fa fa-search"></i></button>',
);
writeFileSync(join(dir, 'page.ts'), "const mark = 'text-muted';");
// A listed class is kept by its exact name, while a pattern becomes a regular expression, so
// `^badge-` keeps badge-success.
writeFileSync(join(dir, 'runtime.json'), JSON.stringify({ classes: ['col-6'], patterns: ['^badge-'] }));
const options = {
  content: [join(dir, '*.html'), join(dir, '*.ts')],
  runtimeClasses: join(dir, 'runtime.json'),
  styleSources: ['.tag::before { font-family: FontAwesome; content: "\\f015"; }'],
};

/**
 * The plugin picks its treatment by comparing `from` with the vendor paths, so made-up CSS under
 * Bootstrap's path is cut like the real sheet.
 */
const run = (css, from) => postcss([vendorCss(options)]).process(css, { from });

test('Bootstrap keeps what templates, code and the runtime list name, and drops the rest', async () => {
  // Declarations marked `a` belong to rules that must stay, those marked `b` to rules that must
  // go; the `html` rule is not checked.
  const css = [
    '.btn{a:1}',
    '.btn-primary{a:2}',
    '.btn.active{a:3}',
    '.text-muted{a:4}',
    '.col-6{a:5}',
    '.badge-success{a:6}',
    '.btn-danger{b:1}',
    '.modal-open .modal{b:2}',
    'html{c:1}',
  ].join('\n');
  const { css: out } = await run(css, VENDOR_SHEETS.bootstrap);
  for (const kept of ['.btn{', '.btn-primary', '.btn.active', '.text-muted', '.col-6', '.badge-success']) {
    assert.ok(out.includes(kept), `${kept} is kept`);
  }
  for (const dropped of ['.btn-danger', '.modal-open'])
    assert.ok(!out.includes(dropped), `${dropped} is dropped`);
});

test('any other style sheet passes untouched', async () => {
  // No content names this class, so it would be dropped if the plugin purged this sheet.
  const css = '.nobody-uses-this{a:1}';
  assert.equal((await run(css, join(dir, 'page.scss'))).css, css);
});

test("Font Awesome keeps the used icons and inlines a font of just those and of the app's own icon rules", async () => {
  const sheet = readFileSync(VENDOR_SHEETS.fontAwesome, 'utf8');
  const { css: out } = await run(sheet, VENDOR_SHEETS.fontAwesome);
  assert.ok(out.includes('.fa-search:before'));
  assert.ok(!out.includes('.fa-home:before'), 'an icon no template names is dropped');
  const faces = out.match(/@font-face\s*{[^}]*}/g) ?? [];
  assert.equal(faces.length, 1);
  const data = /url\(data:font\/woff2;base64,([^)]+)\)/.exec(faces[0])?.[1];
  assert.ok(data, 'the one source is an inline woff2');
  assert.ok(!faces[0].includes('../fonts/'), 'no other source is left');
  const full = statSync(
    join(require.resolve('font-awesome/package.json'), '../fonts/fontawesome-webfont.woff2'),
  );
  // The data is decoded before its size is compared, because base64 text is about a third longer
  // than the bytes it holds.
  assert.ok(Buffer.from(data, 'base64').length < full.size / 10, 'the font is cut');
});

test('glyphs: every icon code point of `content`, once, whatever the quotes', () => {
  // The repeated f002 counts once, and `x` is passed over because it is not a backslash with four
  // or five hex digits.
  const css =
    '.a:before{content:"\\f002"} .b::before { content: \'\\f015\' } .c:before{content:"\\f002"} .d{content:"x"}';
  assert.equal(usedGlyphs(css), '\uf002\uf015');
});
