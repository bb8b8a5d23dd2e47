import { Page, expect, test } from '@playwright/test';

import { Backend, seedStorage, storage } from './support/backend';
import { AT_HOME, dishCard, shownPage } from './support/plate';
import { shownUrl } from './support/shell';

// The app starts from storage that holds a value of the wrong type under one key, opening an
// outlet. Such a value counts as not stored: a bad token or user id signs out, a bad location
// asks for the location, anything else leaves a session in which ADD and the plate page work.

type Landing = 'signed out' | 'location asked' | 'usable session';

/** The plate id the local back end keeps for the seeded account. */
const SERVER_PLATE_ID = 'c1';

const CASES: [string, string, unknown, Landing][] = [
  ['token', 'a record', { value: 'e2e-token-1' }, 'signed out'],
  ['token', 'true', true, 'signed out'],
  ['userId', 'two million characters', 'u'.repeat(2_000_000), 'signed out'],
  ['currentLocation', 'a text', 'Pune', 'location asked'],
  [
    'currentLocation',
    'a record without its point',
    { fullAddress: 'Baner, Pune', city: 'Pune' },
    'location asked',
  ],
  ['cartId', 'a number', 1001, 'usable session'],
  ['cartId', 'empty', '', 'usable session'],
  ['userInfo', 'a list', [{ userId: 'u-1001' }], 'usable session'],
  [
    'yourPlateItem',
    'a plate with a quantity as text',
    { outlets: [{ outletId: 'o-7', items: [{ quantity: '1' }] }] },
    'usable session',
  ],
  ['yourPlateItem', 'a record for the outlets', { outlets: { 'o-7': {} } }, 'usable session'],
  ['selectAddonsList', 'a record', { addonId: 'ag-dip' }, 'usable session'],
  ['searchKeywords', 'a record', { 0: 'pizza' }, 'usable session'],
  ['firebaseRemoteConfig', 'a list', ['page_limit'], 'usable session'],
  ['isTemporary', 'a text', 'no', 'usable session'],
  ['spInstructions', 'a record', { text: 'no onions' }, 'usable session'],
  ['deviceId', 'a record', { id: 'android-1' }, 'usable session'],
];

async function expectUsableSession(page: Page, backend: Backend, badPlateId: boolean): Promise<void> {
  const card = dishCard(page, 'Dal Makhani');
  await expect(card.getByTestId('dish-add')).toBeVisible();
  await card.getByTestId('dish-add').click();
  await expect(card.getByTestId('dish-quantity')).toHaveText('1');
  // The plate call carried a plate id: the stored one, or the back end's when the stored one was bad.
  const plateCalls = await backend.log('/backend/cart');
  const added = plateCalls.find((entry) => entry.method === 'POST');
  const asked = plateCalls.filter((entry) => entry.method === 'GET');
  expect([(added?.body as { cartId: string }).cartId, asked.length]).toEqual(
    badPlateId ? [SERVER_PLATE_ID, 1] : ['cart-1001', 0],
  );
  await page.goto('/cart?redirectUrl=/home');
  await expect(page.getByTestId('cart-bill')).toBeVisible();
  await expect(page.getByTestId('cart-line-name')).toHaveText(['Dal Makhani']);
}

test.describe('damaged storage at start', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  for (const [key, what, value, landing] of CASES) {
    test(`${key} as ${what}: ${landing}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await seedStorage(page, { ...AT_HOME, [key]: value });
      await page.goto('/rest-details?outletId=o-7&redirectUrl=/home');
      if (landing === 'signed out') {
        await expect.poll(() => shownUrl(page).path).toBe('/welcome');
        await expect(shownPage(page).getByTestId('mobile-input')).toBeEditable();
        expect((await storage(page))['token'] ?? null).toBeNull();
      } else if (landing === 'location asked') {
        await expect.poll(() => shownUrl(page).path).toBe('/select-location');
        await expect(page.locator('app-delivery-location-modal')).toBeVisible();
      } else {
        await expectUsableSession(page, backend, key === 'cartId');
      }
      expect(errors).toEqual([]);
    });
  }

  test('a remote configuration that is not JSON keeps the defaults and throws nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/__dev/remote-config', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{not json' }),
    );
    await seedStorage(page, AT_HOME);
    await page.goto('/rest-details?outletId=o-7&redirectUrl=/home');
    await expect(dishCard(page, 'Dal Makhani')).toBeVisible();
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
});
