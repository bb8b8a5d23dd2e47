/*
 * Checks the dish section rules: ribbon text by outlet, filtering of add-on definitions and theme
 * colour fallback. The offers are built by a small helper, so a case names just the fields it is
 * about.
 */
import { DiscountOffer } from '../../../core/models/discount-offer';
import { HomeLayout } from '../../models/home-layout';
import { outletRibbon, sectionAddons, themeColour } from './dish-section-rules';

/**
 * Covers the whole day, so results do not depend on the hour at which the tests run.
 */
const window = { startTime: '0000', endTime: '2359' };
/**
 * The given fields are spread last and therefore win over the defaults.
 */
const valid = (fields: Partial<DiscountOffer>): DiscountOffer => ({
  discountType: 'percentage',
  value: 10,
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2099-12-31T23:59:59.000Z',
  ...window,
  ...fields,
});
/**
 * Ended in 2021, so its 40 percent must never reach a ribbon.
 */
const expired = valid({ endDate: '2021-01-01T00:00:00.000Z', value: 40 });

describe('popular food', () => {
  const section: HomeLayout = {
    layoutType: 3003,
    outletOffers: {
      'o-7': [valid({ value: 10, maxDiscount: 50 })],
      'o-12': [expired],
      'o-8': [],
      'o-20': [valid({ discountType: 'net', value: 50 })],
    },
  };

  // The empty results cover an expired offer, an empty list, an outlet absent from the map and a
  // dish without an outlet id.
  it.each([
    ['o-7', '10% OFF'],
    ['o-20', 'FLAT ₹50 OFF'],
    ['o-12', ''],
    ['o-8', ''],
    ['o-99', ''],
    [undefined, ''],
  ])('the ribbon of a dish of %s reads %j', (outletId, text) =>
    expect(outletRibbon(section, { outletId })).toBe(text),
  );

  it('keeps only the add-on definitions that are records under their own id', () => {
    const dip = { addonId: 'ag-dip', addonName: 'Dips', isVariant: false, options: [] };
    // Here ag-other holds a definition whose addonId is ag-dip, so key and id disagree; ag-bad is
    // no record, and ag-none has the right id but no other field.
    const addons = {
      'ag-dip': dip,
      'ag-other': { ...dip },
      'ag-bad': 'x',
      'ag-none': { addonId: 'ag-none' },
    };
    expect(sectionAddons({ layoutType: 3003, addons } as never)).toEqual({ 'ag-dip': dip });
    expect(sectionAddons({ layoutType: 3003 })).toEqual({});
    expect(sectionAddons({ layoutType: 3003, addons: [dip] } as never)).toEqual({});
  });

  it.each([
    ['no style: white', undefined, 'headerTextColor', undefined, 'white'],
    ['no style with another default', undefined, 'offerTextColor', '#3880ff', '#3880ff'],
    ['a style with the key', { headerTextColor: '#222' }, 'headerTextColor', undefined, '#222'],
    [
      'a style without the key: the default look',
      { bgColor: '#fff' },
      'headerTextColor',
      undefined,
      undefined,
    ],
  ] as const)('theme colour: %s', (_name, style, key, fallback, colour) =>
    expect(themeColour(style, key, fallback ?? 'white')).toBe(colour),
  );
});
