/*
 * Checks the outlet menu's rules on small hand-made records: which categories close, how dishes
 * and offers are ordered, which delivery mode applies and what query the way back gets. The
 * builders cast partial objects to the full models, so a rule that starts to read another field
 * finds it undefined here until a builder sets it. The category rules change the lists they are
 * given, so those cases look at the same array after the call; the other cases compare return
 * values.
 */
import { CartDoc } from '../../core/models/cart-doc';
import { MenuCategory } from '../models/menu-category';
import { MenuItem } from '../models/menu-item';
import { MenuItemMap } from '../models/outlet-menu';
import { Outlet } from '../models/outlet';
import { OutletOffer } from '../../core/models/outlet-offer';
import { outletBackParams } from './outlet-back-params';
import {
  canChangeDeliveryType,
  categoryCollapsed,
  outletDeliveryType,
  pagerDots,
  plateDeliveryType,
  sortingCategory,
  sortingCoupon,
} from './outlet-menu-rules';

/**
 * The four flags keepsCategoryOpen asks for. availableForOrder is left to each dish, since only
 * isOrderable reads it.
 */
const open = { itemAvailable: true, itemOperational: true, outletAvailable: true, outletOperational: true };
/**
 * The flags are spread last, so they win over the defaults.
 */
const dish = (itemId: string, flags: Partial<MenuItem>): MenuItem =>
  ({ itemId, outletId: 'o-1', name: itemId, price: 10, isVeg: true, ...flags }) as MenuItem;

/**
 * The two rules split these dishes differently: ok and shown keep a category open, while ok and
 * closedOutlet count as orderable, because isOrderable doesn't look at the outlet's flags.
 */
const items: MenuItemMap = {
  ok: dish('ok', { ...open, availableForOrder: true }),
  // Keeps its category open but cannot be ordered: the two tests differ.
  shown: dish('shown', { ...open, availableForOrder: false }),
  off: dish('off', { ...open, itemAvailable: false }),
  closedOutlet: dish('closedOutlet', { ...open, availableForOrder: true, outletOperational: false }),
};

describe('menu collapse rule and orderable-first order', () => {
  it('closes entries with nothing orderable, opens a sub-category and its category, keeps other states', () => {
    const categories: MenuCategory[] = [
      { catId: 'a', name: 'A', menuItems: ['off', 'closedOutlet'] },
      { catId: 'b', name: 'B', menuItems: ['shown'], isCollapsed: true },
      {
        catId: 'c',
        name: 'C',
        hasSubCategories: true,
        menuItems: [],
        subCategories: [
          { catId: 'c1', name: 'C1', menuItems: ['off'] },
          { catId: 'c2', name: 'C2', menuItems: ['shown'] },
        ],
      },
      {
        catId: 'd',
        name: 'D',
        hasSubCategories: true,
        menuItems: [],
        subCategories: [{ catId: 'd1', name: 'D1', menuItems: ['off'] }],
      },
    ];
    categoryCollapsed(categories, items);
    // A closes because neither dish keeps it open. B holds an open dish, but a plain category is
    // never opened by the rule, so its earlier true stays. C is opened by its sub-category C2, and
    // D gets no state of its own although its only sub-category closes.
    expect(categories.map((c) => c.isCollapsed)).toEqual([true, true, false, undefined]);
    expect(categories[2].subCategories?.map((s) => s.isCollapsed)).toEqual([true, false]);
    expect(categories[3].subCategories?.[0].isCollapsed).toBe(true);
  });

  it('puts orderable dishes first, each part in received order', () => {
    const categories: MenuCategory[] = [
      { name: 'A', menuItems: ['off', 'ok', 'shown', 'closedOutlet'] },
      {
        name: 'B',
        hasSubCategories: true,
        menuItems: ['off', 'ok'],
        subCategories: [{ catId: 'b1', name: 'B1', menuItems: ['shown', 'ok'] }],
      },
    ];
    sortingCategory(categories, items);
    // ok and closedOutlet pass isOrderable and move ahead; off and shown follow, still in the
    // order they came.
    expect(categories[0].menuItems).toEqual(['ok', 'closedOutlet', 'off', 'shown']);
    // A category with sub-categories orders only its sub-categories.
    expect(categories[1].menuItems).toEqual(['off', 'ok']);
    expect(categories[1].subCategories?.[0].menuItems).toEqual(['ok', 'shown']);
  });
});

describe('order mode', () => {
  const outlet = (delivery?: Outlet['config']['delivery']): Outlet =>
    ({ outletId: 'o-1', config: { pureVeg: false, delivery } }) as Outlet;
  const modes = (canSelfPickup: boolean, onDemand: boolean, scheduled: boolean) => ({
    canSelfPickup,
    types: { onDemand, scheduled },
  });

  // The constant assertion keeps each row a tuple of literals, so every parameter gets the type of
  // its own column.
  it.each([
    ['no delivery record', undefined, 'delivery', false],
    ['on demand, self pickup allowed', modes(true, true, false), 'delivery', true],
    ['scheduled only, no self pickup', modes(false, false, true), 'delivery', false],
    ['self pickup only', modes(true, false, false), 'self-pickup', false],
  ] as const)('%s: shows %s, changeable %s', (_, delivery, mode, changeable) => {
    // In the last row neither on-demand nor scheduled is offered, so the mode is self-pickup and
    // there is nothing to switch to, even though canSelfPickup is true.
    expect(outletDeliveryType(outlet(delivery))).toBe(mode);
    expect(canChangeDeliveryType(outlet(delivery))).toBe(changeable);
  });

  it("takes the plate's mode only for a plate of this outlet", () => {
    const plate = (outletId: string, selfPickup: boolean) =>
      ({ outlets: [{ outletId, items: [] }], deliveryInfo: { selfPickup } }) as unknown as CartDoc;
    expect(plateDeliveryType(plate('o-1', true), 'o-1')).toBe('self-pickup');
    expect(plateDeliveryType(plate('o-1', false), 'o-1')).toBe('delivery');
    // The outlet is compared before the mode is read, so self pickup on another outlet's plate
    // doesn't leak in; undefined tells the caller that the plate has no say.
    expect(plateDeliveryType(plate('o-2', true), 'o-1')).toBeUndefined();
    expect(plateDeliveryType(null, 'o-1')).toBeUndefined();
  });
});

describe('offers', () => {
  const offer = (couponCode: string, minOrderAmount: number) =>
    ({
      couponCode,
      minOrderAmount,
      discountType: 'net',
      value: { discountValue: 1, maxDiscount: 0 },
    }) as OutletOffer;

  it('sorts more than two offers by minimum, stably; two keep their order', () => {
    const three = [offer('A', 300), offer('B', 0), offer('C', 100), offer('D', 0)];
    // B and D share the minimum 0 and keep their received order, then come 100 and 300.
    expect(sortingCoupon(three).map((o) => o.couponCode)).toEqual(['B', 'D', 'C', 'A']);
    // Sorting would swap these two, so the result shows that a list of two is left alone.
    expect(sortingCoupon([offer('A', 300), offer('B', 0)]).map((o) => o.couponCode)).toEqual(['A', 'B']);
  });

  it.each([
    [2, 1, [false, true]],
    [5, 0, [true, false, false]],
    [5, 3, [false, true, false]],
    [5, 4, [false, false, true]],
  ])('%i offers on slide %i fill %j', (count, current, filled) => {
    // Five offers get dots for indices 0, 1 and 4. Slide 3 is none of them, so the middle dot
    // stands in for it; slide 4 fills the last.
    expect(pagerDots(count, current).map((dot) => dot.filled)).toEqual(filled);
  });
});

describe('back parameters', () => {
  // The same path means different things by parameter: /explore in navigateFrom leads back to
  // /explore, while in redirectUrl it leads to /home. navigateFrom is tested first.
  it.each([
    [
      { promoId: 'p' },
      { navigateFrom: '/see-all-dish', promoId: 'p', title: 't' },
      { promoId: 'p', title: 't', redirectUrl: '/see-all-dish' },
    ],
    [
      { titleText: 't' },
      { redirectUrl: '/see-all-restaurants', promoId: 'p', title: 't' },
      { promoId: 'p', title: 't', redirectUrl: '/home' },
    ],
    [{ promoId: 'p' }, { redirectUrl: '/home', promoId: 'p' }, undefined],
    // A favourites entry with a promotion falls through to the plain rows.
    [
      { promoId: 'favorites' },
      { redirectUrl: '/favorites', promoId: 'favorites' },
      { redirectUrl: '/account' },
    ],
    [{}, { navigateFrom: '/explore' }, { redirectUrl: '/explore' }],
    [{}, { redirectUrl: '/explore' }, { redirectUrl: '/home' }],
    [{}, { redirectUrl: '/order-history' }, { redirectUrl: '/account' }],
    [{}, { redirectUrl: '/home' }, undefined],
  ])('held %j, query %j gives %j', (held, query, expected) => {
    // Each row names only what the page holds, and the empty defaults fill in the rest. What is
    // held only picks the branch; the promotion id and title in the result are read from the
    // query.
    expect(outletBackParams({ promoId: '', titleText: '', ...held, query })).toEqual(expected);
  });
});
