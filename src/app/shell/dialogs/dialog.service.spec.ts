/*
 * Drives DialogService through a mocked ModalController whose modals imitate presentation,
 * dismissal and delayed removal, with fake timers to step through the closing time exactly. The
 * service's open returns before its modal exists, so tests call settle before they touch the
 * modals array. That array follows creation order, which makes modals[0] the modal of the first
 * dialog opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import type { DialogOptionSetName } from './dialog-option-set';
import { DialogRef } from './dialog-ref';
import { DialogService } from './dialog.service';

@Component({ selector: 'app-test-dialog', template: '' })
class TestDialogComponent {}

/**
 * Keeps the options passed to create, through which tests reach the injector that holds the
 * DialogRef.
 */
interface FakeModal extends HTMLIonModalElement {
  readonly options: ModalOptions;
}

/** Does what Ionic does with a modal: in the page hidden once created, and on dismissal
 * will-dismiss, then the leave animation, then removal. */
function fakeModal(options: ModalOptions): FakeModal {
  const element = document.createElement('ion-modal');
  // The escape handler skips overlays with the overlay-hidden class, so a modal counts as the top
  // one only after present has removed it.
  element.className = ['overlay-hidden', ...(options.cssClass as string[])].join(' ');
  document.body.append(element);
  // A promise runs its executor synchronously, so willDismiss is assigned before dismiss can be
  // called.
  let willDismiss!: (detail: { data?: unknown; role?: string }) => void;
  const willDismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (willDismiss = resolve));
  let dismissed = false;
  return Object.assign(element, {
    options,
    present: vi.fn(async () => element.classList.remove('overlay-hidden')),
    onWillDismiss: () => willDismissed,
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      if (dismissed) {
        return false;
      }
      // Set before the wait below, so a second dismiss during the leave animation returns false
      // and does not start another.
      dismissed = true;
      // Resolves before the leave animation is built, so an answer can be read while the modal is
      // still in the page.
      willDismiss({ data, role });
      // Built at dismissal, not at creation, because the service's callback reads the dialog's
      // closeStyle when it is called.
      const leave = options.leaveAnimation!(element, {});
      // The duration is 0 for a dialog without a closing style and 400 ms with one.
      await new Promise((resolve) => setTimeout(resolve, leave.getDuration()));
      element.remove();
      return true;
    }),
  }) as unknown as FakeModal;
}

describe('DialogService', () => {
  let modals: FakeModal[];
  let create: ReturnType<typeof vi.fn>;
  let service: DialogService;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    modals = [];
    create = vi.fn(async (options: ModalOptions) => {
      const modal = fakeModal(options);
      modals.push(modal);
      return modal;
    });
    // The service holds its list of open dialogs as long as its injector lives, so dialogs left
    // open by one test must not reach the next.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    service = TestBed.inject(DialogService);
  });

  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms runs pending promise steps and timers already due: enough to create a modal
  // or remove one without a closing style, but not to pass the 400 ms.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const open = (name: DialogOptionSetName = 'CONFIRM_MODAL_CONFIG') =>
    service.open<string>(TestDialogComponent, name, { msg: 'hi' });

  // The last two columns are showBackdrop and backdropDismiss. Both are false only for a set with
  // backdrop false; a static backdrop would give true and false.
  it.each([
    ['CONFIRM_MODAL_CONFIG', 'confirmation-modal-css dialog-centered', true, true],
    ['FROM_BOTTOM_MODAL', 'come-from-modal bottom-modal dialog-centered', true, true],
    ['ADDON_VARIANT_CONFIG', 'addon-variant-modal-css dialog-centered dialog-scrollable', true, true],
    ['ORDER_PLACED_MSG_CONFIG', 'order-place-modal dialog-centered', false, false],
    ['LINK_ACCOUNT_CONFIG', 'center-confirmation-modal-css dialog-centered', true, true],
    ['SCRATCH_CARD_CONFIG.EARNED_CARDS', 'scratch-card-earned dialog-centered', true, true],
  ] as const)(
    'opens with %s mapped onto Ionic options',
    async (name, classes, showBackdrop, backdropDismiss) => {
      const ref = service.open(TestDialogComponent, name, { orderId: 'o1' }, { selectedRating: 4 });
      await settle();
      const options = create.mock.calls[0][0] as ModalOptions;
      expect(options.component).toBe(TestDialogComponent);
      // The service spreads extraInputs first and adds modalObj last, so an extra input of that
      // name could not replace it.
      expect(options.componentProps).toEqual({ modalObj: { orderId: 'o1' }, selectedRating: 4 });
      expect(options.cssClass).toEqual(['app-dialog', ...classes.split(' ')]);
      expect(options).toMatchObject({ showBackdrop, backdropDismiss });
      expect(options.injector?.get(DialogRef)).toBe(ref);
      expect(modals[0].present).toHaveBeenCalled();
    },
  );

  it('refuses an unknown option set, opening nothing', () => {
    // SCRATCH_CARD_CONFIG alone names the record around two sets, not a set with a windowClass;
    // toString is a name that plain objects inherit.
    for (const name of ['NOPE', 'SCRATCH_CARD_CONFIG', 'SCRATCH_CARD_CONFIG.NOPE', 'toString']) {
      expect(() => open(name as DialogOptionSetName)).toThrow(`Unknown dialog option set "${name}"`);
    }
    // The name is resolved before the dialog joins the list, so a throw leaves nothing to clean
    // up.
    expect(create).not.toHaveBeenCalled();
    expect(service.hasOpenDialog()).toBe(false);
  });

  it('answers the opener with the close value or a dismissal, whichever comes first', async () => {
    const closed = open();
    const tapped = open();
    const cancelled = open();
    await settle();
    // The opened component answers through the DialogRef it injects.
    (modals[0].options.injector!.get(DialogRef) as DialogRef<string>).close('picked');
    // Called on the modal instead of the DialogRef, so the answer has to arrive through
    // onWillDismiss.
    void modals[1].dismiss(undefined, 'backdrop'); // a backdrop tap
    cancelled.dismiss();
    // The first answer stands: this close changes nothing and its value is dropped.
    cancelled.close('too late');

    expect(await closed.result).toEqual({ role: 'close', data: 'picked' });
    expect(modals[0].dismiss).toHaveBeenCalledWith('picked', 'close');
    expect(await tapped.result).toEqual({ role: 'dismiss' });
    expect(await cancelled.result).toEqual({ role: 'dismiss' });
    expect(service.hasOpenDialog()).toBe(false);
  });

  it('closes all dialogs as dismissed, also one whose modal is not created yet', async () => {
    const first = open();
    await settle();
    // There is no settle after this open, so closeAll meets a dialog that has no modal yet.
    const second = open();
    service.closeAll();

    expect(service.hasOpenDialog()).toBe(false);
    expect(await first.result).toEqual({ role: 'dismiss' });
    expect(await second.result).toEqual({ role: 'dismiss' });
    await settle();
    // The modal still gets created after the dismissal, but attach turns it down, so present is
    // skipped and the element must leave the page too.
    expect(modals[1].present).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });

  it('names the oldest dialog still open', async () => {
    expect(service.oldest()).toBeUndefined();
    const first = open();
    const second = open();
    // Neither dialog has a modal yet; the order comes from the list, which open fills
    // synchronously.
    expect(service.oldest()).toBe(first);
    first.close();
    expect(service.oldest()).toBe(second);
    second.dismiss();
    expect(service.oldest()).toBeUndefined();
  });

  it.each([
    ['center', 'modal-close-center'],
    ['bottom', 'modal-close-bottom'],
    ['', 'modal-close-bottom'],
    ['sideways', 'modal-close-bottom'],
  ])(
    'plays the close animation "%s" on the oldest dialog, removed 400 ms after closing starts',
    async (value, style) => {
      const oldest = open('FROM_BOTTOM_MODAL');
      // Openers publish right after opening, before the modal exists.
      service.playCloseAnimation(value);
      const newer = open();
      await settle();
      const [oldModal, newModal] = modals;

      newer.dismiss();
      await settle();
      // Only the oldest dialog received the style, so the newer one has an empty leave animation
      // and goes at once.
      expect(newModal.isConnected).toBe(false);

      oldest.close();
      // One millisecond short of the delay the modal is still there, with the style class placed
      // in front of its own classes; the next millisecond removes it.
      await vi.advanceTimersByTimeAsync(399);
      expect(oldModal.className.split(' ')[0]).toBe(style);
      expect(oldModal.className).toContain('come-from-modal bottom-modal');
      expect(oldModal.isConnected).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(oldModal.isConnected).toBe(false);
    },
  );

  it('keeps no close animation published while no dialog was open', async () => {
    service.playCloseAnimation('center');
    const ref = open();
    await settle();
    ref.close();
    await settle();
    // With no dialog in the list the style was dropped, not saved for the next one, so removal
    // takes 0 ms.
    expect(modals[0].isConnected).toBe(false);
    expect(modals[0].className).not.toContain('modal-close');
  });

  it.each([
    ['CONFIRM_MODAL_CONFIG', 'dismiss'],
    ['LINK_ACCOUNT_CONFIG', 'open'],
  ] as const)('handles the escape key on top of %s itself: %s', async (name, outcome) => {
    const ref = open(name);
    // The escape handler matches a dialog by its element, so the modal must be attached and
    // presented before the key is pressed.
    await settle();
    const reachedIonic = vi.fn();
    // Listens in the bubble phase. The service's capture listener on the document runs earlier and
    // stops the event, even when the option set keeps the dialog open.
    document.addEventListener('keydown', reachedIonic);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.removeEventListener('keydown', reachedIonic);

    expect(reachedIonic).not.toHaveBeenCalled();
    expect(ref.isOpen ? 'open' : 'dismiss').toBe(outcome);
  });

  it("lets the opener listen to the dialog's outputs once the dialog exposes them", async () => {
    const ref = open();
    await settle();
    const heard = vi.fn();
    // Registered before the component exposes its outputs, so the listener has to be held until
    // exposeOutputs is called.
    ref.listen<number>('passRating', heard);
    const passRating = new Subject<number>();
    (modals[0].options.injector!.get(DialogRef) as DialogRef).exposeOutputs({ passRating });
    passRating.next(5);

    expect(heard).toHaveBeenCalledWith(5);
    // Once the outputs are known, a wrong name throws at the listen call itself.
    expect(() => ref.listen('missing', heard)).toThrow('The dialog has no output "missing"');
  });
});
