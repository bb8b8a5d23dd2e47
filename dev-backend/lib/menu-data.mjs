import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { branchSources } from './branch-outlets.mjs';
import { fixture, pictureUrl } from './fixtures.mjs';

/**
 * Outlets, menus, dishes and add-on groups of the local back end, from fixtures/menus/: one file
 * per outlet (`o-*.json`), the shared add-on groups (`addons.json`) and offers (`offers.json`).
 * Every lookup answers a fresh copy, so callers may change what they get.
 */

const PLACEHOLDER = 'assets/icon/common/mealora-placeholder_4_3.png';
const dir = fileURLToPath(new URL('../fixtures/menus/', import.meta.url));

let menus;
const madeInCode = [];

/**
 * Adds an outlet made in code, in the shape of a fixture file (`{ outlet, categoryList, dishes,
 * orderAgainItems? }`): the bench's large menu. Lookups see it from then on.
 */
export function addMenuSource(source) {
  madeInCode.push(source);
  menus = undefined;
}

function menuSources() {
  const files = readdirSync(dir)
    .filter((name) => /^o-.*\.json$/.test(name))
    .sort();
  const fixtures = files.map((file) => fixture(`menus/${file}`));
  return [...fixtures, ...branchSources(fixtures), ...structuredClone(madeInCode)];
}

function load() {
  if (menus) return menus;
  const addons = fixture('menus/addons.json');
  const offers = fixture('menus/offers.json');
  menus = new Map();
  for (const { outlet, categoryList, dishes, orderAgainItems } of menuSources()) {
    const open = outlet.available === 'on';
    const placeOf = new Map();
    for (const category of categoryList) {
      for (const itemId of category.menuItems ?? []) placeOf.set(itemId, { category: category.catId });
      for (const sub of category.subCategories ?? []) {
        for (const itemId of sub.menuItems ?? []) {
          placeOf.set(itemId, { category: category.catId, subCategory: sub.catId });
        }
      }
    }
    const menuItems = {};
    const groupIds = new Set();
    for (const dish of dishes) {
      const itemAvailable = dish.itemAvailable ?? true;
      menuItems[dish.itemId] = {
        // A dish's own picture (fixtures/pictures/<itemId>.svg); an empty imageUrl means none.
        imageUrl: pictureUrl(dish.itemId) ?? PLACEHOLDER,
        originalPrice: dish.price,
        containsEgg: false,
        ribbon: '',
        itemOperational: true,
        availableForOrder: itemAvailable,
        ...dish,
        itemAvailable,
        outletId: outlet.outletId,
        outletName: outlet.outletName,
        outletAvailable: open,
        outletOperational: open,
        addons: dish.addons ?? [],
        offers: (dish.offers ?? []).map((key) => offers[key]),
        category: placeOf.get(dish.itemId)?.category ?? '',
        subCategory: placeOf.get(dish.itemId)?.subCategory ?? '',
      };
      for (const id of dish.addons ?? []) groupIds.add(id);
    }
    const outletAddons = Object.fromEntries([...groupIds].map((id) => [id, addons[id]]));
    menus.set(outlet.outletId, {
      outlet: { favorite: false, ...outlet },
      categoryList,
      menuItems,
      addons: outletAddons,
      orderAgainItems: orderAgainItems ?? [],
    });
  }
  return menus;
}

/** The whole menu answer of an outlet (`outlet`, `categoryList`, `menuItems`, `addons`, `orderAgainItems`), or null. */
export function findMenu(outletId) {
  const menu = load().get(outletId);
  return menu ? structuredClone(menu) : null;
}

/** The outlet record, or null. `available` is "on" when it takes orders. */
export function findOutlet(outletId) {
  const menu = load().get(outletId);
  return menu ? structuredClone(menu.outlet) : null;
}

/** A dish of an outlet (with `price`, `addons` as group ids, availability flags), or null. */
export function findDish(outletId, itemId) {
  const dish = load().get(outletId)?.menuItems[itemId];
  return dish ? structuredClone(dish) : null;
}

/** An add-on group definition that a dish of the outlet names, or null. */
export function findAddonGroup(outletId, addonId) {
  const group = load().get(outletId)?.addons[addonId];
  return group ? structuredClone(group) : null;
}

/** An option of a group by its name (plate requests name options so), or null. */
export function findAddonOption(outletId, addonId, optionName) {
  return (
    findAddonGroup(outletId, addonId)?.options.find((option) => option.optionName === optionName) ?? null
  );
}

/** Every outlet record: the fixture outlets in id order, their branches, then those made in code. */
export function allOutlets() {
  return [...load().values()].map((menu) => structuredClone(menu.outlet));
}

/** The outlets of a restaurant. */
export function outletsOfRestaurant(restId) {
  return allOutlets().filter((outlet) => outlet.restId === restId);
}

const EARTH_KM = 6371;
const rad = (deg) => (deg * Math.PI) / 180;

/** Great-circle distance in km, two decimals, from an outlet to a `{ coordinates: [lng, lat] }` point. */
export function distanceKm(outlet, longLat) {
  const [lng1, lat1] = outlet.location.coordinates;
  const [lng2, lat2] = longLat.coordinates;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return Math.round(2 * EARTH_KM * Math.asin(Math.sqrt(a)) * 100) / 100;
}
