/*
 * Shows one promotion page in a full-size frame and connects it to the shared message service.
 * After the first render it builds the address from the tile and the session, then either displays
 * the frame and registers it, or shows a short notice. The registration ends when the component is
 * destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { AppData } from '../../core/state/app-data';
import { DirectivesModule } from '../../shell/widgets/directives.module';
import { environment } from '../../../environments/environment';
import { LayoutItem } from '../models/home-layout';
import { framedAddress, promotionDialogUrl } from './promotion-frames';
import { PromotionMessagesService } from './promotion-messages.service';

/**
 * A promotion's full page, framed over the whole screen. It has no close control of its own: the
 * page closes it by message, or the back button or a main page's route does.
 */
@Component({
  selector: 'app-dynamic-layout-view-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectivesModule],
  template: `
    @if (displayUrl()) {
      <iframe
        #frame
        class="promo-page"
        title="Promotion"
        referrerpolicy="no-referrer"
        data-testid="promo-dialog-frame"
        [src]="displayUrl() | safe"
      ></iframe>
    } @else if (displayUrl() === null) {
      <p class="unavailable">This offer can't be shown right now.</p>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: #fff;
    }
    .promo-page {
      display: block;
      width: 100%;
      height: 100vh;
      border: 0;
      background: #fff;
    }
    .unavailable {
      padding: 40vh 24px 0;
      text-align: center;
      color: #555;
    }
  `,
})
export class DynamicLayoutViewModalComponent {
  readonly modalObj = input<LayoutItem | undefined>(undefined);

  /** Built once when the dialog starts; it may carry the session token, so it is never logged. */
  protected readonly displayUrl = signal<string | null | undefined>(undefined);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  constructor() {
    const document = inject(DOCUMENT);
    const appData = inject(AppData);
    const messages = inject(PromotionMessagesService);
    const destroyRef = inject(DestroyRef);
    // Waits for the first render, by which time the input has been set. The callback runs once, so
    // a later change of tile or token does not rebuild the address.
    afterNextRender(() => {
      const tile = this.modalObj();
      const url = promotionDialogUrl(
        tile?.meta?.clickUrl,
        { userId: appData.userId, token: appData.token.getValue(), promoId: tile?.promoId },
        environment.promotionTokenOrigins,
        document.baseURI,
        document.location.origin,
      );
      // The finished address is parsed again to obtain its origin, which incoming messages must
      // match.
      const address = framedAddress(url, document.baseURI, document.location.origin);
      if (!url || !address) {
        // Null selects the notice, while the initial undefined renders neither branch, so the
        // notice does not flash before the address is worked out.
        this.displayUrl.set(null);
        return;
      }
      this.displayUrl.set(url);
      destroyRef.onDestroy(
        messages.register({
          // Looked up at message time: the frame is not in the page yet when this registration is
          // made.
          window: () => this.frame()?.nativeElement.contentWindow,
          origin: address.origin,
        }),
      );
    });
  }
}
