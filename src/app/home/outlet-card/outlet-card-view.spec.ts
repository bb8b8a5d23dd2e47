/*
 * An outlet record and a feed tile carrying the same facts under different keys are each turned
 * into a card view and held against one expected value. Variants of the shared record then cover a
 * zero rating and absent or misshapen fields.
 */
import { OutletCard } from '../models/outlet-card';
import { LayoutItem } from '../models/home-layout';
import { outletCardView, tileCardView } from './outlet-card-view';

describe('the outlet card, from either shape', () => {
  const card: OutletCard = {
    outletId: 'o-7',
    outletName: 'Spice Route',
    locality: 'Baner',
    imageUrl: '/p/o-7.svg',
    cuisines: ['North Indian', 'Mughlai'],
    rating: 4,
    costForTwo: 450,
    config: { pureVeg: true, promoMsg: 'Earn 20 coins' },
  };

  it('reads a list record and a feed tile alike', () => {
    const tile: LayoutItem = {
      title: 'Spice Route',
      subTitle: 'Baner',
      image: { url: '/p/o-7.svg' },
      rating: 4,
      cuisines: ['North Indian', 'Mughlai'],
      meta: { costForTwo: 450, pureVeg: true, promoMsg: 'Earn 20 coins' },
    };
    // With no offers sent the view holds undefined, not an empty list, which `toEqual` would
    // reject.
    const expected = {
      name: 'Spice Route',
      subTitle: 'Baner',
      pictureUrl: '/p/o-7.svg',
      offers: undefined,
      pureVeg: true,
      info: { rating: '4.0', separator: true, costs: ['₹450 for two'] },
      cuisines: ['North Indian', 'Mughlai'],
      promoMsg: 'Earn 20 coins',
    };
    expect(outletCardView(card)).toEqual(expected);
    expect(tileCardView(tile)).toEqual(expected);
  });

  // With 'none' the 0 becomes undefined before the info line is built, so no rating is left;
  // 'shown' passes it on and gives '0.0'.
  it.each([
    ['shown', { rating: '0.0', separator: false, costs: ['₹450 for two'] }],
    ['none', { rating: null, separator: false, costs: ['₹450 for two'] }],
  ] as const)('a rating of 0 %s', (zero, info) => {
    expect(outletCardView({ ...card, rating: 0 }, zero).info).toEqual(info);
  });

  it('leaves out what a record lacks or sends in another shape', () => {
    // The cast gets a text past the compiler; at run time it is no array, so `cuisines` becomes
    // undefined.
    const view = outletCardView({ outletId: 'o-1', cuisines: 'Thai' as unknown as string[], config: {} });
    expect(view).toEqual(
      expect.objectContaining({ name: '', cuisines: undefined, info: null, promoMsg: '', pureVeg: false }),
    );
  });
});
