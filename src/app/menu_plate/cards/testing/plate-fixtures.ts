/*
 * Builds plain test records for dishes, outlets, plate lines and whole plates. Dishes, outlets and
 * lines start out on outlet o-7, so they fit together without extra setup.
 */
import { CartDoc, CartItem } from '../../../core/models/cart-doc';
import { MenuItem } from '../../models/menu-item';
import { Outlet } from '../../models/outlet';

/** A dish orderable now unless a field says otherwise. */
export const dish = (itemId: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  itemId,
  outletId: 'o-7',
  outletName: 'spice route',
  name: 'paneer tikka',
  description: 'smoky cottage cheese',
  price: 249,
  isVeg: true,
  addons: [],
  itemAvailable: true,
  itemOperational: true,
  outletAvailable: true,
  outletOperational: true,
  ...fields,
});

/**
 * The overrides are spread last and replace whole fields: passing config swaps the object instead
 * of merging into it.
 */
export const outlet = (fields: Partial<Outlet> = {}): Outlet => ({
  outletId: 'o-7',
  restId: 'r-1',
  outletName: 'spice route',
  imageUrl: '',
  cuisines: 'North Indian',
  locality: 'Baner',
  deliveryTime: 30,
  favorite: false,
  available: 'on',
  offerDetails: [],
  config: { pureVeg: false },
  ...fields,
});

/**
 * The line's bill follows from its arguments: line('a', 3) has price 100 and subTotal 300.
 */
export const line = (itemId: string, quantity: number, price = 100): CartItem => ({
  itemId,
  outletId: 'o-7',
  name: itemId,
  quantity,
  isVeg: true,
  price,
  addons: [],
  billing: { subTotal: price * quantity },
});

/**
 * Copies each line and stamps the given outletId over its own; the plate's bill stays 0 and is not
 * summed from the lines.
 */
export const plateOf = (outletId: string, items: CartItem[]): CartDoc => ({
  cartId: 'cart-1',
  outlets: [
    {
      outletId,
      outletName: 'spice route',
      outletLogo: '',
      locality: 'Baner',
      outletAddress: { city: 'Pune' },
      items: items.map((item) => ({ ...item, outletId })),
    },
  ],
  billing: { subTotal: 0, totalAmount: 0, discount: 0, charges: [], taxes: [] },
});
