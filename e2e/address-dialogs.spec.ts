/*
 * Runs the details dialog and the place search dialog of the address flow in a browser against a
 * local back end that can be reset, logs its requests and gives scripted answers. Before a test
 * starts, that back end is reset and the browser's position is set to Baner. The tests then seed a
 * signed-in storage, reach a dialog through the map or the manage page, and compare two things:
 * what the dialog shows and which bodies the back end logged. Storage has to be seeded before the
 * first page load, and log reads follow a visible result, because the log itself is read once
 * without retrying.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

const BANER = { latitude: 18.559, longitude: 73.7868 };

/** The sheets slide up for 0.5 s; screenshots and the suggestion list want them in place. */
async function settled(page: Page): Promise<void> {
  // With several modals attached, a bare locator would break Playwright's strict mode, so the last
  // one in the document is measured.
  const sheet = page.locator('ion-modal').last();
  let last = -1;
  // The sheet counts as settled when two readings 150 ms apart agree. Tops of 600, 240, 0 and 0
  // give false, false, false and true.
  await expect
    .poll(
      async () => {
        const top = (await sheet.locator('.ion-page').boundingBox())?.y ?? -2;
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/**
 * The path alone also matches the requests that load or change addresses, so the method filter
 * picks one kind. Entries keep the order of the log, and passing 'PUT' returns the changes instead
 * of the additions.
 */
async function postedAddresses(backend: Backend, method = 'POST'): Promise<Record<string, unknown>[]> {
  return (await backend.log('/backend/account/address'))
    .filter((entry) => entry.method === method)
    .map((entry) => entry.body as Record<string, unknown>);
}

/** The details dialog of a new address placed at the current location (Baner). */
async function openDetailsForNewAddress(page: Page): Promise<void> {
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto('/add-edit-address?type=ADD_ADDRESS&redirectUrl=/manage-address');
  // The confirm button is pressed once the geocoded text is on the map page, because the details
  // dialog shows that same address.
  await expect(page.getByTestId('address-map-full-address')).toHaveText(
    'Baner Road, Baner, Pune, Maharashtra 411045, India',
  );
  await page.getByTestId('address-map-confirm').click();
  await expect(page.getByTestId('address-details')).toBeVisible();
  await settled(page);
}

test.describe('address dialogs', () => {
  // The reset empties the request log, which lets a test claim that nothing was sent by comparing
  // it with an empty list.
  test.beforeEach(async ({ request, context }) => {
    await new Backend(request).reset();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANER);
  });

  test('the details form checks its fields, asks for a tag, and saves an own label', async ({
    page,
    request,
  }) => {
    const backend = new Backend(request);
    await openDetailsForNewAddress(page);
    await expect(page.getByTestId('details-locality')).toHaveText('Baner');
    await expect(page.getByTestId('details-full-address')).toHaveText(
      'Baner Road, Baner, Pune, Maharashtra 411045, India',
    );
    await page.screenshot({ path: 'test-results/address-dialogs/details-empty.png' });

    // An untouched invalid form: nothing is sent and nothing is said.
    await page.getByTestId('save-address').click();
    await expect(page.locator('#snackbar')).not.toContainText('Please select an Address');
    await expect(page.getByText('Please enter house/flat/block no.')).toHaveCount(0);

    // Visited and left empty: the error texts show.
    await page.locator('#houseNum').focus();
    await page.locator('#landmark').focus();
    // Going back to the first field takes the focus off the landmark field, so by now both fields
    // have been left empty once.
    await page.locator('#houseNum').focus();
    await expect(page.getByText('Please enter house/flat/block no.')).toBeVisible();
    await expect(page.getByText('Please enter Apartment/Road/Area near you!')).toBeVisible();

    // Valid but without a tag: the toast, and still nothing sent.
    await page.locator('#houseNum').fill('Flat 7, Lotus Court');
    await page.locator('#landmark').fill('Lane 5');
    // The tag is not part of the form's validity: the button looks valid here although the press
    // below is still refused.
    await expect(page.getByTestId('save-address')).toHaveClass(/valid/);
    await page.getByTestId('save-address').click();
    await expect(page.locator('#snackbar')).toContainText('Please select an Address');

    // "Others" needs its own label.
    await page.getByTestId('tag-others').click();
    await expect(page.getByPlaceholder('Save Address as')).toBeVisible();
    // Choosing "Others" adds a required field, so a form that was valid a moment ago turns invalid
    // until the label is filled in.
    await expect(page.getByTestId('save-address')).not.toHaveClass(/valid/);
    await page.getByPlaceholder('Save Address as').focus();
    await page.locator('#houseNum').focus();
    await expect(page.getByText('Please enter another Address tag!')).toBeVisible();
    await page.getByPlaceholder('Save Address as').fill('Gym');
    await page.screenshot({ path: 'test-results/address-dialogs/details-others.png' });
    // Two presses of the save button have happened by now, one with an invalid form and one
    // without a tag, and neither may have reached the back end.
    expect(await postedAddresses(backend)).toEqual([]);

    await page.getByTestId('save-address').click();
    await expect(page).toHaveURL(/\/manage-address\?redirectUrl=%2Faccount$/);
    const [body] = await postedAddresses(backend);
    // Comparing key lists checks the order as well as the names. A new address carries no
    // addressId.
    expect(Object.keys(body)).toEqual([
      'fullAddress',
      'houseNum',
      'landmark',
      'addressTag',
      'name',
      'city',
      'state',
      'country',
      'pincode',
      'googleLocation',
      'locality',
      'longLat',
    ]);
    // The own label travels in name while addressTag stays 'others'. With a ready-made tag both
    // hold the same word, as the next test shows for 'home'.
    expect(body).toMatchObject({ addressTag: 'others', name: 'Gym', locality: 'Baner', pincode: '411045' });
  });

  test('a failed save keeps the dialog open; pressing again saves', async ({ page, request }) => {
    const backend = new Backend(request);
    await openDetailsForNewAddress(page);
    await page.locator('#houseNum').fill('12');
    await page.locator('#landmark').fill('Baner Road');
    await page.getByTestId('tag-home').click();
    // The scripted 500 answers one request and is then used up, so the second press below reaches
    // the normal handler.
    await backend.script({ path: '/backend/account/address', method: 'POST', status: 500 });
    await page.getByTestId('save-address').click();
    await expect(page.locator('#snackbar')).toContainText('Scripted error');
    await expect(page.getByTestId('address-details')).toBeVisible();

    await page.getByTestId('save-address').click();
    await expect(page).toHaveURL(/\/manage-address/);
    // The refused request is logged too, hence two entries. The same name in both shows that the
    // dialog kept the chosen tag after the failure.
    expect((await postedAddresses(backend)).map((body) => body['name'])).toEqual(['home', 'home']);
  });

  test('editing an address with its own label opens on Others and changes it with its id last', async ({
    page,
    request,
  }) => {
    const backend = new Backend(request);
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/manage-address?redirectUrl=/account');
    const parents = page.getByTestId('manage-address-entry').nth(1);
    await parents.getByTestId('address-edit').click();
    await page.getByTestId('address-map-confirm').click();
    await expect(page.getByTestId('tag-others').locator('input')).toBeChecked();
    await settled(page);
    await expect(page.getByPlaceholder('Save Address as')).toHaveValue('Parents');
    await page.screenshot({ path: 'test-results/address-dialogs/details-edit.png' });

    // Switching from the own label to a ready-made tag removes the label field, and 'Parents' must
    // not survive in the name that is sent.
    await page.getByTestId('tag-home').click();
    await expect(page.getByPlaceholder('Save Address as')).toHaveCount(0);
    await page.getByTestId('save-address').click();
    await expect(page).toHaveURL(/\/manage-address/);
    const [body] = await postedAddresses(backend, 'PUT');
    expect(body).toMatchObject({ addressTag: 'home', name: 'home', addressId: 'addr-asha-parents' });
    // String keys keep their insertion order through JSON, so the last key in the log is the last
    // one the app wrote.
    expect(Object.keys(body).at(-1)).toBe('addressId');
  });

  test('the place search answers the picked place', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/add-edit-address?type=ADD_ADDRESS&redirectUrl=/manage-address');
    await page.getByTestId('address-map-change').click();
    const field = page.getByTestId('address-search-input');
    await expect(field).toHaveAttribute('placeholder', 'Search address set on map');
    await settled(page);
    await field.fill('Benga');
    await expect(page.locator('.fake-pac-item')).toHaveCount(2);
    await expect(page.locator('.fake-pac-item').first()).toBeInViewport();
    await page.screenshot({ path: 'test-results/address-dialogs/search.png' });
    // Sends a pointerdown alone, with no pointerup or click after it. The pick must work from that
    // first event, otherwise the modal would stay open and the next check would fail.
    await page.locator('.fake-pac-item').first().dispatchEvent('pointerdown');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Koramangala');
  });
});
