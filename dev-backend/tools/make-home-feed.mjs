// Writes fixtures/home-feed.json: the home feed of the local back end, every layout code of the
// feed's catalogue, five pages at the default page size of 8. Sections with a "See all" threshold
// come at, below and above it. Dish tiles are the menus' own dishes, with their prices, offers
// and add-on groups, so what the feed adds the plate bills alike.
// Run: node dev-backend/tools/make-home-feed.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolves against this script's own location, so the working directory does not matter. The file
 * is parsed anew at each call, so callers get objects of their own that they may change.
 */
const menus = (name) => JSON.parse(readFileSync(new URL(`../fixtures/menus/${name}.json`, import.meta.url)));
const ADDON_GROUPS = menus('addons');
/**
 * Offers by key. Dishes name their offers by these keys, and a key without an entry here would end
 * up as null in the written list.
 */
const MENU_OFFERS = menus('offers');

const PIC = (name) => `/backend/static/pictures/${name}.svg`;
/**
 * 'o-7' and 'o-8' share the name Spice Route and differ in id and locality, so a reader of the
 * feed has to tell outlets apart by id.
 */
const OUTLETS = [
  {
    outletId: 'o-7',
    name: 'Spice Route',
    locality: 'Baner',
    cuisines: ['North Indian', 'Mughlai', 'Tandoor', 'Biryani', 'Desserts'],
  },
  { outletId: 'o-12', name: 'Green Bowl Kitchen', locality: 'Aundh', cuisines: ['Healthy', 'Salads'] },
  { outletId: 'o-8', name: 'Spice Route', locality: 'Kothrud', cuisines: ['North Indian', 'Mughlai'] },
  { outletId: 'o-20', name: 'Midnight Tandoor', locality: 'Wakad', cuisines: ['Tandoor', 'Kebabs'] },
];
const PICTURES = ['thali', 'pizza', 'burger', 'dosa', 'biryani', 'salad', 'noodles', 'tandoor', 'dessert'];
/**
 * An all-day window that is open from 2020 to the end of 2099, spread into the offers that should
 * count as running.
 */
const VALID = {
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2099-12-31T23:59:59.000Z',
  startTime: '0000',
  endTime: '2359',
};
/**
 * The same shape as the running window but closed since the start of 2021, for offers that are
 * present and must not lower a price.
 */
const EXPIRED = {
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2021-01-01T00:00:00.000Z',
  startTime: '0000',
  endTime: '2359',
};
/**
 * As long as OUTLETS, and both are picked by the same index, so the pairs are fixed: 'o-7' gets
 * 20% up to 100, 'o-12' 50 off, 'o-8' the expired offer and 'o-20' none. Adding an entry to just
 * one of the lists changes these pairs.
 */
const OFFERS = [
  [{ discountType: 'percentage', value: 20, maxDiscount: 100, ...VALID }],
  [{ discountType: 'net', value: 50, maxDiscount: 0, ...VALID }],
  [{ discountType: 'percentage', value: 40, maxDiscount: 80, ...EXPIRED }],
  [],
];

/**
 * Builds a tile from its index alone, through cycles of different lengths, so a rerun gives the
 * same data. For i = 20: outlet 0 and suffix 2 make 'Spice Route House', with rating 4, 25
 * minutes, 500 for two and 250 for one. Index 3 points at a picture named 'missing', and every
 * fifth tile has rating 0. `extra` is merged last and shallowly, so a `meta` in it would replace
 * the whole block.
 */
function outletTile(i, extra = {}) {
  const outlet = OUTLETS[i % OUTLETS.length];
  return {
    promoId: `pr-out-${i + 1}`,
    title: `${outlet.name} ${['Express', 'Kitchen', 'House', 'Corner', 'Bistro', 'Cafe'][i % 6]}`,
    subTitle: outlet.locality,
    image: { url: i === 3 ? '/backend/static/pictures/missing.svg' : PIC(PICTURES[i % PICTURES.length]) },
    landingPage: 'restaurant',
    outletId: outlet.outletId,
    rating: [4, 4.333, 0, 3.8, 4.5][i % 5],
    cuisines: outlet.cuisines,
    meta: {
      duration: 25 + (i % 4) * 5,
      pureVeg: outlet.outletId === 'o-12',
      costForTwo: 300 + (i % 3) * 100,
      ...(i % 2 === 0 ? { costForOne: 150 + (i % 3) * 50 } : {}),
      offers: OFFERS[i % OFFERS.length],
      rating: [4, 4.333, 0, 3.8, 4.5][i % 5],
      ...(i % 3 === 0 ? { promoMsg: 'Earn 10% coins on this order' } : {}),
    },
    ...extra,
  };
}

/**
 * A flatter shape than outletTile's: the picture is a plain `imageUrl`, and duration, costs and
 * offers sit at the top level instead of under `meta`. The picture index is shifted by 4, so card
 * 0 shows 'biryani' where tile 0 shows 'thali'.
 */
function outletCard(i) {
  const outlet = OUTLETS[i % OUTLETS.length];
  return {
    outletId: outlet.outletId,
    outletName: outlet.name,
    locality: outlet.locality,
    imageUrl: PIC(PICTURES[(i + 4) % PICTURES.length]),
    cuisines: outlet.cuisines,
    rating: [4.3, 4, 3.8, 4.1][i % 4],
    duration: 30 + (i % 3) * 5,
    costForTwo: 400,
    costForOne: 200,
    offers: OFFERS[i % OFFERS.length],
    landingPage: 'url',
  };
}

/**
 * The base of the banner, ad, cuisine and brand tiles, which override parts of it through `extra`.
 * The merge is shallow: passing `image` or `meta` replaces that whole object, so a caller that
 * gives `meta` loses the 30 minute duration unless it sets its own.
 */
function pictureTile(i, landingPage = 'restaurants', extra = {}) {
  return {
    promoId: `pr-pic-${i + 1}`,
    title: ['Weekend feast', 'Healthy picks', 'Late night cravings', 'Sweet endings'][i % 4],
    subTitle: 'Handpicked for you',
    image: { url: PIC(PICTURES[(i + 2) % PICTURES.length]) },
    landingPage,
    outletId: OUTLETS[i % OUTLETS.length].outletId,
    meta: { duration: 30 },
    ...extra,
  };
}

/** A menu dish as a feed tile: the same id, price, offers and add-on groups as the menu has. */
function menuDish(outletId, itemId, extra = {}) {
  const menu = menus(outletId);
  // An id that the menu lacks leaves `dish` undefined and the next lines throw. As the feed is
  // written at the very end, such a run leaves the previous file untouched.
  const dish = menu.dishes.find((d) => d.itemId === itemId);
  return {
    promoId: `pr-dish-${itemId}`,
    title: dish.name,
    subTitle: menu.outlet.outletName,
    // Each dish's own picture, as its menu shows it; a dish without one keeps the placeholder.
    ...(existsSync(new URL(`../fixtures/pictures/${itemId}.svg`, import.meta.url))
      ? { image: { url: PIC(itemId) } }
      : {}),
    landingPage: 'dish',
    outletId,
    dishId: itemId,
    addons: dish.addons ?? [],
    meta: {
      // The plain price: the feed takes the running offer off itself, down to the menu's price.
      price: dish.originalPrice ?? dish.price,
      isVeg: dish.isVeg,
      containsEgg: dish.containsEgg === true,
      offers: (dish.offers ?? []).map((key) => MENU_OFFERS[key]),
    },
    ...extra,
  };
}

/** The add-on definitions of the tiles' groups, as the popular-food section carries them. */
function addonsOf(tiles) {
  // The set keeps one entry for a group that several tiles share. A group id without a definition
  // gets undefined as its value, and JSON.stringify then drops that key from the file.
  const ids = new Set(tiles.flatMap((tile) => tile.addons));
  return Object.fromEntries([...ids].map((id) => [id, ADDON_GROUPS[id]]));
}

// Offers of the dish sections without a plate control: every shape the price line must handle.
const DISH_OFFERS = [
  [{ discountType: 'net', value: 40, maxDiscount: 0, ...VALID }],
  [{ discountType: 'percentage', value: 25, maxDiscount: 0, ...VALID }],
  [{ discountType: 'percentage', value: 50, maxDiscount: 60, ...VALID }],
  [{ discountType: 'percentage', value: 150, maxDiscount: 0, ...VALID }],
  [{ discountType: 'percentage', value: 30, maxDiscount: 0, ...EXPIRED }],
  [{ discountType: 'net', value: 500, maxDiscount: 0, ...VALID }],
  [],
];
/**
 * Seven pairs of outlet and dish, as many as DISH_OFFERS has entries, so a dish keeps one offer
 * throughout: 'd-1' has 40 off, 'd-7' the 150% offer, 'd-31' the 500 off and 'd-8' none. Change
 * the two lists together.
 */
const PLAIN_DISHES = [
  ['o-7', 'd-1'],
  ['o-7', 'd-5'],
  ['o-7', 'd-6'],
  ['o-7', 'd-7'],
  ['o-12', 'd-33'],
  ['o-12', 'd-31'],
  ['o-7', 'd-8'],
];

/** A dish tile with one of the price-line offers; the offers are the feed's own. */
function offerDish(i) {
  // Both lists are walked with the same index: i = 9 gives 9 % 7 = 2, so 'd-6' with 50% off up to
  // 60.
  const [outletId, itemId] = PLAIN_DISHES[i % PLAIN_DISHES.length];
  const tile = menuDish(outletId, itemId, { promoId: 'pr-dish-list' });
  // Set after the tile is built, because a `meta` handed in through `extra` would wipe the price
  // and the veg and egg flags. The price stays the menu's plain one, so the offer above applies to
  // that.
  tile.meta.offers = DISH_OFFERS[i % DISH_OFFERS.length];
  return tile;
}

// Popular food: dishes with and without add-on groups, from the two outlets of the menus.
const POPULAR = [
  ['o-7', 'd-5'],
  ['o-7', 'd-1'],
  ['o-12', 'd-33'],
  ['o-7', 'd-7'],
  ['o-12', 'd-34'],
  ['o-7', 'd-6'],
  ['o-12', 'd-32'],
  ['o-7', 'd-2'],
  ['o-12', 'd-31'],
  ['o-7', 'd-11'],
  ['o-7', 'd-9'],
];
/**
 * Unlike offerDish, these tiles keep the menu's own offers. They share one promoId, so outletId
 * and dishId tell them apart. `range` is declared further down, which works because this runs only
 * once the sections are built.
 */
const popularTiles = (n) =>
  range(n, (i) => menuDish(...POPULAR[i % POPULAR.length], { promoId: 'pr-popular' }));

/**
 * Passes the index and nothing else, so functions with an optional second parameter can be handed
 * over directly.
 */
const range = (n, f) => Array.from({ length: n }, (_, i) => f(i));
/**
 * Counts the sections as they are built. The array below is evaluated from top to bottom, so the
 * numbers follow the positions, and inserting a section renumbers those after it.
 */
let seq = 0;
/**
 * The id must be made before `displayOrderSeq` is read, as `++seq` in it moves the counter: the
 * first section gets 'sec-1' and 1. From `extra` only subHeading, config, outletOffers and addons
 * are taken; any other key is dropped silently. The last two are left out of the section when not
 * given.
 */
const section = (layoutType, heading, list, extra = {}) => ({
  layoutType,
  heading,
  subHeading: extra.subHeading ?? '',
  sectionId: `sec-${++seq}`,
  displayOrderSeq: seq,
  list,
  config: extra.config ?? {},
  ...(extra.outletOffers ? { outletOffers: extra.outletOffers } : {}),
  ...(extra.addons ? { addons: extra.addons } : {}),
});

const promoPage = (name) => `/backend/promotion/pages/${name}.html`;

const BANNERS = ['banner-feast', 'banner-healthy', 'banner-night', 'banner-sweets'];
const ADS = ['ad-combo', 'ad-delivery', 'ad-coins', 'ad-wraps'];
/**
 * There are four banner pictures, so the six tiles of 'Promoted' start over at the fifth.
 * `displayOrderSeq` here counts within the list from 1, apart from the section's own number.
 */
const banner = (i, extra = {}) =>
  pictureTile(i, 'restaurants', {
    image: { url: PIC(BANNERS[i % BANNERS.length]) },
    displayOrderSeq: i + 1,
    ...extra,
  });
const ad = (i, landingPage = 'dishes') =>
  pictureTile(i, landingPage, { image: { url: PIC(ADS[i % ADS.length]) } });
const CUISINES = ['North Indian', 'South Indian', 'Chinese', 'Healthy Bowls', 'Desserts'];
/** A cuisine tile, with the cuisine's own picture where the fixtures draw one. */
function cuisine(i) {
  const title = CUISINES[i % CUISINES.length];
  // The picture's file name comes from the title: 'North Indian' gives 'cu-north-indian'. Renaming
  // a cuisine therefore needs its picture renamed too, or the tile falls back to the general
  // picture of its index.
  const own = `cu-${title.toLowerCase().replace(/ /g, '-')}`;
  const drawn = existsSync(new URL(`../fixtures/pictures/${own}.svg`, import.meta.url));
  return pictureTile(i, 'restaurants', {
    title,
    promoId: `pr-cuisine-${i + 1}`,
    ...(drawn ? { image: { url: PIC(own) } } : {}),
  });
}
/**
 * Every fourth brand gets an empty `meta`, which replaces the base one, so tiles without a
 * duration occur: index 3, 'Dosa Point', has none, while index 2 has 25 + 2 * 5 = 35.
 */
const brand = (i) =>
  pictureTile(i, 'restaurants', {
    title: ['Spice Route', 'Green Bowl', 'Midnight Tandoor', 'Dosa Point', 'Burger Barn'][i % 5],
    promoId: `pr-brand-${i + 1}`,
    image: { url: PIC(PICTURES[i % PICTURES.length]) },
    meta: i % 4 === 3 ? {} : { duration: 25 + (i % 3) * 5 },
  });
/**
 * Returns an object with a `style` key, to be spread into a config next to `slideOpts`. Overrides
 * replace single colours and the rest stays, so a light theme that leaves out `bulletColor` keeps
 * the yellow of the dark one.
 */
const themed = (extra = {}) => ({
  style: {
    mainHeaderTextColor: '#ffffff',
    descTextColor: '#d9d9e3',
    offerTextColor: '#ffd166',
    bgColor: '#3a3d5c',
    headerTextColor: '#ffffff',
    subDecTextColor: '#b9bbd1',
    bulletColor: '#ffd166',
    background: '#2b2d42',
    padding: '',
    borderRad: '0px',
    ...extra,
  },
});

/**
 * The page marks hold only while each of the first four pages has exactly 8 sections; with 5 on
 * the last that makes 37. One more section on page 1 pushes its last one to page 2, and so on
 * down. List lengths matter as well: code 2003 comes with 8, 7 and 3 tiles, and 3001 with 11, 10
 * and 4. Code 1020 and the empty 2004 list are entries a reader must cope with.
 */
const sections = [
  // Page 1
  section(
    1000,
    'Banners',
    range(4, (i) => banner(i)),
    { config: { slideOpts: { speed: 400 } } },
  ),
  section(
    2001,
    'Top restaurants near you',
    range(12, (i) => outletTile(i)),
    { subHeading: 'Loved by foodies around you' },
  ),
  section(
    4001,
    'Offers for you',
    [
      {
        promoId: 'pr-web-1',
        title: 'Coins festival',
        landingPage: 'url',
        meta: { itemUrl: promoPage('coins'), clickUrl: promoPage('coins-full') },
      },
      {
        promoId: 'pr-web-2',
        title: 'Invite and earn',
        landingPage: 'url',
        meta: { itemUrl: promoPage('invite'), clickUrl: promoPage('invite-full') + '?from=feed' },
      },
    ],
    { subHeading: 'Tap to see the whole offer' },
  ),
  section(
    2004,
    'Trending this week',
    range(8, (i) => outletTile(i + 20, { promoId: 'pr-trend' })),
    {
      subHeading: 'What everyone is ordering',
      config: { style: { background: '#fff4f6', padding: '', borderRad: '12px' }, margin: '8px 0' },
    },
  ),
  section(1001, 'Big deal', [
    banner(0, { landingPage: 'dishes', promoId: 'pr-big-deal', heroImage: { url: PIC('banner-feast') } }),
    banner(1),
    banner(2),
  ]),
  section(1002, 'Top brands', range(11, brand), { subHeading: 'The names you know' }),
  section(
    1020,
    'Not a section kind',
    range(2, (i) => pictureTile(i)),
  ),
  section(2006, 'All restaurants', range(6, outletCard), { subHeading: 'Every outlet that delivers to you' }),
  // Page 2
  section(1003, 'Offers', [ad(0), ad(1, 'restaurants'), ad(2), { ...ad(3), image: { url: PIC('missing') } }]),
  section(1004, 'Popular cuisines', range(5, cuisine), { subHeading: 'What are you in the mood for?' }),
  section(
    2001,
    'More top restaurants',
    range(4, (i) => outletTile(i + 12)),
    { subHeading: 'A second list' },
  ),
  section(
    2002,
    'New on Mealora',
    range(11, (i) => outletTile(i + 30, { promoId: 'pr-new' })),
    { config: { ...themed(), slideOpts: { spaceBetween: 10, width: 190, pager: true } } },
  ),
  section(
    2003,
    'Mealora exclusive',
    range(8, (i) => outletTile(i + 40, { promoId: 'pr-exclusive', sectionId: 'sec-exclusive-8' })),
    { subHeading: 'Only on Mealora' },
  ),
  section(
    2005,
    'Featured brands',
    range(4, (i) => outletTile(i + 50)),
    {
      config: {
        ...themed({
          bgColor: '#fff3e0',
          headerTextColor: '#5d4037',
          descTextColor: '#8d6e63',
          subDecTextColor: '#a1887f',
          mainHeaderTextColor: '#5d4037',
          offerTextColor: '#e65100',
          bulletColor: '#e65100',
          background: '#fffaf3',
        }),
        slideOpts: { width: 190 },
      },
    },
  ),
  section(
    2007,
    'Order again',
    range(3, (i) => outletTile(i + 60)),
  ),
  section(2004, 'Nothing here', []),
  // Page 3
  section(
    2008,
    'Most ordered',
    range(9, (i) => outletTile(i + 70, { promoId: 'pr-most' })),
    { subHeading: 'Ordered again and again', config: { slideOpts: { slidesPerView: 1.3, spaceBetween: 0 } } },
  ),
  section(
    3001,
    'Mealora best',
    range(11, (i) => offerDish(i)),
    { subHeading: 'Chef picks of the week' },
  ),
  section(
    3002,
    'Winter special',
    range(4, (i) => pictureTile(i)),
    {
      subHeading: 'Warm bowls for cold evenings',
      config: { slideOpts: { slidesPerView: 2.3, spaceBetween: 4, pager: true } },
    },
  ),
  (() => {
    // The tiles are needed twice, as the list and to collect their add-on groups, hence the
    // function around them. It is called on the spot, so the section still takes its number in
    // turn.
    const tiles = popularTiles(6);
    // `outletOffers` is keyed by outlet id and holds a list for each. These six tiles come from
    // both outlets, four from 'o-7' and two from 'o-12'.
    return section(3003, 'Popular food', tiles, {
      subHeading: 'Add them straight to your plate',
      outletOffers: { 'o-7': [MENU_OFFERS.pct10cap50], 'o-12': [MENU_OFFERS.expiredPct20] },
      addons: addonsOf(tiles),
      config: { ...themed(), slideOpts: { width: 270, spaceBetween: 10 } },
    });
  })(),
  section(
    3004,
    'Trending food',
    range(5, (i) => offerDish(i)),
    { subHeading: 'Dishes people love right now' },
  ),
  section(
    3005,
    'Promoted',
    range(6, (i) => banner(i, { promoId: `pr-promoted-${i + 1}` })),
    { config: { bgColor: '#fff8e1', marginTop: '8px' } },
  ),
  (() => {
    // Eleven takes each POPULAR entry exactly once; a twelfth tile would repeat the first.
    const tiles = popularTiles(11);
    // Only 'o-7' has outlet offers here, so the 'o-12' tiles in this list have no entry to be
    // looked up.
    return section(3003, 'More popular food', tiles, {
      outletOffers: { 'o-7': [MENU_OFFERS.net20] },
      addons: addonsOf(tiles),
      config: { slideOpts: { width: 270 } },
    });
  })(),
  section(1002, 'Brands you love', range(10, brand)),
  // Page 4
  section(
    2002,
    'Just launched',
    range(10, (i) => outletTile(i + 80)),
    { config: { slideOpts: { width: 190 } } },
  ),
  section(
    2003,
    'Exclusive picks',
    range(7, (i) => outletTile(i + 90, { sectionId: 'sec-exclusive-7' })),
  ),
  section(
    2008,
    'Most ordered nearby',
    range(7, (i) => outletTile(i + 100)),
    { config: { slideOpts: { slidesPerView: 1.3 } } },
  ),
  section(
    3001,
    'Best of the week',
    range(10, (i) => offerDish(i + 3)),
  ),
  section(
    3004,
    'Trending near you',
    range(10, (i) => offerDish(i + 1)),
  ),
  section(
    3004,
    'Everyone is ordering',
    range(11, (i) => offerDish(i + 2)),
  ),
  section(
    2007,
    'Order it again',
    range(5, (i) => outletTile(i + 110)),
    { config: { slideOpts: { pager: true } } },
  ),
  (() => {
    // Ten leaves out the last POPULAR entry, 'd-9' of 'o-7'.
    const tiles = popularTiles(10);
    return section(3003, 'Popular this week', tiles, {
      outletOffers: { 'o-7': [MENU_OFFERS.pct15] },
      addons: addonsOf(tiles),
      config: {
        ...themed({
          bgColor: '#ffffff',
          headerTextColor: '#222222',
          descTextColor: '#777777',
          mainHeaderTextColor: '#222222',
          offerTextColor: '#bc3357',
          background: '#f7f7f7',
        }),
        slideOpts: { width: 270 },
      },
    });
  })(),
  // Page 5
  section(
    2003,
    'Three exclusives',
    range(3, (i) => outletTile(i + 120, { sectionId: 'sec-exclusive-3' })),
  ),
  section(1002, 'More brands', range(5, brand)),
  section(
    3001,
    'Best for one',
    range(4, (i) => offerDish(i + 5)),
  ),
  section(
    2008,
    'Most ordered in the city',
    range(12, (i) => outletTile(i + 130)),
  ),
  section(
    2005,
    'All featured brands',
    range(11, (i) => outletTile(i + 140)),
  ),
];

const target = fileURLToPath(new URL('../fixtures/home-feed.json', import.meta.url));
// Replaces the whole file, so edits made by hand in the JSON are lost at the next run. The
// sections sit under a `sections` key, not at the top level.
writeFileSync(target, JSON.stringify({ sections }, null, 2) + '\n');
console.log(`${sections.length} sections written to ${target}`);
