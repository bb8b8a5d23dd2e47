import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { environment } from '../../../environments/environment';
import { LoaderService } from '../../core/feedback/loader.service';

/** The address a visitor is asked to type on a phone: the setting, else the one this page came from. */
export function mobileWebAddress(setting: string, host: string): string {
  return setting.trim() || host;
}

/** The one page of a wide screen: the service is for phones, with the way to reach it there. */
@Component({
  selector: 'app-home-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content>
      <main class="notice" data-testid="wide-screen-notice">
        <p class="greeting"><strong>Hey, foodie!</strong> Welcome to Mealora!</p>
        <p>Right now, we're available only on Mobile Browser &amp; Android!</p>
        <p>Use the QR Code below to order-in your favourites 🍢🍕🥘</p>
        <img
          class="qr"
          src="assets/icon/qrcode.png"
          alt="QR code of Mealora's mobile web address"
          width="200"
          height="200"
        />
        <p>
          Or type <u data-testid="mobile-web-address">{{ address }}</u> from your Mobile Browser.
        </p>
        <p>We'll be here soon too! Stay tuned.</p>
      </main>
    </ion-content>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 4px;
      min-height: 100%;
      padding: 32px;
      text-align: center;
      color: #2b2b2b;
      font-size: 18px;
    }
    p {
      margin: 0 0 8px;
    }
    .greeting {
      font-size: 22px;
    }
    .greeting strong {
      font-size: 30px;
      color: var(--ion-color-primary, #bc3357);
    }
    .qr {
      margin: 12px 0 20px;
      border: 1px solid #eee;
      border-radius: 12px;
    }
    u {
      font-weight: 600;
    }
  `,
})
export class HomeDesktopPage {
  protected readonly address = mobileWebAddress(environment.mobileWebUrl, inject(DOCUMENT).location.host);

  constructor() {
    // A loader left from start-up would cover the notice for good: nothing here hides it later.
    inject(LoaderService).hide();
  }
}
