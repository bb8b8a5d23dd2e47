import { APIRequestContext, Page, expect } from '@playwright/test';

import { SAVED_HOME_ADDRESS, SIGNED_IN_STORAGE } from './backend';

const TOKEN = String(SIGNED_IN_STORAGE['token']);
export const CART_ID = String(SIGNED_IN_STORAGE['cartId']);

/** Signed in, delivering to the saved home address, which the user record lists. */
export const AT_HOME: Record<string, unknown> = {
  ...SIGNED_IN_STORAGE,
  userInfo: { ...(SIGNED_IN_STORAGE['userInfo'] as object), address: [SAVED_HOME_ADDRESS] },
  currentLocation: SAVED_HOME_ADDRESS,
};

/** The plate as the back end answers it. */
export interface ServerPlate {
  billing: Record<string, unknown>;
  [field: string]: unknown;
}

/** Puts dishes of outlet o-7 on the seeded session's plate through the back end; answers the plate. */
export async function putOnPlate(
  request: APIRequestContext,
  lines: [string, number][],
): Promise<ServerPlate> {
  let plate: ServerPlate = { billing: {} };
  for (const [itemId, quantity] of lines) {
    const answer = await request.post('/backend/cart', {
      headers: { 'x-access-token': TOKEN },
      data: { item: { outletId: 'o-7', itemId, quantity }, cartId: CART_ID },
    });
    expect(answer.ok()).toBe(true);
    plate = ((await answer.json()) as { data: ServerPlate }).data;
  }
  return plate;
}

/** Opens the coupon list as the plate page does: by its route, with the bill in the navigation state. */
export async function openCouponList(page: Page, bill: Record<string, unknown>): Promise<void> {
  const query = new URLSearchParams({
    routeType: 'CART',
    outletId: 'o-7',
    cartId: CART_ID,
    redirectUrl: '/cart',
  });
  await page.evaluate(
    ([url, cartValue]) => {
      history.pushState({ cartValue }, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [`/offers?${query.toString()}`, bill] as const,
  );
}

/** A dish card of the outlet page, by the dish's name. */
export const dishCard = (page: Page, name: string) =>
  page
    .getByTestId('outlet-menu-section')
    .locator('app-menu-items')
    .filter({ has: page.getByTestId('dish-name').getByText(name, { exact: true }) });

/** The page shown now (pages left by a forward navigation stay in the document, hidden). */
export const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
