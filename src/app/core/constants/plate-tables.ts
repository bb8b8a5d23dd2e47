import { keyedTable } from './keyed-table';

/** One footer state of the plate page. Pages copy an entry before writing their own texts into it. */
export interface BottomView {
  imgUrl: string;
  title: string;
  desc: string;
  subTitle: string;
  btnTxt: string;
  /** "btn-red-bg" or "btn-green-bg". */
  btnClassCSS: string;
  /** "red-title-txt" or "black-title-txt". */
  titleCss: string;
  /** The word the plate page acts on when the button is pressed. */
  btnAction: string;
}

function redNotice(
  imgUrl: string,
  title: string,
  desc: string,
  btnTxt: string,
  btnAction: string,
): BottomView {
  return {
    imgUrl,
    title,
    desc,
    subTitle: '',
    btnTxt,
    btnClassCSS: 'btn-red-bg',
    titleCss: 'red-title-txt',
    btnAction,
  };
}

function newLocation(btnTxt: string, btnAction: string): BottomView {
  return {
    imgUrl: 'assets/icon/cart/new-location.svg',
    title: 'You are in new location !',
    desc: '',
    subTitle: '',
    btnTxt,
    btnClassCSS: 'btn-red-bg',
    titleCss: 'black-title-txt',
    btnAction,
  };
}

/**
 * Footer states by plate server code (1010 to 1015) or state name. The file names with blanks are the
 * asset names; 1012 and 1013 carry one blank as their picture.
 */
export const BOTTOM_VIEWS = keyedTable({
  1010: redNotice(
    'assets/icon/cart/item-not-aval.svg',
    'not serving',
    '',
    'Update your cart',
    'ITEM_NOT_SERVING',
  ),
  1011: redNotice(
    'assets/icon/restaurant/restaurant not available_icon.svg',
    'Restaurant is closed',
    '',
    'View other restaurants',
    'OUTLET_NOT_SERVING',
  ),
  1012: redNotice(' ', '', '', '', 'OFFER_INVALID'),
  1013: redNotice(' ', '', '', '', 'OFFER_MIN_ORDER'),
  1014: redNotice(
    'assets/icon/cart/delivery not available.svg',
    'Delivery person unavailable',
    'There are currently no riders in the area..',
    'View other restaurants',
    'DELIVERY_PERSON_UNAVAILABLE',
  ),
  1015: redNotice(
    'assets/icon/cart/location-not-available.svg',
    'Location unserviceable',
    'We are not serving this location.',
    'Change address',
    'LOCATION_UNSERVICEABLE',
  ),
  DELIVERY_ADDRESS: {
    imgUrl: '',
    title: 'payment',
    desc: '',
    subTitle: 'Change address',
    btnTxt: '',
    btnClassCSS: 'btn-green-bg',
    titleCss: 'black-title-txt',
    btnAction: 'PLACE_ORDER',
  },
  ADD_ADDRESS: newLocation('Add Address', 'ADD_ADDRESS'),
  SELECT_ADDRESS: newLocation('Select Address', 'SELECT_ADDRESS'),
  LOGIN: {
    imgUrl: '',
    title: '',
    desc: '',
    subTitle: '',
    btnTxt: 'Login',
    btnClassCSS: 'btn-green-bg',
    titleCss: 'black-title-txt',
    btnAction: 'LOGIN',
  },
} as const satisfies Record<string | number, Readonly<BottomView>>);

export type BottomViewKey = keyof typeof BOTTOM_VIEWS;

/** The two values of the plate page's empty-plate state. */
export const YES_NO = { YES: 'YES', NO: 'NO' } as const;

export interface DeliveryTypeOption {
  name: 'delivery' | 'self-pickup';
  text: string;
}

/** The delivery modes, in display order. */
export const DELIVERY_TYPE_OPTIONS: readonly Readonly<DeliveryTypeOption>[] = [
  { name: 'delivery', text: 'Order will be delivered by us.' },
  { name: 'self-pickup', text: 'Pick-up your order from the restaurant.' },
];

/** Label of each bill charge, by the charge's `name`. */
export const CHARGE_LABELS = keyedTable({
  packingCharges: 'Packing Charges',
  restaurantCharges: 'Restaurant Charges',
  surgeCharges: 'Surge Charges',
  deliveryCharge: 'Delivery Charges',
} as const);

export interface OfferColor {
  backgroundColor: string;
  border: string;
}

/** Colour pairs for offer strips (backgrounds with a low alpha). */
export const OFFER_COLORS: readonly Readonly<OfferColor>[] = [
  { backgroundColor: '#F672801A', border: '#BC3357' },
  { backgroundColor: '#9072F61A', border: '#4833BC' },
  { backgroundColor: '#72F6AA1A', border: '#43BC33' },
];
