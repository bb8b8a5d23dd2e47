/*
 * Runs the component class without its template, against mocked dialog, address and navigation
 * services and the real AppData. Each test goes through choose(), which sets up one scenario,
 * constructs the page and waits until the opening flow has run as far as it can. The tests then
 * assert on the recorded calls and on the plate subjects, with the pre-checkout's answer held back
 * until a test releases it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CartDoc } from '../../core/models/cart-doc';
import { LocationRecord, LocationUpdateRequest } from '../../core/models/location';
import { AppData } from '../../core/state/app-data';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AddressService } from '../address/address.service';
import { DeliveryLocationAnswer } from '../location-dialog/delivery-location-answer';
import { SelectLocationComponent } from './select-location.component';

/**
 * The empty locality makes the request fall back to the city, so Pune is expected twice in the
 * update's body.
 */
const NO_LOCALITY: LocationRecord = {
  addressTag: '',
  fullAddress: 'Pune, Maharashtra, India',
  city: 'Pune',
  country: 'India',
  state: 'Maharashtra',
  pincode: '',
  locality: '',
  longLat: { coordinates: [73.7868, 18.559] },
  manualOrGPS: 'GPS',
};

/**
 * The double cast lets a partial plate pass as a CartDoc; the tests compare it whole and read no
 * single field.
 */
const PLATE = {
  outlets: [
    { outletId: 'o-1', outletName: 'Spice Route', items: [{ quantity: 2, billing: { subTotal: 300 } }] },
  ],
} as unknown as CartDoc;

interface Setup {
  answer?: DialogResult<DeliveryLocationAnswer>;
  guest?: boolean;
  updateFails?: boolean;
  preCheckoutData?: unknown;
}

async function choose(setup: Setup = {}) {
  const answer = setup.answer ?? { role: 'close', data: NO_LOCALITY };
  const open = vi.fn(() => ({ result: Promise.resolve(answer) }));
  const setAndUpdateUserLoc = vi.fn((body: LocationUpdateRequest) => {
    void body;
    return setup.updateFails ? Promise.reject(new Error('500')) : Promise.resolve({});
  });
  // Assigned when preCheckout is called, so it is still undefined on return for a guest, a
  // dismissed dialog or a failed update.
  let answerPreCheckout!: () => void;
  const preCheckout = vi.fn(
    () =>
      new Promise((resolve) => {
        answerPreCheckout = () =>
          resolve({ body: { data: setup.preCheckoutData ?? { code: 0, cartDoc: PLATE } } });
      }),
  );
  const navigateRoot = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: { open } },
      { provide: AddressService, useValue: { setAndUpdateUserLoc, preCheckout } },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  const appData = TestBed.inject(AppData);
  appData.isTemporary = setup.guest ?? false;
  // A non-zero count to begin with, so the reset to zeros can be seen.
  appData.plateItemCountSub$.next({
    itemCount: 5,
    itemTotal: 900,
    outletName: 'Old',
    outletLogo: '',
    outletId: 'o-9',
  });
  // The constructor opens the dialog itself and the fields use inject(), hence the injection
  // context.
  const page = TestBed.runInInjectionContext(() => new SelectLocationComponent());
  await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  // A timer fires after the queued promise callbacks, so the dialog's answer, the location update
  // and the navigation have been dealt with before the assertions.
  await new Promise((resolve) => setTimeout(resolve));
  return { page, appData, open, setAndUpdateUserLoc, preCheckout, navigateRoot, answerPreCheckout };
}

describe('SelectLocationComponent', () => {
  it('opens the dialog at once, sends the choice with the city standing in for an empty locality, and goes home', async () => {
    const { open, setAndUpdateUserLoc, preCheckout, navigateRoot } = await choose();
    expect(open.mock.calls[0]).toEqual([expect.anything(), 'LOCATION_MODAL_CONFIG', undefined]);
    expect(setAndUpdateUserLoc).toHaveBeenCalledWith({
      locality: 'Pune',
      city: 'Pune',
      coordinates: [73.7868, 18.559],
    });
    expect(preCheckout).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('publishes the refreshed plate whenever the pre-checkout answers, after the move home', async () => {
    const { appData, navigateRoot, answerPreCheckout } = await choose();
    // The pre-checkout is still pending here, which shows that navigation does not wait for it.
    expect(navigateRoot).toHaveBeenCalled();
    answerPreCheckout();
    await vi.waitFor(() => expect(appData.yourPlateItemsSub$.getValue()).toEqual(PLATE));
  });

  it('publishes an empty plate and a zero count when the answer carries no plate', async () => {
    const { appData, answerPreCheckout } = await choose({ preCheckoutData: { code: 1016 } });
    // Puts a plate there first, so the null below can come only from the answer.
    appData.yourPlateItemsSub$.next(PLATE);
    answerPreCheckout();
    await vi.waitFor(() => expect(appData.yourPlateItemsSub$.getValue()).toBeNull());
    expect(appData.plateItemCountSub$.getValue()).toEqual({
      itemCount: 0,
      itemTotal: 0,
      outletName: '',
      outletLogo: '',
      outletId: '',
    });
  });

  it('skips the pre-checkout for a guest', async () => {
    const { preCheckout, navigateRoot } = await choose({ guest: true });
    expect(preCheckout).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('/home');
  });

  // The two cases leave the flow at different points: a role other than 'close' returns before the
  // update, a rejected update returns from the catch.
  it.each<[string, Setup]>([
    ['the dialog is dismissed', { answer: { role: 'dismiss' } }],
    ['the location update fails', { updateFails: true }],
  ])('stays on the page when %s', async (_name, setup) => {
    const { preCheckout, navigateRoot, page, open } = await choose(setup);
    expect(preCheckout).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
    // The button opens the dialog again.
    await page.onChooseYourLocation();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
