import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { isTrustedResourceUrl } from './trusted-resource-url';

/**
 * Marks an address as a trusted resource address (pages shown in frames). Only `https:` and the
 * app's own origin pass; any other address gives null, so the frame loads nothing.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    const location = this.document.location;
    if (!isTrustedResourceUrl(address, this.document.baseURI, location.origin)) {
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(address as string);
  }
}
