/** One row of the account menu. */
export interface AccountMenuItem {
  name: string;
  /** Picture path. */
  icon: string;
  type:
    | 'MANAGE_ACCOUNT'
    | 'MY_WALLET'
    | 'FAVORITES'
    | 'MY_REWARDS'
    | 'ORDERS_HISTORY'
    | 'REFER_EARN'
    | 'HELP_FAQS';
  /** Route path without a leading slash. */
  url: string;
}

const ACCOUNT_ICON_DIR = 'assets/icon/account/';

/** The account page's menu, in display order. */
export const ACCOUNT_MENU_ITEMS: readonly Readonly<AccountMenuItem>[] = [
  {
    name: 'Manage Addresses',
    icon: ACCOUNT_ICON_DIR + 'manage-address.svg',
    type: 'MANAGE_ACCOUNT',
    url: 'manage-address',
  },
  { name: 'Zinto Coin', icon: ACCOUNT_ICON_DIR + 'my-wallet.svg', type: 'MY_WALLET', url: 'my-wallet' },
  { name: 'Favourites', icon: ACCOUNT_ICON_DIR + 'favorite.svg', type: 'FAVORITES', url: 'favorites' },
  {
    name: 'My Rewards',
    icon: ACCOUNT_ICON_DIR + 'my-rewards.svg',
    type: 'MY_REWARDS',
    url: 'earned-scratch-cards',
  },
  {
    name: 'Order History',
    icon: ACCOUNT_ICON_DIR + 'orders-history.svg',
    type: 'ORDERS_HISTORY',
    url: 'order-history',
  },
  // The name ends in a blank, and the row reuses the order-history icon.
  {
    name: 'Refer & Earn ',
    icon: ACCOUNT_ICON_DIR + 'orders-history.svg',
    type: 'REFER_EARN',
    url: 'refer-earn',
  },
  { name: 'Help & FAQs', icon: ACCOUNT_ICON_DIR + 'help-faqs.svg', type: 'HELP_FAQS', url: 'help-faqs' },
];

export interface FoodFilterOption {
  name: string;
  val: 'anything' | 'veg' | 'nonveg';
  img: string;
}

const FOOD_PREFERENCE_DIR = ACCOUNT_ICON_DIR + 'food-preferences/';

export const FOOD_PREFERENCE_FILTERS: readonly Readonly<FoodFilterOption>[] = [
  { name: 'anything', val: 'anything', img: FOOD_PREFERENCE_DIR + 'anything-food.svg' },
  { name: 'vegetarian', val: 'veg', img: FOOD_PREFERENCE_DIR + 'vegetarian-food.svg' },
  { name: 'non vegetarian', val: 'nonveg', img: FOOD_PREFERENCE_DIR + 'non-vegetarian-food.svg' },
];

const SCRATCH_CARD_DIR = 'assets/scratch-cards/';

export const SCRATCH_CARD_BACKGROUNDS = {
  blueCard: SCRATCH_CARD_DIR + 'blue.jpg',
  greenCard: SCRATCH_CARD_DIR + 'green.jpg',
  pinkCard: SCRATCH_CARD_DIR + 'pink.jpg',
  yellowCard: SCRATCH_CARD_DIR + 'yellow.jpg',
  orangeCard: SCRATCH_CARD_DIR + 'orange.jpg',
  whiteCard: SCRATCH_CARD_DIR + 'white.png',
} as const;

const CARD_ICON_DIR = SCRATCH_CARD_DIR + 'icons-on-card/';

/** Pictures drawn on scratch cards. */
export const SCRATCH_CARD_ICONS = {
  coupon: CARD_ICON_DIR + 'coupon.svg',
  dollar: CARD_ICON_DIR + 'dollar.svg',
  rupee: CARD_ICON_DIR + 'rupee.svg',
  watermelon: CARD_ICON_DIR + 'watermelon.svg',
  zinto: CARD_ICON_DIR + 'scratched_card.png',
  background: CARD_ICON_DIR + 'background.svg',
} as const;

/** A tile of the rewards summary. */
export interface RewardTile {
  imageUrl: string;
  title: string;
  subTitle: string;
  route: string;
  /** Set by the rewards hub once the tile's picture has loaded. */
  loaded?: boolean;
}

/** The rewards summary's tiles; shared rows on which the rewards hub keeps its `loaded` flag. */
export const REWARD_TILES: RewardTile[] = [
  {
    imageUrl: SCRATCH_CARD_DIR + 'scratch-summary-icons/mealora-wallet-icon.png',
    title: 'Wallet',
    subTitle: 'Mealora Wallet',
    route: '/my-wallet',
  },
  {
    imageUrl: SCRATCH_CARD_DIR + 'scratch-summary-icons/scratch-icon.png',
    title: 'Scratch Card',
    subTitle: 'Scratch Card',
    route: '/earned-scratch-cards',
  },
];

/** Scratch-card reward kinds. */
export enum RedeemType {
  CASHBACK = 80,
  THIRD_PARTY = 81,
}
