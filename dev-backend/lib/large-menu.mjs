// A large outlet for the performance bench: made in code, the same every time, in the shape of a
// fixture file of fixtures/menus/. Served only when the server starts with --large-menu.

export const LARGE_MENU_OUTLET = 'o-large';

const STYLES = ['Smoky', 'Classic', 'Hariyali', 'Achari', 'Kadhai', 'Lahori', 'Peshawari', 'Amritsari'];
const BASES = [
  'Paneer Tikka',
  'Chicken Curry',
  'Dal Tadka',
  'Veg Biryani',
  'Mutton Rogan Josh',
  'Aloo Paratha',
  'Egg Curry',
  'Fish Fry',
  'Chole Bhature',
  'Malai Kofta',
  'Butter Naan',
  'Gulab Jamun',
];
const NOTES = [
  'Cooked slowly over a low flame.',
  'With onion, tomato and a spoon of fresh cream, finished with coriander and a squeeze of lemon.',
  'A house favourite.',
  'Marinated overnight in yoghurt and spices, then grilled in the tandoor until charred at the edges.',
];
const ADDON_GROUPS = [[], [], ['ag-dip'], ['ag-portion'], ['ag-dip', 'ag-extra']];
const OFFERS = [[], [], [], ['pct10cap50'], ['net20']];
const RIBBONS = ['', '', '', 'Bestseller', 'Chef special'];

/** Small deterministic generator: the same menu on every run. */
function numbers(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * `dishes` dishes in `categories` categories of equal share, every fifth category split into two
 * sub-categories, with the mix of pictures, veg marks, ribbons, offers, add-ons and unavailable
 * dishes a real menu has.
 */
export function largeMenuSource({ dishes = 1000, categories = 40 } = {}) {
  const next = numbers(7);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const all = [];
  for (let n = 1; n <= dishes; n++) {
    const base = BASES[n % BASES.length];
    const price = 60 + Math.floor(next() * 40) * 10;
    all.push({
      itemId: `ld-${n}`,
      name: `${pick(STYLES)} ${base} ${n}`,
      description: pick(NOTES),
      price,
      originalPrice: next() < 0.2 ? price + 40 : price,
      isVeg: !/Chicken|Mutton|Fish|Egg/.test(base),
      containsEgg: base === 'Egg Curry',
      ribbon: pick(RIBBONS),
      addons: pick(ADDON_GROUPS),
      offers: pick(OFFERS),
      // A third of the dishes have no picture, so dish cards differ in height as on a real menu.
      ...(n % 3 === 0 ? { imageUrl: '' } : {}),
      ...(n % 37 === 0 ? { itemAvailable: false } : {}),
    });
  }
  const share = Math.ceil(dishes / categories);
  const categoryList = [];
  for (let c = 0; c < categories; c++) {
    const ids = all.slice(c * share, (c + 1) * share).map((dish) => dish.itemId);
    const name = `Category ${c + 1}`;
    if (c % 5 === 4) {
      const half = Math.ceil(ids.length / 2);
      categoryList.push({
        catId: `lc-${c + 1}`,
        name,
        hasSubCategories: true,
        menuItems: [],
        subCategories: [
          { catId: `lc-${c + 1}-a`, name: `${name} A`, menuItems: ids.slice(0, half) },
          { catId: `lc-${c + 1}-b`, name: `${name} B`, menuItems: ids.slice(half) },
        ],
      });
    } else {
      categoryList.push({ catId: `lc-${c + 1}`, name, hasSubCategories: false, menuItems: ids });
    }
  }
  return {
    outlet: {
      outletId: LARGE_MENU_OUTLET,
      restId: 'r-large',
      outletName: 'grand thali house',
      imageUrl: 'assets/icon/common/mealora-placeholder_4_3.png',
      cuisines: 'North Indian, Mughlai, Desserts',
      locality: 'Baner',
      outletAddress: { city: 'Pune' },
      location: { coordinates: [73.7801, 18.5611] },
      deliveryTime: 35,
      rating: 4.1,
      ratingCount: '80',
      costForTwo: 500,
      costForOne: 260,
      available: 'on',
      offerDetails: [],
      config: {
        pureVeg: false,
        delivery: { canSelfPickup: true, types: { onDemand: true, scheduled: false } },
      },
    },
    categoryList,
    dishes: all,
  };
}
