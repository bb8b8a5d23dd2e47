/*
 * Checks how one set of card facts is read from two dish shapes, a feed tile and a menu record,
 * and how the price line treats an offer price. The table compares whole results for the two full
 * samples and a few fields for the bare tile.
 */
import { DiscountOffer } from '../../core/models/discount-offer';
import { MenuItem } from '../../menu_plate/models/menu-item';
import { LayoutItem } from '../models/home-layout';
import { dishFacts, priceLine } from './dish-facts';

const offer: DiscountOffer = {
  discountType: 'net',
  value: 20,
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2099-12-31T23:59:59.000Z',
  startTime: '0000',
  endTime: '2359',
};

describe('dish facts', () => {
  // isVeg and containsEgg are both true here and the expected mark is the egg one, so the egg flag
  // outranks the vegetarian flag. The name keeps its lower case, as only the description is
  // capitalised.
  const tile: LayoutItem = {
    dishId: 'd-7',
    outletId: 'o-7',
    title: 'egg bhurji',
    subTitle: 'Spice Route',
    image: { url: '/p/egg.svg' },
    addons: ['ag-dip'],
    meta: { price: 120, isVeg: true, containsEgg: true, offers: [offer] },
  };
  // Without an imageUrl the picture is an empty text, while missing offers stay undefined; the
  // empty add-on list makes the dish not customizable.
  const menuItem: MenuItem = {
    itemId: 'd-5',
    outletId: 'o-7',
    outletName: 'Spice Route',
    name: 'Dal Makhani',
    price: 190,
    isVeg: false,
    addons: [],
    ribbon: 'Bestseller',
    description: 'slow cooked lentils',
  };

  it.each([
    [
      'a feed tile',
      tile,
      {
        id: 'd-7',
        outletId: 'o-7',
        name: 'egg bhurji',
        byline: 'By Spice Route',
        pictureUrl: '/p/egg.svg',
        price: 120,
        offers: [offer],
        mark: { src: 'assets/icon/common/egg_icon.svg', label: 'Contains egg' },
        customizable: true,
        ribbon: '',
        description: '',
      },
    ],
    [
      'a menu record',
      menuItem,
      {
        id: 'd-5',
        outletId: 'o-7',
        name: 'Dal Makhani',
        byline: 'Spice Route',
        pictureUrl: '',
        price: 190,
        offers: undefined,
        mark: { src: 'assets/icon/common/non-veg.svg', label: 'Non-veg' },
        customizable: false,
        ribbon: 'Bestseller',
        description: 'Slow cooked lentils',
      },
    ],
    [
      'a bare tile',
      { dishId: 'd-9' },
      expect.objectContaining({ id: 'd-9', name: '', byline: '', price: 0, customizable: false }),
    ],
  ])('%s', (_name, dish, facts) => expect(dishFacts(dish)).toEqual(facts));

  // An offer price of 0 is falsy, like undefined, so both become null; 100 passes through.
  it.each([
    ['an offer price', 120, 100, { price: 120, offerPrice: 100 }],
    ['no offer running', 120, undefined, { price: 120, offerPrice: null }],
    ['an offer that leaves nothing shows the plain price', 120, 0, { price: 120, offerPrice: null }],
  ])('price line with %s', (_name, price, offerPrice, line) =>
    expect(priceLine(price, offerPrice)).toEqual(line),
  );
});
