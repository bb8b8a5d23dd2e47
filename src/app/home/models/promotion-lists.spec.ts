/*
 * Hand-made answers go through the two page readers, and through the dish check one of them
 * filters with. A shared dish and the definition it names are spread into variants that break one
 * rule at a time.
 */
import { isListMenuItem, promoDishPage, promoOutletPage } from './promotion-lists';

const dish = { itemId: 'd-1', outletId: 'o-7', name: 'Paneer Tikka', price: 200, addons: ['ag-dip'] };
const dip = { addonId: 'ag-dip', addonName: 'Dips', options: [] };

describe('the promotion list pages as the see-all pages read them', () => {
  it('keeps the outlet records, counts every entry sent, and reads the hero picture', () => {
    const card = { outletId: 'o-7' };
    // The text and the null are dropped, yet `received` stays 3: paging compares that count with
    // the page size, so counting only kept records could end a list early.
    expect(promoOutletPage({ list: [card, 'x', null], promoDetailsImage: '/hero.svg' })).toEqual({
      entries: [card],
      received: 3,
      heroImage: '/hero.svg',
    });
    expect(promoOutletPage({ list: [] })?.heroImage).toBe('');
    // The records are the answer's own, so their picture flags last.
    expect(promoOutletPage({ list: [card] })?.entries[0]).toBe(card);
  });

  // `{ items: [] }` is a readable dish page but has no `list`, so it gives null here rather than
  // an empty page.
  it.each([null, {}, { list: {} }, { items: [] }, 'x'])('cannot read %j as an outlet page', (data) => {
    expect(promoOutletPage(data)).toBeNull();
  });

  it('reads a dish page: dishes a list can add, usable definitions, an empty map without any', () => {
    // The second dish fails on its text price but still counts; `bad` is left out because its key
    // differs from the definition's own `addonId`.
    const page = promoDishPage({
      items: [dish, { ...dish, price: '200' }],
      addons: { 'ag-dip': dip, bad: dip },
    });
    expect(page).toEqual({ entries: [dish], received: 2, addons: { 'ag-dip': dip } });
    expect(promoDishPage({ items: [] })?.addons).toEqual({});
    expect(promoDishPage({ addons: {} })).toBeNull();
  });

  // `dishId` stands in only when `itemId` is null or undefined, so an empty `itemId` is refused.
  it.each([
    ['a full record', dish, true],
    ['the id as dishId', { ...dish, itemId: undefined, dishId: 'd-1' }, true],
    ['no add-on list', { ...dish, addons: undefined }, true],
    ['no outlet', { ...dish, outletId: undefined }, false],
    ['a price that is text', { ...dish, price: '200' }, false],
    ['an infinite price', { ...dish, price: Infinity }, false],
    ['add-ons that are not ids', { ...dish, addons: 'ag-dip' }, false],
    ['an empty id', { ...dish, itemId: '' }, false],
  ])('%s is a list dish: %s', (_name, entry, usable) => expect(isListMenuItem(entry)).toBe(usable));
});
