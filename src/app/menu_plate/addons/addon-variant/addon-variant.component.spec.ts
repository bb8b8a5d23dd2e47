/*
 * Drives the add-on dialog through its rendered template: tests click elements found by test id
 * and check the page, the stubbed dialog and toaster calls, and the shared `AppData` lists. `open`
 * builds the component with its stubs and returns the helpers for one test. `AppData` is the real
 * injected object, so a test can fill its lists before pressing "Add" and read them afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { ToasterService } from '../../../core/feedback/toaster.service';
import { AppData } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { AddonData } from '../../../core/models/addon-models';
import { AddonVariantInput } from '../addon-variant-input';
import { AddonVariantComponent } from './addon-variant.component';

/**
 * Every option costs 20 here, since these tests look at messages and calls, not at totals.
 */
const group = (
  addonId: string,
  min: number,
  max: number,
  names: string[],
  extra: Partial<AddonData> = {},
): AddonData => ({
  addonId,
  addonName: addonId,
  isVariant: false,
  minSelection: min,
  maxSelection: max,
  options: names.map((optionName) => ({ optionName, cost: 20, isVeg: true })),
  ...extra,
});
const DISH = {
  itemId: 'd1',
  outletId: 'o1',
  name: 'Pizza',
  description: '<b>hot</b>',
  price: 150,
  isVeg: true,
};
const SIZE = group('size', 1, 1, ['Regular'], { isVariant: true });

/**
 * The stubs must be registered before the first inject, which fixes the test bed's providers. The
 * input is set before the first `detectChanges`, because the template needs it on its first
 * render.
 */
function open(modalObj: AddonVariantInput) {
  const dialog = { close: vi.fn(), dismiss: vi.fn() };
  const dialogs = { closeAll: vi.fn() };
  const toaster = { presentToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogRef, useValue: dialog },
      { provide: DialogService, useValue: dialogs },
      { provide: ToasterService, useValue: toaster },
    ],
  });
  const appData = TestBed.inject(AppData);
  const fixture = TestBed.createComponent(AddonVariantComponent);
  fixture.componentRef.setInput('modalObj', modalObj);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Renders again after the click so that the next query sees its effect. `index` picks one of
  // several elements sharing a test id, counted across the whole dialog.
  const press = (testId: string, index = 0) => {
    (root.querySelectorAll(`[data-testid="${testId}"]`)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  const strip = () => root.querySelector('[data-testid="error-strip"]')!;
  return { root, dialog, dialogs, toaster, appData, press, strip, fixture };
}

describe('AddonVariantComponent', () => {
  // Restores real timers even when a test fails midway, so fake ones cannot leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('shows server text as text', () => {
    const { root } = open({ item: DISH, addons: [] });
    expect(root.querySelector('[data-testid="dish-description"]')!.textContent).toBe('<b>hot</b>');
    expect(root.querySelector('[data-testid="dish-description"] b')).toBeNull();
  });

  it('a failed check raises the strip for 2000 ms; a second raise changes only its text', () => {
    // Has to precede the first press, or the strip's timer would run on the real clock and
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    const dips = group('dips', 1, 1, ['a', 'b'], { displayName: 'Dip' });
    const { press, strip, dialog, fixture } = open({ item: DISH, addons: [SIZE, dips] });
    press('add-button');
    expect(strip().textContent?.trim()).toBe('Dip Minimum selection 1');
    expect(strip().classList).toContain('up');
    press('addon-option', 0);
    vi.advanceTimersByTime(1500);
    press('addon-option', 1); // disabled: the group holds its maximum
    expect(strip().textContent?.trim()).toBe('Maximum add-ons selected');
    // 1500 + 500 reaches 2000 ms counted from the first raise. Had the second raise restarted the
    // timer, the strip would still be up here.
    vi.advanceTimersByTime(500);
    // The timer fires outside `press`, so the change has to be rendered by hand.
    fixture.detectChanges();
    expect(strip().classList).not.toContain('up');
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it('a required group with no variant group gives the error toast and keeps the dialog open', () => {
    const { press, toaster, dialog } = open({ item: DISH, addons: [group('dips', 1, 1, ['a'])] });
    press('add-button');
    expect(toaster.presentToast).toHaveBeenCalledWith('Add-On Selection is required', '', 'error');
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it('list mode keeps the first definition of each group in selectedAddonsList and closes with the answer', () => {
    const held = group('dips', 0, 1, ['old']);
    const extras = group('extras', 0, 2, ['a']);
    // `dips` comes in with no options while the held copy has one, so the count of 1 below proves
    // that the held definition was kept.
    const { press, dialog, appData } = open({ item: DISH, addons: [SIZE, { ...held, options: [] }, extras] });
    appData.selectedAddonsListSub$.next([held]);
    appData.selectedAddonsList = [held];
    press('plus');
    press('add-button');
    expect(appData.selectedAddonsListSub$.getValue().map((g) => [g.addonId, g.options.length])).toEqual([
      ['dips', 1],
      ['size', 1],
      ['extras', 1],
    ]);
    expect(dialog.close).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'd1', qnty: 2 }));
  });

  it('plate mode leaves selectedAddonsList alone', () => {
    const line = { ...DISH, quantity: 1, addons: [], billing: { subTotal: 0 } };
    const { press, dialog, appData } = open({ item: line, addons: [], cart: true });
    const before = appData.selectedAddonsListSub$.getValue();
    press('add-button');
    // `toBe` compares identity: even an equal copy of the list would fail.
    expect(appData.selectedAddonsListSub$.getValue()).toBe(before);
    expect(dialog.close).toHaveBeenCalledWith(expect.objectContaining({ quantity: 1, qnty: 1 }));
  });

  it('minus at quantity 1 and the close icon dismiss every open dialog without an answer', () => {
    const { press, dialogs, dialog, root } = open({ item: DISH, addons: [] });
    press('plus');
    press('minus');
    expect(root.querySelector('[data-testid="quantity"]')!.textContent).toBe('1');
    expect(dialogs.closeAll).not.toHaveBeenCalled();
    press('minus');
    press('close-icon');
    // One call comes from the second minus and one from the close icon; the first minus only went
    // from 2 to 1.
    expect(dialogs.closeAll).toHaveBeenCalledTimes(2);
    expect(dialog.close).not.toHaveBeenCalled();
  });
});
