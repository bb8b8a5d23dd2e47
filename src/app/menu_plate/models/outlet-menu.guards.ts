/*
 * Builds runtime shape checks for the outlet menu and outlet group answers, which
 * `MenuItemService` passes to its requests as `expect`. Small guards are composed into larger
 * ones, down to single dishes, categories and group entries. Several fields that the interfaces
 * require are optional here, so an accepted answer may still lack them and readers have to cope
 * with that.
 */
import { isAddonData } from '../../core/models/addon-models.guards';
import { isDiscountOffer, isOutletOffer } from '../../core/models/offer.guards';
import {
  either,
  fields,
  Guard,
  isId,
  isNumber,
  isRecord,
  isText,
  listOf,
  mapOf,
  optional,
  optionalFlag,
  optionalNumber,
  optionalText,
} from '../../core/utils/shape-guards';
import { MenuCategory, MenuSubCategory } from './menu-category';
import { MenuItem } from './menu-item';
import { Outlet } from './outlet';
import { OutletGroup, OutletGroupEntry } from './outlet-group-entry';
import { OutletMenu } from './outlet-menu';

const ids = listOf(isText);

/**
 * `config` is only checked to be a record: `pureVeg` and `delivery` inside it are not looked at.
 */
export const isOutlet: Guard<Outlet> = fields<Outlet>({
  outletId: isId,
  restId: optionalText,
  outletName: isText,
  imageUrl: optionalText,
  cuisines: optionalText,
  locality: optionalText,
  deliveryTime: optionalNumber,
  rating: optionalNumber,
  ratingCount: optional(either(isNumber, isText)),
  costForTwo: optionalNumber,
  costForOne: optionalNumber,
  lic: optionalText,
  favorite: optionalFlag,
  available: optionalText,
  offerDetails: optional(listOf(isOutletOffer)),
  config: optional(isRecord),
});

/** A dish of a menu or a dish list: what its card shows and what adding it sends. */
export const isMenuItem: Guard<MenuItem> = fields<MenuItem>({
  itemId: optional(isId),
  dishId: optional(isId),
  outletId: isText,
  outletName: optionalText,
  subTitle: optionalText,
  name: isText,
  description: optionalText,
  imageUrl: optionalText,
  price: isNumber,
  originalPrice: optionalNumber,
  isVeg: optionalFlag,
  containsEgg: optionalFlag,
  ribbon: optionalText,
  addons: optional(ids),
  offers: optional(listOf(isDiscountOffer)),
  itemAvailable: optionalFlag,
  itemOperational: optionalFlag,
  outletAvailable: optionalFlag,
  outletOperational: optionalFlag,
  availableForOrder: optionalFlag,
});

const isSubCategory: Guard<MenuSubCategory> = fields<MenuSubCategory>({
  catId: optionalText,
  name: isText,
  menuItems: optional(ids),
});

/**
 * Has to stay below `isSubCategory`, which is read as soon as this constant is built. `menuItems`
 * may be absent although the interface requires it; `filterVegMenu` reads an absent list as empty.
 */
const isMenuCategory: Guard<MenuCategory> = fields<MenuCategory>({
  catId: optionalText,
  name: isText,
  hasSubCategories: optionalFlag,
  subCategories: optional(listOf(isSubCategory)),
  menuItems: optional(ids),
});

/** The menu answer of an outlet. */
export const isOutletMenu: Guard<OutletMenu> = fields<OutletMenu>({
  outlet: isOutlet,
  categoryList: listOf(isMenuCategory),
  menuItems: mapOf(isMenuItem),
  addons: optional(mapOf(isAddonData)),
  orderAgainItems: optional(ids),
});

/**
 * An entry without `operational` is accepted; the outlet switch then neither lets it be chosen nor
 * draws it as closed.
 */
const isOutletGroupEntry: Guard<OutletGroupEntry> = fields<OutletGroupEntry>({
  outletId: isId,
  outletName: isText,
  locality: optionalText,
  distance: optionalNumber,
  operational: optionalFlag,
});

export const isOutletGroup: Guard<OutletGroup> = fields<OutletGroup>({
  outlets: listOf(isOutletGroupEntry),
});
