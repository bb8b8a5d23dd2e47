/*
 * Walks through the ways of choosing a delivery location: the device position, a place from the
 * search and a saved address, along with refusal, failure, dismissal and the guest's view. A
 * session stored without a location makes start-up open the dialog, and a successful choice ends
 * on `/home`. The tests then compare what was kept in storage with what reached the back end,
 * whose request log is reset before each test. Geolocation permission and any replacement of the
 * browser's position call must be in place before the page is opened.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appState, seedStorage, storage } from './support/backend';

/**
 * Splits the location off the signed-in session, leaving the rest intact. The `void` statement
 * below merely counts as a use of the variable for unused-variable checks.
 */
const { currentLocation, ...SESSION_WITHOUT_LOCATION } = SIGNED_IN_STORAGE;
void currentLocation;

/**
 * The guest mark is set both on the session and inside `userInfo`, so the two places agree.
 */
const GUEST_WITHOUT_LOCATION = {
  ...SESSION_WITHOUT_LOCATION,
  isTemporary: true,
  userInfo: { ...(SESSION_WITHOUT_LOCATION['userInfo'] as object), isTemporary: true },
};

/**
 * Given by name, as the browser context expects. The app stores and sends the pair longitude
 * first, as `[73.7868, 18.559]`.
 */
const BANER = { latitude: 18.559, longitude: 73.7868 };
const POSITION_ALERT = 'Please enable location services to determine your exact location for delivery.';

const LOCATION_UPDATE = '/backend/account/location';
const PRE_CHECKOUT = '/backend/order/preCheckout';
const GEOCODE = '/maps-service/maps/api/geocode/json';

const dialog = (page: Page) => page.locator('app-delivery-location-modal');
const currentLocationRow = (page: Page) => dialog(page).getByRole('button', { name: /Current Location/ });
const searchField = (page: Page) => dialog(page).getByPlaceholder('Search for area or street name..');

/** Starts a session without a location: start-up sends it to the location choice, which opens the dialog. */
async function startWithoutLocation(page: Page, session: Record<string, unknown> = SESSION_WITHOUT_LOCATION) {
  await seedStorage(page, session);
  await page.goto('/');
  await expect(page).toHaveURL(/\/select-location/);
  await expect(dialog(page).getByRole('heading', { name: 'We Deliver Here!' })).toBeVisible();
}

test.describe('choosing the delivery location', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('by GPS: the position is reverse-geocoded, stored, sent to the back end and kept over a reload', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANER);
    await startWithoutLocation(page);
    await expect(dialog(page).getByText('Your Addresses')).toBeVisible();
    await page.screenshot({ path: 'test-results/location-dialog.png' });

    await currentLocationRow(page).click();
    await expect(page).toHaveURL(/\/home$/);

    const expected = {
      addressTag: 'Baner',
      fullAddress: 'Baner Road, Baner, Pune, Maharashtra 411045, India',
      city: 'Pune',
      country: 'India',
      state: 'Maharashtra',
      pincode: '411045',
      locality: 'Baner',
      longLat: { coordinates: [73.7868, 18.559] },
      manualOrGPS: 'GPS',
    };
    expect((await storage(page))['currentLocation']).toEqual(expected);

    const [geocode] = await backend.log(GEOCODE);
    // The geocoding query puts latitude first, the reverse of the stored coordinates, so a swapped
    // pair would show here.
    expect(geocode.query['latlng']).toBe('18.559,73.7868');
    // The request goes to the maps service, so the session's access token must not travel with it.
    expect(geocode.headers['x-access-token']).toBeUndefined();
    const updates = await backend.log(LOCATION_UPDATE);
    expect(updates.map((entry) => entry.body)).toEqual([
      { locality: 'Baner', city: 'Pune', coordinates: [73.7868, 18.559] },
    ]);
    // The update needs the locality and city that geocoding returns, so its place in the log must
    // come later.
    expect(geocode.seq).toBeLessThan(updates[0].seq);
    // This request may follow the arrival on `/home`, hence the poll instead of a single read.
    await expect.poll(async () => (await backend.log(PRE_CHECKOUT)).length).toBe(1);

    // A reload discards everything held in memory, so the address found afterwards must have been
    // restored.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    expect((await appState(page))['currentAddressObj']).toEqual(expected);
  });

  test('by a place from the search, without reverse geocoding', async ({ page }) => {
    await startWithoutLocation(page);
    await searchField(page).fill('Koram');
    const suggestion = page.getByRole('option', { name: /Koramangala/ });
    await expect(suggestion).toBeVisible();
    await page.screenshot({ path: 'test-results/location-dialog-search.png' });
    // Only `pointerdown` is sent, with no release or click after it, so the suggestion has to be
    // taken on that event alone.
    await suggestion.dispatchEvent('pointerdown');

    await expect(page).toHaveURL(/\/home$/);
    expect((await storage(page))['currentLocation']).toEqual({
      addressTag: 'Koramangala',
      fullAddress: 'Koramangala, Bengaluru, Karnataka 560034, India',
      city: 'Bengaluru',
      country: 'India',
      state: 'Karnataka',
      pincode: '560034',
      locality: 'Koramangala',
      longLat: { coordinates: [77.6245, 12.9352] },
      manualOrGPS: 'Manual',
    });
    expect((await backend.log(LOCATION_UPDATE)).map((entry) => entry.body)).toEqual([
      { locality: 'Koramangala', city: 'Bengaluru', coordinates: [77.6245, 12.9352] },
    ]);
    // The place already comes with its address parts and coordinates, so there is nothing to look
    // up.
    expect(await backend.log(GEOCODE)).toEqual([]);
  });

  test('by a saved address: stored unchanged, without manualOrGPS', async ({ page }) => {
    await startWithoutLocation(page);
    const parents = dialog(page).getByRole('button', { name: /Parents/ });
    await expect(parents).toContainText(
      '12, Sukh Niwas, Opposite Vanaz metro station, Paud Road, Kothrud, Pune, Maharashtra 411038, India',
    );
    await parents.click();

    await expect(page).toHaveURL(/\/home$/);
    const stored = (await storage(page))['currentLocation'] as Record<string, unknown>;
    expect(stored['addressId']).toBe('addr-asha-parents');
    // The saved record is stored as it is, so it carries its own `addressId` and gains no mark of
    // how it was chosen. The back end is still told the new locality, city and coordinates.
    expect(stored).not.toHaveProperty('manualOrGPS');
    expect((await backend.log(LOCATION_UPDATE)).map((entry) => entry.body)).toEqual([
      { locality: 'Kothrud', city: 'Pune', coordinates: [73.8077, 18.5074] },
    ]);
  });

  test('a refused permission shows nothing and keeps the dialog; a later search answers GPS', async ({
    page,
  }) => {
    await startWithoutLocation(page);
    // No geolocation permission was granted in this test, so the browser refuses the position.
    await currentLocationRow(page).click();
    // An absence cannot be waited for: without the pause, the count of zero would pass before an
    // alert had time to open.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    expect(await backend.log(GEOCODE)).toEqual([]);

    await searchField(page).fill('Bandra');
    await page.getByRole('option', { name: /Bandra West/ }).dispatchEvent('pointerdown');
    await expect(page).toHaveURL(/\/home$/);
    // The place comes from the search, yet the mark is `GPS`, because the row for the current
    // location was tapped earlier in the same dialog. Without that tap the search test above gets
    // `Manual`.
    expect(((await storage(page))['currentLocation'] as Record<string, unknown>)['manualOrGPS']).toBe('GPS');
  });

  test('a failed position shows the location-services alert and keeps the dialog open', async ({
    page,
    context,
  }) => {
    // Permission is granted so that the failure comes from the position call itself and not from a
    // refusal.
    await context.grantPermissions(['geolocation']);
    await page.addInitScript(() => {
      // Fails at once with code 2, position unavailable. `PERMISSION_DENIED` is included so that
      // code comparing `code` with it sees 2 against 1 and does not take this for a refusal.
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({
          code: 2,
          message: 'Position unavailable',
          PERMISSION_DENIED: 1,
        } as GeolocationPositionError);
    });
    await startWithoutLocation(page);
    await currentLocationRow(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(POSITION_ALERT);
    await page.waitForTimeout(400); // the alert's entrance
    await page.screenshot({ path: 'test-results/location-position-alert.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    // A failed position must leave the location unchanged on the back end too.
    expect(await backend.log(LOCATION_UPDATE)).toEqual([]);
  });

  test('dismissing the dialog leaves the page with its button, which opens the dialog again', async ({
    page,
  }) => {
    await startWithoutLocation(page);
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    // Waits until the dialog has left the page, so the button checked next is the page's own and
    // not covered.
    await expect(dialog(page)).toHaveCount(0);
    const choose = page.getByRole('button', { name: 'CHOOSE YOUR LOCATION' });
    await expect(choose).toBeVisible();
    await expect(page.getByText("What's your Location?")).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/location-select-page.png' });
    expect(page.url()).toMatch(/\/select-location/);

    await choose.click();
    await expect(dialog(page).getByRole('heading', { name: 'We Deliver Here!' })).toBeVisible();
  });

  test('a guest sees no saved addresses and gets no plate refresh', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANER);
    await startWithoutLocation(page, GUEST_WITHOUT_LOCATION);
    await expect(currentLocationRow(page)).toBeVisible();
    await expect(dialog(page).getByText('Your Addresses')).toHaveCount(0);
    // The saved addresses are not merely hidden: for a guest they are not even requested.
    expect(await backend.log('/backend/account/address')).toEqual([]);

    await currentLocationRow(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await backend.log(LOCATION_UPDATE)).toHaveLength(1);
    // With a signed-in user the refresh can come after `/home` is reached, so the pause gives an
    // unwanted one time to show up in the log.
    await page.waitForTimeout(500);
    expect(await backend.log(PRE_CHECKOUT)).toEqual([]);
  });
});
