import { Injectable, inject } from '@angular/core';

import { WebIntentService } from '../../core/device/web-intent.service';
import { PlatformService } from '../../core/platform/platform.service';
import { environment } from '../../../environments/environment';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';

/** Full screen, hidden until loaded, a top toolbar with only a close button; zoom and back enabled. */
export const TERMS_BROWSER_OPTIONS = [
  'hidden=yes',
  'location=no',
  'toolbar=yes',
  'toolbarposition=top',
  'toolbarcolor=#efefef',
  'closebuttoncaption= close',
  'closebuttoncolor=#000000',
  'hidenavigationbuttons=yes',
  'footer=no',
  'zoom=yes',
  'hardwareback=yes',
  'presentationstyle=fullscreen',
].join(',');

/** Opens the terms and privacy page of the build configuration. */
@Injectable({ providedIn: 'root' })
export class TermsPageService {
  private readonly platform = inject(PlatformService);
  private readonly webIntent = inject(WebIntentService);
  private readonly browser = inject(InAppBrowserAdapter);

  open(): void {
    const address = environment.termsAndConditionsUrl;
    if (!address) {
      // An unset address would resolve to the app's own page.
      return;
    }
    if (!this.platform.isIos()) {
      // The intent service checks the address itself.
      this.webIntent.openUrl(address);
      return;
    }
    const url = browsableUrl(address);
    if (!url) {
      console.warn('terms: refused an address that is not https');
      return;
    }
    const view = this.browser.create(url, '_blank', TERMS_BROWSER_OPTIONS);
    view.on('loadstop', () => view.show());
    view.on('loaderror', () => view.close());
  }
}

/** Only https pages (or the app's own origin, which serves the local back end's pages). */
function browsableUrl(address: string): string | undefined {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.origin === window.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
