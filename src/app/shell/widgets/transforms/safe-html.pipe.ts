import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeUrl } from '@angular/platform-browser';

import { isTrustedResourceUrl } from './trusted-resource-url';

/** The kinds of trust on offer; scripts and styles are never trusted. */
export type SafeHtmlKind = 'html' | 'url' | 'resourceUrl';

/**
 * Marks the app's own constant markup as trusted for the view (the small pictures of the
 * confirmation texts). Never give it text that came from a server: that stays text, or goes
 * through Angular's sanitiser. An unknown kind counts as "html"; an address, for a link or a
 * frame, passes only where `safe` would pass it.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(
    value: string | null | undefined,
    kind: SafeHtmlKind = 'html',
  ): SafeHtml | SafeUrl | SafeResourceUrl | null {
    if (value === null || value === undefined) {
      return null;
    }
    const trustedAddress = () =>
      isTrustedResourceUrl(value, this.document.baseURI, this.document.location.origin);
    switch (kind) {
      case 'url':
        return trustedAddress() ? this.sanitizer.bypassSecurityTrustUrl(value) : null;
      case 'resourceUrl':
        return trustedAddress() ? this.sanitizer.bypassSecurityTrustResourceUrl(value) : null;
      default:
        return this.sanitizer.bypassSecurityTrustHtml(value);
    }
  }
}
