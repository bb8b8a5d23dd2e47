import { AppData } from '../../core/state/app-data';
import { FIRST_PAGE_REQUESTS, routePathOf } from './first-page-start';

describe('first page start', () => {
  it.each([
    ['/rest-details', 'rest-details'],
    ['/rest-details/', 'rest-details'],
    ['//cart;x=1', 'cart'],
    ['/', ''],
  ])('the route of %s is %j', (pathname, route) => {
    expect(routePathOf(pathname)).toBe(route);
  });

  it("asks for the outlet's menu as the page does, and names its picture; no outlet, no request", () => {
    const outlet = FIRST_PAGE_REQUESTS['rest-details'];
    const appData = { userId: 'u 1' } as AppData;
    const request = outlet(new URLSearchParams('outletId=o%267&redirectUrl=/home'), appData);
    expect(request).toMatchObject({ key: 'getMenu', suffix: '?outletId=o%267&userId=u%201' });
    expect(request?.picture?.({ outlet: { imageUrl: 'a.png' } })).toBe('a.png');
    expect(request?.picture?.(null)).toBeUndefined();
    expect(outlet(new URLSearchParams('redirectUrl=/home'), appData)).toBeNull();
  });
});
