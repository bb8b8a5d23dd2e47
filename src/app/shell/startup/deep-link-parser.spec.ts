/*
 * Pins how readLinkTarget splits and decodes the query of a link, and which links it answers with
 * null.
 */
import { readLinkTarget } from './deep-link-parser';

describe('the destination record of a link', () => {
  // "A%253D1" becomes "A%3D1"; a second decoding would turn it into "A=1". In the last row the
  // second "?" ends the text that is read, so "ignored" gets no entry.
  it.each([
    ['https://mealora.app/open?destination=outlet&outletId=o1', { destination: 'outlet', outletId: 'o1' }],
    // Each value is decoded once: an escaped "&" stays inside its value.
    [
      'https://mealora.app/o?destination=promo_dish&name=Pizza%20%26%20Pasta',
      { destination: 'promo_dish', name: 'Pizza & Pasta' },
    ],
    ['https://mealora.app/o?destination=offer&code=A%253D1', { destination: 'offer', code: 'A%3D1' }],
    ['https://mealora.app/o?destination=home?ignored=1', { destination: 'home' }],
  ])('%s', (link, target) => {
    expect(readLinkTarget(link)).toEqual(target);
  });

  // One bad pair voids the whole record, even when "destination" was readable. "%E0%A4" is a UTF-8
  // sequence cut short, which decodeURIComponent rejects by throwing.
  it.each([
    ['not an absolute address', 'mealora.app/open?destination=outlet'],
    ['no query', 'https://mealora.app/open'],
    ['a pair without "="', 'https://mealora.app/open?destination=outlet&outletId'],
    ['a pair with two "="', 'https://mealora.app/open?destination=outlet=dish'],
    ['a malformed escape', 'https://mealora.app/open?destination=outlet&outletId=%E0%A4'],
  ])('cannot be read with %s', (_case, link) => {
    expect(readLinkTarget(link)).toBeNull();
  });
});
