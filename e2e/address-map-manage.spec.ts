/*
 * Follows an address through the manage page and the map page: adding, dragging the pin, editing,
 * deleting, and the cases where the position is missing or the list is empty. The back end is
 * reset before each test, so the manage page starts with two saved addresses unless a test scripts
 * another answer. Pin coordinates are read from the page and compared with the geocoding queries
 * and the posted body, which ties the three together. Permissions, faked positions and scripted
 * answers must be in place before the page that uses them is opened.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';

import { Backend, SAVED_HOME_ADDRESS, SIGNED_IN_STORAGE, seedStorage, storage } from './support/backend';

const BANER = { latitude: 18.559, longitude: 73.7868 };
/** The saved home address (of the local back end's fixtures) standing as the current location. */
const HOME_AS_CURRENT = {
  ...SIGNED_IN_STORAGE,
  currentLocation: SAVED_HOME_ADDRESS,
};

/**
 * Waiting for both saved entries means the list has loaded, so callers can pick entries by index
 * or leave the page straight away.
 */
async function openManagePage(page: Page, seed: Record<string, unknown> = SIGNED_IN_STORAGE): Promise<void> {
  await seedStorage(page, seed);
  await page.goto('/manage-address?redirectUrl=/account');
  await expect(page.getByTestId('manage-address-entry')).toHaveCount(2);
}

/**
 * Returns the queries in the order they were sent, as "lat,lng" text. The posted longLat has the
 * opposite order, longitude first.
 */
async function geocodeQueries(backend: Backend): Promise<string[]> {
  return (await backend.log('/maps-service/maps/api/geocode/json')).map((entry) => entry.query['latlng']);
}

/** Drags the fake map's pin by (dx, dy) pixels. */
async function dragPin(page: Page, dx: number, dy: number): Promise<void> {
  // The box is measured in viewport pixels, the same units the mouse uses, so the pin has to be
  // visible when this is called.
  const box = (await page.getByTestId('map-pin').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move goes in two legs of four steps, so the map sees a series of mouse moves rather than
  // one jump. A drag by (60, -40) passes through (30, -20).
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

async function pinPoint(page: Page): Promise<{ lat: number; lng: number }> {
  const pin = page.getByTestId('map-pin');
  // Attributes are text, so they are turned into numbers here to compare with the numeric
  // coordinates of the posted body.
  return { lat: Number(await pin.getAttribute('data-lat')), lng: Number(await pin.getAttribute('data-lng')) };
}

/** The device position fails while the browser reports the permission as granted. */
async function failPositions(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['geolocation']);
  // An init script runs before the page's own scripts on later navigations, so this helper has to
  // be called before the first goto.
  await page.addInitScript(() => {
    // The success callback is ignored and the error callback runs after 10 ms, asynchronously like
    // a real position request.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      setTimeout(() => fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError), 10);
  });
}

test.describe('address map and manage addresses', () => {
  test.beforeEach(async ({ request }) => {
    await new Backend(request).reset();
  });

  test('a new address is added on the map, then edited and deleted on the manage page', async ({
    page,
    context,
    request,
  }) => {
    const backend = new Backend(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANER);
    // Seeding the saved home address as the current location is what makes the first entry stand
    // out in green; the second entry must keep another colour.
    await openManagePage(page, HOME_AS_CURRENT);
    const tagLines = page.getByTestId('address-tag-line');
    await expect(tagLines.first()).toContainText('home');
    await expect(tagLines.first()).toHaveCSS('color', 'rgb(17, 152, 57)');
    await expect(tagLines.nth(1)).not.toHaveCSS('color', 'rgb(17, 152, 57)');
    await page.screenshot({ path: 'test-results/manage-address.png' });

    // Add: the map opens at the current location and geocodes it at once.
    await page.getByTestId('manage-address-add').click();
    await expect(page).toHaveURL(/\/add-edit-address\?type=ADD_ADDRESS&redirectUrl=%2Fmanage-address/);
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Baner');
    await expect(page.getByTestId('address-map-full-address')).toHaveText(
      'Baner Road, Baner, Pune, Maharashtra 411045, India',
    );
    // A list with exactly one query proves that opening the map geocodes once and not again while
    // the page settles.
    expect(await geocodeQueries(backend)).toEqual(['18.559,73.7868']);

    // A place from the search: its text is the name until the geocoding answer names a locality.
    await page.getByTestId('address-map-change').click();
    await page.getByTestId('address-search-input').fill('koregaon');
    await page.locator('.fake-pac-item').first().click();
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Koregaon Park');
    await expect(page.getByTestId('address-map-full-address')).toContainText(
      'North Main Road, Koregaon Park',
    );

    // Drag the pin a little: the drop point is geocoded.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Screen y grows downwards, so -40 moves the pin north and +60 moves it east. Latitude and
    // longitude must therefore both grow. The search sheet has to be gone first, or it would catch
    // the mouse.
    await dragPin(page, 60, -40);
    // Waits until the pin has left the latitude of the picked place, so the next line reads the
    // drop point and not the old position.
    await expect(page.getByTestId('map-pin')).not.toHaveAttribute('data-lat', '18.5362');
    const moved = await pinPoint(page);
    expect(moved.lat).toBeGreaterThan(18.5362);
    expect(moved.lng).toBeGreaterThan(73.894);
    // The geocoding request goes out some time after the drop, so the log is polled until its last
    // query is the drop point.
    await expect.poll(async () => (await geocodeQueries(backend)).at(-1)).toBe(`${moved.lat},${moved.lng}`);
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Koregaon Park');
    // Playwright allows tap in a context with touch enabled and throws without it.
    await page.getByTestId('map-pin').tap();
    await expect(page.getByRole('tooltip')).toHaveText('Drag on map to adjust Pin at your location');
    await page.screenshot({ path: 'test-results/address-map.png' });

    await page.getByTestId('address-map-confirm').click();
    await expect(page.getByTestId('details-locality')).toHaveText('Koregaon Park');
    await page.locator('#houseNum').fill('Flat 7, Lotus Court');
    await page.locator('#landmark').fill('Lane 5');
    await page.getByTestId('tag-office').click();
    await page.getByTestId('save-address').click();

    await expect(page).toHaveURL(/\/manage-address\?redirectUrl=%2Faccount$/);
    await expect(page.getByTestId('manage-address-entry')).toHaveCount(3);
    const added = (await backend.log('/backend/account/address')).filter((entry) => entry.method === 'POST');
    expect(added).toHaveLength(1);
    // The posted coordinates are the dropped pin's, not those of the searched place. They stand
    // longitude first, so moved.lng comes before moved.lat.
    expect(added[0].body).toMatchObject({
      houseNum: 'Flat 7, Lotus Court',
      landmark: 'Lane 5',
      addressTag: 'office',
      name: 'office',
      locality: 'Koregaon Park',
      city: 'Pune',
      pincode: '411001',
      longLat: { coordinates: [moved.lng, moved.lat] },
    });
    // A locator is looked up again at each use, so this one still finds the third entry after the
    // edit has reloaded the list.
    const newEntry = page.getByTestId('manage-address-entry').nth(2);
    await expect(newEntry).toContainText('OFFICE'.toLowerCase(), { ignoreCase: true });
    await expect(newEntry).toContainText('Flat 7, Lotus Court, Lane 5, North Main Road');
    // The map page refreshed the saved addresses of the user record.
    await expect
      .poll(async () => ((await storage(page))['userInfo'] as { address: unknown[] }).address.length)
      .toBe(3);

    // Edit: the map opens at the saved pin with the saved texts, without geocoding.
    const geocodesBeforeEdit = (await geocodeQueries(backend)).length;
    await newEntry.getByTestId('address-edit').click();
    await expect(page).toHaveURL(/type=EDIT_ADDRESS/);
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Koregaon Park');
    // This comparison does not retry. It can run at once because the line above has already waited
    // for the saved place to appear.
    await expect(pinPoint(page)).resolves.toEqual(moved);
    await page.getByTestId('address-map-confirm').click();
    await expect(page.locator('#houseNum')).toHaveValue('Flat 7, Lotus Court');
    expect(await geocodeQueries(backend)).toHaveLength(geocodesBeforeEdit);
    await page.locator('#houseNum').fill('Flat 9, Lotus Court');
    await page.getByTestId('save-address').click();

    await expect(page).toHaveURL(/\/manage-address\?redirectUrl=%2Faccount$/);
    await expect(newEntry).toContainText('Flat 9, Lotus Court');
    const changed = (await backend.log('/backend/account/address')).filter((entry) => entry.method === 'PUT');
    expect(changed).toHaveLength(1);
    expect(Object.keys(changed[0].body as object).at(-1)).toBe('addressId');

    // Delete: "Cancel" sends nothing, "Delete" removes the entry from the page and the user record.
    await newEntry.getByTestId('address-delete').click();
    await expect(page.getByText('Do you want to remove this address ?')).toBeVisible();
    await page.getByTestId('cancel-button').click();
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
    await newEntry.getByTestId('address-delete').click();
    await page.getByTestId('confirm-button').click();
    await expect(page.getByTestId('manage-address-entry')).toHaveCount(2);
    const deleted = (await backend.log('/backend/account/address')).filter(
      (entry) => entry.method === 'DELETE',
    );
    // One entry after two openings of the sheet shows that "Cancel" sent no request.
    expect(deleted).toHaveLength(1);
    expect(deleted[0].query['id']).toMatch(/\S/);
    expect(((await storage(page))['userInfo'] as { address: unknown[] }).address).toHaveLength(2);
  });

  test('the map page warns when the position cannot be read, and the locate button when it fails', async ({
    page,
    context,
  }) => {
    // Comes before the manage page is opened, because the replaced position call takes effect on
    // the next page load.
    await failPositions(context, page);
    await openManagePage(page);
    await page.getByTestId('manage-address-add').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Please allow location permission to determine your exact location for delivery.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first alert must be gone before the locate button is pressed, so that the text checked
    // afterwards belongs to a new alert.
    await expect(alert).toHaveCount(0);

    // The page works on: the pin still starts at the current location.
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Baner');
    await page.getByTestId('address-map-locate').click();
    await expect(alert).toContainText(
      'Please enable location services to determine your exact location for delivery.',
    );
  });

  test('with the permission refused the locate button does nothing', async ({ page }) => {
    // No permission is granted in this test, so the app meets the refusal itself and not a failing
    // position as in the test above.
    await openManagePage(page);
    await page.getByTestId('manage-address-add').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please allow location permission');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    const before = await pinPoint(page);
    await page.getByTestId('address-map-locate').click();
    // A check for absence passes at once, so the fixed pause gives a late alert or a moving pin
    // time to show up first.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(0);
    expect(await pinPoint(page)).toEqual(before);
  });

  test('the back arrow returns to the manage page; an empty list shows the empty state', async ({
    page,
    context,
    request,
  }) => {
    const backend = new Backend(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANER);
    // The list is fetched as the page opens, so the empty answer has to be scripted before the
    // goto. It is a successful answer with no entries, not an error.
    await backend.script({
      method: 'GET',
      path: '/backend/account/address',
      body: { message: 'ok', data: [] },
    });
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/manage-address?redirectUrl=/account');
    await expect(page.getByTestId('manage-address-empty')).toContainText('Address not saved');
    await expect(page.getByTestId('manage-address-empty')).toContainText(
      'Add your address for hassle-free delivery.',
    );
    await page.screenshot({ path: 'test-results/manage-address-empty.png' });

    await page.getByTestId('manage-address-add').click();
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Baner');
    await page.getByTestId('address-map-back').click();
    await expect(page).toHaveURL(/\/manage-address\?redirectUrl=%2Faccount$/);
  });
});
