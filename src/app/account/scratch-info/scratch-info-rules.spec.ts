import { getOrderNum, infoBackButtonParams, infoBackTarget } from './scratch-info-rules';

describe('scratch-card information rules', () => {
  it.each([
    ['Earned on order: MLR-1004', 'Earned on order.<br>MLR-1004'],
    ['a: b: c', 'a.<br>b.<br>c'],
    ['At 10:30 today', 'At 10:30 today'],
    [undefined, ''],
  ])('the earned text %s shows as %s', (text, shown) => {
    expect(getOrderNum(text)).toBe(shown);
  });

  it.each([
    [
      '/order-tracking',
      { redirectUrl: '/order-tracking', navigateFrom: '/order-history' },
      { redirectUrl: '/order-tracking', navigateFrom: '/order-history' },
    ],
    ['/order-history', { redirectUrl: '/order-history' }, { redirectUrl: '/order-history' }],
    ['/home', { redirectUrl: '/account' }, { redirectUrl: '/home' }],
    ['/account', { redirectUrl: '/account' }, { redirectUrl: '/account' }],
    ['', { redirectUrl: '/account' }, {}],
  ])('the list had come from %s: the hardware button hands it %o, the arrow %o', (from, button, arrow) => {
    expect(infoBackButtonParams(from)).toEqual(button);
    expect(infoBackTarget(from)).toEqual({ path: 'earned-scratch-cards', queryParams: arrow });
  });
});
