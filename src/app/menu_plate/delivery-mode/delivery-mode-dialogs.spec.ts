/*
 * Exercises the two delivery-mode dialogs through their rendered markup and checks what they hand
 * to the dialog handle. A shared helper creates either component with a replaced handle and gives
 * back the means to press its buttons. The answers are read from the arguments of close. The
 * notice that closes itself is run on a faked clock, which has to be in place before the helper is
 * called.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LottieComponent } from 'ngx-lottie';

import { DialogRef } from '../../shell/dialogs/dialog-ref';
import {
  CenterConfirmationModalComponent,
  NOTICE_MS,
} from './center-confirmation-modal/center-confirmation-modal.component';
import { DeliveryTypeModalComponent } from './delivery-type-modal/delivery-type-modal.component';

/** jsdom has no canvas to play the animation on. */
// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the player's own element
@Component({ selector: 'ng-lottie', template: '' })
class LottieStub {
  /**
   * Declared so that a template binding to options on this element finds an input; unknown accepts
   * whatever is bound.
   */
  readonly options = input<unknown>();
}

/**
 * Opens one dialog in the given mode. The handle is a pair of mocks, so closing removes nothing
 * and the markup stays available for further checks.
 */
function open<T>(component: Type<T>, modalObj: string) {
  const dialog = { close: vi.fn(), dismiss: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: DialogRef, useValue: dialog }] });
  // Must come before createComponent, since a component can't be overridden once the test module
  // has been used.
  TestBed.overrideComponent(CenterConfirmationModalComponent, {
    remove: { imports: [LottieComponent] },
    add: { imports: [LottieStub] },
  });
  const fixture = TestBed.createComponent(component);
  // The mode has to be set before the first detectChanges: ngOnInit reads it once and decides
  // there whether to start the timer.
  fixture.componentRef.setInput('modalObj', modalObj);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Throws when no element has the test id, so a missing button fails the case at the press.
  const press = (testId: string) => (root.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
  return { fixture, root, dialog, press };
}

describe('DeliveryTypeModalComponent', () => {
  const radios = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLInputElement>('input[type=radio]'));

  it('ticks the current mode and lists both modes with their texts', () => {
    const { root } = open(DeliveryTypeModalComponent, 'self-pickup');
    expect(radios(root).map((radio) => radio.checked)).toEqual([false, true]);
    expect(root.querySelector('.option .name')?.textContent).toBe('Delivery');
    expect(root.textContent).toContain('Pick-up your order from the restaurant.');
  });

  // Without a tap the answer is undefined, although self-pickup is ticked from the start. With
  // taps [0, 1] the second one wins.
  it.each([
    ['nothing tapped', [], undefined],
    ['delivery tapped', [0], { name: 'delivery', text: 'Order will be delivered by us.' }],
    [
      'delivery, then self-pickup tapped',
      [0, 1],
      { name: 'self-pickup', text: 'Pick-up your order from the restaurant.' },
    ],
  ])('confirming with %s answers the last tapped option', (_case, taps, answer) => {
    const { fixture, root, dialog, press } = open(DeliveryTypeModalComponent, 'self-pickup');
    for (const index of taps) {
      radios(root)[index].click();
      // Renders after each tap, so the next one meets the updated radios.
      fixture.detectChanges();
    }
    press('delivery-type-confirm');
    expect(dialog.close).toHaveBeenCalledWith(answer);
  });

  // The tap on the second radio must not leak into the answer: close gets no argument at all.
  it('the close mark answers nothing, even after a tap', () => {
    const { root, dialog, press } = open(DeliveryTypeModalComponent, 'delivery');
    radios(root)[1].click();
    press('delivery-type-close');
    expect(dialog.close).toHaveBeenCalledWith();
  });
});

describe('CenterConfirmationModalComponent', () => {
  // Runs after a failed case as well, so faked timers don't reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['center-change', 'change'],
    ['center-proceed', 'proceed'],
  ])('in plate-page mode %s answers "%s"', (button, answer) => {
    const { root, dialog, press } = open(CenterConfirmationModalComponent, 'cartPage');
    expect(root.textContent).toContain('You have selected Self-Pickup.');
    press(button);
    expect(dialog.close).toHaveBeenCalledWith(answer);
  });

  it('the account-deleted notice closes itself without a value after two seconds', () => {
    // Faked before opening, because the notice's timer starts during the helper's first
    // detectChanges.
    vi.useFakeTimers();
    const { root, dialog } = open(CenterConfirmationModalComponent, 'profile-page');
    expect(root.textContent).toContain('Account Deleted.');
    // At 1999 ms nothing has closed; one more millisecond reaches NOTICE_MS.
    vi.advanceTimersByTime(NOTICE_MS - 1);
    expect(dialog.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialog.close).toHaveBeenCalledWith();
  });

  it('any other mode shows an empty dialog and never closes itself', () => {
    vi.useFakeTimers();
    const { root, dialog } = open(CenterConfirmationModalComponent, 'other');
    expect(root.textContent?.trim()).toBe('');
    // Twice the notice time, 4000 ms, passes without a close, since ngOnInit returns before
    // setting a timer in this mode.
    vi.advanceTimersByTime(NOTICE_MS * 2);
    expect(dialog.close).not.toHaveBeenCalled();
  });
});
