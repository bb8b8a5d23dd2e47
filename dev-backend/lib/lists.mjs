import { fixture } from './fixtures.mjs';
import { allOutlets, findAddonGroup, findMenu } from './menu-data.mjs';

/**
 * Outlets and dishes as the lists outside the outlet page show them: promotion lists, search
 * and its expanded view. Every answer is made from the menus (fixtures and their branches).
 */

// The lists' offers (keys of menus/offers.json) and promotion ribbons, by place in the outlet list.
const LIST_OFFERS = [
  ['pct15'],
  [],
  ['net20', 'pct10cap50'],
  ['pct50cap40'],
  ['expiredNet30'],
  ['pct10cap50'],
];
const RIBBONS = ['Earn 20 coins', '', '', 'Free delivery above ₹199', '', ''];

/** Outlets a list may show: not the bench's generated one. */
function listableOutlets() {
  return allOutlets().filter((outlet) => outlet.outletId !== 'o-large');
}

/** An outlet as a list card (`OutletCard`), with `available` for search. */
export function outletCard(outlet, position = 0) {
  const offers = fixture('menus/offers.json');
  return {
    outletId: outlet.outletId,
    outletName: outlet.outletName,
    locality: outlet.locality,
    imageUrl: outlet.imageUrl,
    cuisines: String(outlet.cuisines ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
    ...(outlet.rating > 0 || position % 4 !== 1 ? { rating: outlet.rating } : {}),
    duration: outlet.deliveryTime,
    ...(outlet.costForTwo ? { costForTwo: outlet.costForTwo } : {}),
    ...(outlet.costForOne ? { costForOne: outlet.costForOne } : {}),
    offers: LIST_OFFERS[position % LIST_OFFERS.length].map((key) => offers[key]),
    config: { pureVeg: outlet.config?.pureVeg === true, promoMsg: RIBBONS[position % RIBBONS.length] },
    available: outlet.available === 'on',
  };
}

/** A dish as a list record: `price` is the plain price, which the list takes the offer off. */
export function listDish(dish) {
  const { originalPrice, itemOperational, outletOperational, outletAvailable, ...rest } = dish;
  void itemOperational;
  void outletOperational;
  void outletAvailable;
  return {
    itemId: rest.itemId,
    outletId: rest.outletId,
    outletName: rest.outletName,
    name: rest.name,
    description: rest.description ?? '',
    imageUrl: rest.imageUrl,
    price: originalPrice ?? rest.price,
    isVeg: rest.isVeg,
    containsEgg: rest.containsEgg ?? false,
    ribbon: rest.ribbon ?? '',
    addons: rest.addons ?? [],
    offers: rest.offers ?? [],
  };
}

/** The definitions of the add-on groups that the dishes name, by group id. */
export function addonsOf(dishes) {
  const found = {};
  for (const dish of dishes) {
    for (const id of dish.addons) found[id] ??= findAddonGroup(dish.outletId, id);
  }
  return found;
}

/** A stable offset per promotion, so two promotions do not list the same outlets first. */
function offsetOf(promoId, length) {
  let sum = 0;
  for (const char of promoId) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return length ? sum % length : 0;
}

function listSetting(kind, promoId) {
  const lists = fixture('promotions.json')[kind];
  return Object.hasOwn(lists, promoId) ? lists[promoId] : lists.default;
}

/** Page `skip` (of `limit`) of a promotion's outlets, and its hero picture. */
export function promotionOutlets(promoId, skip, limit) {
  const { count, hero } = listSetting('outletLists', promoId);
  const outlets = listableOutlets();
  const offset = offsetOf(promoId, outlets.length);
  const all = Array.from({ length: Math.min(count, outlets.length) }, (_, i) => {
    const position = (offset + i) % outlets.length;
    return { ...outletCard(outlets[position], position), promoId };
  });
  return { list: all.slice(skip * limit, (skip + 1) * limit), promoDetailsImage: hero };
}

/**
 * Every open outlet's orderable dishes in rounds: each round takes one dish of every outlet, the
 * k-th outlet starting k dishes further on, so neighbouring entries are different dishes.
 */
function orderableDishes() {
  const menus = listableOutlets()
    .filter((outlet) => outlet.available === 'on')
    .map((outlet) => Object.values(findMenu(outlet.outletId).menuItems))
    .map((dishes) => dishes.filter((dish) => dish.itemAvailable !== false));
  const longest = Math.max(0, ...menus.map((dishes) => dishes.length));
  const all = [];
  for (let i = 0; i < longest; i++) {
    menus.forEach((dishes, k) => {
      if (i < dishes.length) all.push(dishes[(i + k) % dishes.length]);
    });
  }
  return all;
}

/** Page `skip` (of `limit`) of a promotion's dishes, with the definitions of their add-on groups. */
export function promotionDishes(promoId, skip, limit) {
  const { count } = listSetting('dishLists', promoId);
  const dishes = orderableDishes();
  const offset = offsetOf(promoId, dishes.length);
  const all = Array.from({ length: Math.min(count, dishes.length) }, (_, i) => ({
    ...listDish(dishes[(offset + i) % dishes.length]),
    promoId,
  }));
  const items = all.slice(skip * limit, (skip + 1) * limit);
  return { items, addons: addonsOf(items) };
}

const words = (text) => text.toLowerCase().split(' ').filter(Boolean);
const hasEvery = (haystack, needles) => needles.every((word) => haystack.toLowerCase().includes(word));

/** Dishes (one hit per name) and outlets whose names hold every word of the text; 20 of each at most. */
export function searchFor(text, { allClosed = false } = {}) {
  const wanted = words(text);
  if (wanted.length === 0) return { items: [], outlets: [] };
  const items = [];
  const seen = new Set();
  for (const dish of orderableDishes()) {
    const key = dish.name.toLowerCase();
    if (seen.has(key) || !hasEvery(dish.name, wanted)) continue;
    seen.add(key);
    items.push({ itemId: dish.itemId, name: dish.name, imageUrl: dish.imageUrl });
  }
  const outlets = listableOutlets()
    .map((outlet, position) => ({ outlet, position }))
    .filter(({ outlet }) => hasEvery(`${outlet.outletName} ${outlet.cuisines}`, wanted))
    .map(({ outlet, position }) => {
      const card = outletCard(outlet, position);
      return allClosed ? { ...card, available: false } : card;
    });
  return { items: items.slice(0, 20), outlets: outlets.slice(0, 20) };
}

/** The outlets that serve the dish of that id (by its name), each with its dishes of that name. */
export function expandSearch(itemId, skip, limit) {
  const dishes = orderableDishes();
  const tapped = dishes.find((dish) => dish.itemId === itemId);
  if (!tapped) return null;
  const name = tapped.name.toLowerCase();
  const groups = new Map();
  for (const dish of dishes.filter((entry) => entry.name.toLowerCase() === name)) {
    if (!groups.has(dish.outletId)) groups.set(dish.outletId, []);
    groups.get(dish.outletId).push(listDish(dish));
  }
  const outlets = listableOutlets();
  const chosen = [...groups.keys()].slice(skip * limit, (skip + 1) * limit);
  const items = chosen.map((outletId) => {
    const position = outlets.findIndex((outlet) => outlet.outletId === outletId);
    const card = outletCard(outlets[position], position);
    return { outletId, outletName: card.outletName, offers: card.offers, items: groups.get(outletId) };
  });
  const cards = chosen.map((outletId) => {
    const position = outlets.findIndex((outlet) => outlet.outletId === outletId);
    return outletCard(outlets[position], position);
  });
  return { items, outlets: cards, addons: addonsOf(items.flatMap((group) => group.items)) };
}
