/*
 * Covers the path from a raw search answer to what the page shows. The guards accept any record,
 * the readers then drop unusable entries, and the tagging step joins both kinds into one list.
 */
import { expandSearchResults, searchHits, searchResults } from './search-results';
import { isExpandSearchAnswer, isSearchAnswer } from './search-results.guards';

describe('the search answers', () => {
  // Of the four dishes only the first stays: the second has no name, the third no id, and 7 is not
  // a record.
  it('keeps dishes with an id and a name and outlets with an id; a missing list is empty', () => {
    expect(
      searchResults({
        items: [{ itemId: 'd-1', name: 'Paneer Tikka' }, { itemId: 'd-2' }, { name: 'x' }, 7],
        outlets: [{ outletId: 'o-7' }, { outletName: 'No id' }],
      }),
    ).toEqual({ items: [{ itemId: 'd-1', name: 'Paneer Tikka' }], outlets: [{ outletId: 'o-7' }] });
    expect(searchResults({})).toEqual({ items: [], outlets: [] });
    // Only an answer that is not a record is refused, as the request layer checks it.
    expect([{}, [1], null, 'x'].map(isSearchAnswer)).toEqual([true, false, false, false]);
  });

  // `toBe` checks identity: the tag is written onto the answer's own objects, so a field set on a
  // hit later also shows in `results`.
  it('tags the records in place, dishes before outlets', () => {
    const results = { items: [{ itemId: 'd-1', name: 'a' }], outlets: [{ outletId: 'o-7' }] };
    const hits = searchHits(results);
    expect(hits.map((hit) => hit.type)).toEqual(['items', 'outlets']);
    expect(hits[0]).toBe(results.items[0]);
  });

  // The group without an `outletId` goes as a whole, while a broken dish costs only itself and its
  // group stays. The definition under "ag-dip" does not come through.
  it('reads the expanded answer: groups with an outlet, their addable dishes, usable definitions', () => {
    const dish = { itemId: 'd-1', outletId: 'o-7', name: 'Paneer Tikka', price: 200 };
    expect(
      expandSearchResults({
        items: [
          { outletId: 'o-7', outletName: 'Spice Route', items: [dish, { name: 'broken' }] },
          { items: [] },
        ],
        outlets: [{ outletId: 'o-7' }],
        addons: { 'ag-dip': { addonId: 'other', options: [] } },
      }),
    ).toEqual({
      items: [{ outletId: 'o-7', outletName: 'Spice Route', items: [dish] }],
      outlets: [{ outletId: 'o-7' }],
      addons: {},
    });
    // A record whose `items` is a string passes the guard, and the reader then counts that list as
    // empty.
    expect([{ items: 'x' }, null].map(isExpandSearchAnswer)).toEqual([true, false]);
    expect(expandSearchResults({ items: 'x' })).toEqual({ items: [], outlets: [], addons: {} });
  });
});
