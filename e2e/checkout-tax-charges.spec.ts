/*
 * These tests drive the tax and charges dialog on its own, handing it a made-up bill through a
 * test hook on the window, so no plate has to be filled. Each run starts from a reset back end and
 * a signed-in home page, and waits for the hook to exist before calling it. One test checks the
 * rows and the picture, then closes the dialog in both ways.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

interface Bridged {
  __mealoraTest: { taxCharges: { open(billing: unknown): void } };
}

/**
 * The parts add up to the total: 420 + (20 + 0 + 0 + 25) + 21 = 486. The two zero charges differ
 * in the dialog: the surge row is expected, the restaurant row is not.
 */
const BILL = {
  subTotal: 420,
  totalAmount: 486,
  charges: [
    { name: 'packingCharges', value: 20, displayName: 'Packing Charges' },
    { name: 'restaurantCharges', value: 0, displayName: 'Restaurant Charges' },
    { name: 'surgeCharges', value: 0, displayName: 'Surge Charges' },
    { name: 'deliveryCharge', value: 25, displayName: 'Delivery Fee' },
  ],
  taxes: [{ value: 21, displayName: 'GST' }],
  originalDelivery: 35,
};

async function openDialog(page: Page, billing: unknown): Promise<void> {
  await page.evaluate((bill) => (window as unknown as Bridged).__mealoraTest.taxCharges.open(bill), billing);
}

test.describe('tax and charges dialog', () => {
  test.beforeEach(async ({ page, request }) => {
    await new Backend(request).reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await page.waitForFunction(() => '__mealoraTest' in window);
  });

  test('itemises the bill and closes by its close mark or a tap outside', async ({ page }) => {
    await openDialog(page, BILL);
    const dialog = page.getByTestId('tax-and-charges');
    await expect(dialog).toBeVisible();
    const rows = dialog.getByTestId('tax-row');
    // One tax and three of the four charges make four rows, with the tax first.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('GST');
    await expect(rows.nth(0)).toContainText('₹21.00');
    await expect(rows.nth(1)).toContainText('Packing Charges');
    await expect(rows.nth(2)).toContainText('Surge Charges');
    // The row has its own wording here, not the bill's displayName 'Delivery Fee'.
    await expect(rows.nth(3)).toContainText('Delivery Charges');
    await expect(dialog.getByTestId('original-delivery')).toHaveText('₹35');
    await expect(dialog.locator('img[src="assets/icon/common/cross-grey.svg"]')).toHaveJSProperty(
      'complete',
      true,
    );
    // A picture that failed to load also reports complete as true, so only a natural width above 0
    // proves that it was decoded.
    expect(await dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/checkout-tax-charges.png' });

    await dialog.getByTestId('tax-charges-close').click();
    await expect(dialog).toBeHidden();

    await openDialog(page, BILL);
    await expect(dialog).toBeVisible();
    // A raw mouse click does not wait for the page to settle as a locator's click does, so the
    // pause stands in for that.
    await page.waitForTimeout(600);
    // A tap on the dimmed backdrop, above the sheet.
    await page.mouse.click(195, 40);
    await expect(dialog).toBeHidden();
  });
});
