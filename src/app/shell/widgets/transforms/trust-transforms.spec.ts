/*
 * Checks the two pipes that wrap values for Angular's sanitizer, with the real DomSanitizer. A
 * wrapped value is handed back to sanitize under a security context, which unwraps it only if its
 * mark fits that context; a refused address is plain null. Both pipes share one address check,
 * which the HTML pipe applies just to its 'url' and 'resourceUrl' kinds.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SafeHtmlPipe } from './safe-html.pipe';
import { SafePipe } from './safe.pipe';

function setup() {
  // The pipes are listed as providers so that TestBed can create them inside an injection context,
  // which their inject() calls need.
  TestBed.configureTestingModule({ providers: [SafePipe, SafeHtmlPipe] });
  return {
    safe: TestBed.inject(SafePipe),
    safeHtml: TestBed.inject(SafeHtmlPipe),
    sanitizer: TestBed.inject(DomSanitizer),
  };
}

describe('safe', () => {
  const own = window.location.origin;

  it.each([
    ['an https page', 'https://promo.example.com/offer?id=7'],
    ['a page of the app origin', `${own}/backend/promo/7`],
    ['a path on the app origin', '/backend/promo/7'],
  ])('trusts %s as a resource address', (_name, address) => {
    const { safe, sanitizer } = setup();
    // The text comes back unchanged: a relative path is resolved against the base address for the
    // check only, and the original is what gets wrapped.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, safe.transform(address))).toBe(address);
  });

  // Script and data addresses parse, but their protocol is not https and their origin is the text
  // 'null'. A scheme-relative address takes the scheme of the base, so on an http page it is plain
  // http on another host. Empty and missing values are refused before any parsing.
  it.each([
    ['plain http elsewhere', 'http://promo.example.com/offer'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a scheme-relative host elsewhere', '//evil.example.com/x'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_name, address) => {
    const { safe } = setup();
    expect(safe.transform(address)).toBeNull();
  });
});

describe('safeHtml', () => {
  const picture = '<img src="assets/icon/account/icon-tear.svg" alt="" style="margin-bottom: 2px" />';

  it('trusts constant markup as HTML, its style included', () => {
    const { safeHtml, sanitizer } = setup();
    // Angular's ordinary HTML sanitising would drop the style attribute, so an identical string
    // shows that it was bypassed.
    expect(sanitizer.sanitize(SecurityContext.HTML, safeHtml.transform(picture, 'html'))).toBe(picture);
  });

  it('never trusts a script: that kind counts as HTML', () => {
    const { safeHtml, sanitizer } = setup();
    // The cast gets a kind outside the type past the compiler; at run time it lands in the
    // switch's default branch and is marked as HTML.
    const trusted = safeHtml.transform('alert(1)', 'script' as 'html');
    expect(sanitizer.sanitize(SecurityContext.HTML, trusted)).toBe('alert(1)');
    // A value marked for one context throws when used in another, and the pattern matches the
    // required kind named in the message.
    expect(() => sanitizer.sanitize(SecurityContext.SCRIPT, trusted)).toThrow(/Script/);
  });

  it.each(['url', 'resourceUrl'] as const)('trusts a %s only where safe would', (kind) => {
    const { safeHtml } = setup();
    expect(safeHtml.transform('https://promo.example.com/', kind)).not.toBeNull();
    expect(safeHtml.transform(`${window.location.origin}/backend/x`, kind)).not.toBeNull();
    // Each of these is refused for both kinds, so a link is held to the same rule as a frame.
    for (const address of ['http://promo.example.com/', 'javascript:alert(1)', 'data:text/html,x']) {
      expect(safeHtml.transform(address, kind)).toBeNull();
    }
  });

  it('never trusts a style: that kind counts as HTML too', () => {
    const { safeHtml, sanitizer } = setup();
    const trusted = safeHtml.transform('color: red', 'style' as 'html');
    expect(() => sanitizer.sanitize(SecurityContext.STYLE, trusted)).toThrow(/Style/);
  });
});
