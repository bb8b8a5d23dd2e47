import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { promotionMessage } from './promotion-frames';

/** A promotion page the app frames: its window (once loaded), its origin, and who handles its height. */
export interface PromotionFrame {
  window: () => Window | null | undefined;
  origin: string;
  /** The section whose frame this is; the dialog's frame has none. */
  onResize?: (height: number) => void;
}

/**
 * The one listener of the promotion pages' window messages. A message counts only when it comes
 * from a frame registered here, from that frame's own origin and window; a resize reaches the
 * section that owns the frame, a navigation or close is carried out once.
 */
@Injectable({ providedIn: 'root' })
export class PromotionMessagesService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly frames = new Set<PromotionFrame>();
  private readonly listener = (event: MessageEvent) => this.onPostMessage(event);

  /** Starts listening for the frame; the returned function stops it. */
  register(frame: PromotionFrame): () => void {
    if (this.frames.size === 0) this.window?.addEventListener('message', this.listener);
    this.frames.add(frame);
    return () => {
      this.frames.delete(frame);
      if (this.frames.size === 0) this.window?.removeEventListener('message', this.listener);
    };
  }

  onPostMessage(event: MessageEvent): void {
    const frame = [...this.frames].find(
      (candidate) =>
        event.source !== null && candidate.window() === event.source && candidate.origin === event.origin,
    );
    if (!frame) return;
    const message = promotionMessage(event.data);
    if (!message) return;
    switch (message.type) {
      case 'resize':
        frame.onResize?.(message.height);
        return;
      case 'navigation':
        this.dialogs.closeAll();
        if (message.destination === 'invite') {
          void this.nav.navigateForward('/my-rewards');
        } else {
          void this.nav.navigateForward(DESTINATION_ROUTES.promo_dish, {
            queryParams: { promoId: message.promoId, title: message.title },
          });
        }
        return;
      case 'closeModal':
        this.dialogs.closeAll();
        void this.nav.navigateBack(DESTINATION_ROUTES.home);
        return;
    }
  }
}
