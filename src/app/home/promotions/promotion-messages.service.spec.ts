/*
 * Tests which window messages the promotion message service accepts and what it does with them.
 * Navigation and dialogs are replaced by mocks, frames are registered by hand, and events go
 * straight to the handler, so no real frame or window event is involved. The assertions then look
 * at the resize callback and the mock calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { DialogService } from '../../shell/dialogs/dialog.service';
import { PromotionMessagesService } from './promotion-messages.service';

describe('PromotionMessagesService', () => {
  // The service compares windows by identity, so two distinct plain objects are enough.
  const own = { name: 'framed page' } as unknown as Window;
  const other = { name: 'another window' } as unknown as Window;
  let messages: PromotionMessagesService;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let closeAll: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) };
    closeAll = vi.fn();
    // A fresh injector gives each test a new service with no frames registered by an earlier one.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: { closeAll } },
      ],
    });
    messages = TestBed.inject(PromotionMessagesService);
  });

  const post = (data: unknown, origin: string, source: Window | null) =>
    messages.onPostMessage({ data, origin, source } as MessageEvent);

  it('acts only on messages from a registered frame, its own origin and its own window', () => {
    const resize = vi.fn();
    const stop = messages.register({ window: () => own, origin: 'https://promo.example', onResize: resize });
    // These three messages fail on one point each: a foreign origin, another window, and no source
    // at all.
    post({ type: 'resize', height: 400 }, 'https://evil.example', own);
    post({ type: 'resize', height: 400 }, 'https://promo.example', other);
    post({ type: 'resize', height: 400 }, 'https://promo.example', null);
    expect(resize).not.toHaveBeenCalled();
    post({ type: 'resize', height: 400 }, 'https://promo.example', own);
    expect(resize).toHaveBeenCalledWith(400);
    stop();
    // Once `stop` has removed the frame, a message that matched before finds no registration.
    post({ type: 'closeModal' }, 'https://promo.example', own);
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('closes the dialogs and navigates once per message', () => {
    // Both frames share an origin, so the window alone tells them apart, and one message must
    // still navigate once.
    messages.register({ window: () => own, origin: 'https://promo.example' });
    messages.register({ window: () => other, origin: 'https://promo.example' });
    post(
      { type: 'navigation', destination: 'promo_dish', promoId: 'pr-1', title: 'Dishes' },
      'https://promo.example',
      own,
    );
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/see-all-dish', {
      queryParams: { promoId: 'pr-1', title: 'Dishes' },
    });
    post({ type: 'navigation', destination: 'invite' }, 'https://promo.example', other);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/my-rewards');
    post({ type: 'closeModal' }, 'https://promo.example', own);
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
    // One call for each of the three messages: two navigations and one close.
    expect(closeAll).toHaveBeenCalledTimes(3);
  });
});
