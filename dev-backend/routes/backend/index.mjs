// The ordering back end, one module per area. A new area module is added to this list.
import account from './account.mjs';
import accountDelete from './account-delete.mjs';
import address from './address.mjs';
import accountProfile from './account-profile.mjs';
import app from './app.mjs';
import cart from './cart.mjs';
import appVersion from './app-version.mjs';
import fcm from './fcm.mjs';
import home from './home.mjs';
import menu from './menu.mjs';
import order from './order.mjs';
import placeOrder from './place-order.mjs';
import precheckout from './precheckout.mjs';
import scratchCards from './scratch-cards.mjs';
import search from './search.mjs';
import signin from './signin.mjs';
import wallet from './wallet.mjs';

export default [
  ...account,
  ...accountDelete,
  ...app,
  ...appVersion,
  ...signin,
  // Orders, account extras and push tokens.
  ...accountProfile,
  ...fcm,
  ...order,
  ...scratchCards,
  ...wallet,
  // Saved addresses and the plate after a location choice.
  ...address,
  ...precheckout,
  ...placeOrder,
  // The plate, its bill, coupons, wallet coins and delivery mode.
  ...cart,
  // The home feed, its info bar, promotion lists and pages.
  ...home,
  // Outlets, menus and outlet favourites.
  ...menu,
  // Search over the menus and its expanded view.
  ...search,
];
