// Writes fixtures/home-feed.json: the home feed of the local back end, every layout code of the
// feed's catalogue, three pages at the default page size of 8. Run: node dev-backend/tools/make-home-feed.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const PIC = (name) => `/backend/static/pictures/${name}.svg`;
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
const VALID = {
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2099-12-31T23:59:59.000Z',
  startTime: '0000',
  endTime: '2359',
};
const EXPIRED = {
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2021-01-01T00:00:00.000Z',
  startTime: '0000',
  endTime: '2359',
};
const OFFERS = [
  [{ discountType: 'percentage', value: 20, maxDiscount: 100, ...VALID }],
  [{ discountType: 'net', value: 50, maxDiscount: 0, ...VALID }],
  [{ discountType: 'percentage', value: 40, maxDiscount: 80, ...EXPIRED }],
  [],
];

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

function dishTile(i) {
  const outlet = OUTLETS[i % 2 === 0 ? 0 : 1];
  return {
    promoId: `pr-dish-${i + 1}`,
    title: ['Paneer Tikka', 'Quinoa Bowl', 'Dal Makhani', 'Greek Salad'][i % 4],
    subTitle: outlet.name,
    image: { url: PIC(PICTURES[(i + 5) % PICTURES.length]) },
    landingPage: 'dish',
    outletId: outlet.outletId,
    dishId: outlet.outletId === 'o-7' ? 'd-1' : 'd-101',
    addons: [],
    meta: { price: 180 + i * 10, isVeg: true, containsEgg: false, offers: OFFERS[i % OFFERS.length] },
  };
}

const range = (n, f) => Array.from({ length: n }, (_, i) => f(i));
let seq = 0;
const section = (layoutType, heading, list, extra = {}) => ({
  layoutType,
  heading,
  subHeading: extra.subHeading ?? '',
  sectionId: `sec-${++seq}`,
  displayOrderSeq: seq,
  list,
  config: extra.config ?? {},
  ...(extra.outletOffers ? { outletOffers: extra.outletOffers } : {}),
});

const promoPage = (name) => `/backend/promotion/pages/${name}.html`;

const sections = [
  // Page 1
  section(
    1000,
    'Banners',
    range(3, (i) => pictureTile(i, 'restaurants')),
    { config: { slideOpts: { pager: true } } },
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
  section(1001, 'Big deal', [pictureTile(0, 'dishes', { heroImage: { url: PIC('thali') } }), pictureTile(1)]),
  section(
    1002,
    'Top brands',
    range(11, (i) => pictureTile(i)),
  ),
  section(
    1020,
    'Not a section kind',
    range(2, (i) => pictureTile(i)),
  ),
  section(2006, 'All restaurants', range(6, outletCard), { subHeading: 'Every outlet that delivers to you' }),
  // Page 2
  section(
    1003,
    'Offers',
    range(4, (i) => pictureTile(i, 'dishes')),
  ),
  section(
    1004,
    'Popular cuisines',
    range(5, (i) => pictureTile(i)),
  ),
  section(
    2001,
    'More top restaurants',
    range(4, (i) => outletTile(i + 12)),
    { subHeading: 'A second list' },
  ),
  section(
    2002,
    'New on Mealora',
    range(11, (i) => outletTile(i + 30)),
    { config: { style: { bgColor: '#2b2d42' } } },
  ),
  section(
    2003,
    'Mealora exclusive',
    range(8, (i) => outletTile(i + 40)),
  ),
  section(
    2005,
    'Featured brands',
    range(4, (i) => outletTile(i + 50)),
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
    range(9, (i) => outletTile(i + 70)),
  ),
  section(3001, 'Mealora best', range(11, dishTile)),
  section(
    3002,
    'Winter special',
    range(4, (i) => pictureTile(i)),
  ),
  section(3003, 'Popular food', range(6, dishTile), {
    outletOffers: { 'o-7': OFFERS[0], 'o-12': OFFERS[1] },
  }),
  section(3004, 'Trending food', range(5, dishTile)),
  section(
    3005,
    'Promoted',
    range(6, (i) => pictureTile(i)),
    { config: { bgColor: '#fff8e1', marginTop: '8px' } },
  ),
];

const target = fileURLToPath(new URL('../fixtures/home-feed.json', import.meta.url));
writeFileSync(target, JSON.stringify({ sections }, null, 2) + '\n');
console.log(`${sections.length} sections written to ${target}`);
