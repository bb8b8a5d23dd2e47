/*
 * Checks what is worked out ahead of the first page: its route, the request it will make, the
 * first picture in the answer and the script files to fetch. The requests must equal those the
 * pages make themselves, so exact suffixes and bodies are compared. Missing or malformed input
 * must give null, undefined or an empty list rather than an error.
 */
import { TestBed } from '@angular/core/testing';

import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { RemoteConfig } from '../../core/models/remote-config';
import { AppData } from '../../core/state/app-data';
import { FIRST_PAGE_REQUESTS, firstBannerPicture, routeFilesOf, routePathOf } from './first-page-start';

describe('first page start', () => {
  // Surrounding slashes and matrix parameters such as ";x=1" are not part of the route, and the
  // root gives an empty string.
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
    // The outlet id is read as "o&7" and escaped again as "o%267", so the "&" cannot split the
    // suffix. The space in the user id becomes "%20", and redirectUrl is not passed on.
    expect(request).toMatchObject({ key: 'getMenu', suffix: '?outletId=o%267&userId=u%201' });
    expect(request?.picture?.({ outlet: { imageUrl: 'a.png' } })).toBe('a.png');
    expect(request?.picture?.(null)).toBeUndefined();
    expect(outlet(new URLSearchParams('redirectUrl=/home'), appData)).toBeNull();
  });

  // Coordinates are stored longitude first, so [73.85, 18.52] gives lat=18.52 and lng=73.85. One
  // unusable number sets both to 0, not just its own. A page_limit of "0" gives the same 8 as
  // having no configuration.
  it.each<[string, unknown, RemoteConfig | null, string]>([
    ['a delivery point', [73.85, 18.52], null, '?lat=18.52&lng=73.85&skip=0&limit=8'],
    ['the configured page size', [73.85, 18.52], { page_limit: '5' }, '?lat=18.52&lng=73.85&skip=0&limit=5'],
    ['no usable point', ['x', 18.52], { page_limit: '0' }, '?lat=0&lng=0&skip=0&limit=8'],
    ['no location', undefined, null, '?lat=0&lng=0&skip=0&limit=8'],
  ])("asks for the feed's first page as the home page does, for %s", (_case, coordinates, config, suffix) => {
    const appData = {
      currentAddressObj: coordinates ? { longLat: { coordinates } } : null,
      firebaseRemoteConfig: config,
    } as unknown as AppData;
    expect(FIRST_PAGE_REQUESTS['home'](new URLSearchParams(''), appData)).toEqual({
      key: 'allHomeFood',
      suffix,
      picture: firstBannerPicture,
    });
  });

  it("asks for the plate's bill as the plate page does, unless a new address comes first", () => {
    const location = { city: 'Pune', longLat: { coordinates: [73.78, 18.56] } };
    const appData = { cartId: 'cart-9', currentAddressObj: location } as unknown as AppData;
    const plate = FIRST_PAGE_REQUESTS['cart'];
    // The real builder, fed with the same AppData, supplies the expected body, so the test fails
    // if the early request and that builder drift apart.
    const builders = TestBed.configureTestingModule({
      providers: [{ provide: AppData, useValue: appData }],
    }).inject(CartRequestBuilders);
    expect(plate(new URLSearchParams('status=complete'), appData)).toEqual({
      key: 'preOrderCheckout',
      suffix: '',
      body: builders.buildLocationCartPayload(),
    });
    // Arriving from the address page, lacking a cart id and lacking a location each rule the
    // request out.
    expect(plate(new URLSearchParams('from=address'), appData)).toBeNull();
    expect(plate(new URLSearchParams(''), { ...appData, cartId: '' } as AppData)).toBeNull();
    expect(plate(new URLSearchParams(''), { ...appData, currentAddressObj: null } as AppData)).toBeNull();
  });

  // The second section has an empty list, so a picture can come only from the first.
  const banners = (list: unknown, layoutType = 1000) => [
    { layoutType, list },
    { layoutType: 1002, list: [] },
  ];
  // The second row keeps the tiles and changes only the first section's layoutType to 1002, which
  // is enough to give no picture.
  it.each<[string, unknown, unknown]>([
    [
      'a feed opening with banners',
      banners([{ image: { url: 'b1.svg' } }, { image: { url: 'b2.svg' } }]),
      'b1.svg',
    ],
    ['a feed opening with another section', banners([{ image: { url: 'b1.svg' } }], 1002), undefined],
    ['banners without a picture', banners([{ title: 'x' }]), undefined],
    ['banners without tiles', banners(null), undefined],
    ['an empty feed', [], undefined],
    ['an answer not a list', { sections: [] }, undefined],
  ])("the home page's first picture of %s is %j", (_case, data, picture) => {
    expect(firstBannerPicture(data)).toBe(picture);
  });

  // Of the cart's five entries only "chunk-C.js" passes: the others are a number, a path leaving
  // the folder, a full address and a style sheet. The home value is a bare string, not a list, so
  // it yields nothing.
  const lists = JSON.stringify({
    'rest-details': ['chunk-A1.js', 'chunk-B_2.js'],
    cart: ['chunk-C.js', 42, '../x.js', 'https://elsewhere.example/x.js', 'chunk-D.css'],
    home: 'chunk-E.js',
  });
  // "constructor" and "__proto__" are names a plain object inherits, so a lookup that did not
  // guard against them would find something unlisted. The row with "0" does the same for a JSON
  // array, whose index would otherwise act as a route.
  it.each<[string | null | undefined, string, string[]]>([
    [lists, 'rest-details', ['chunk-A1.js', 'chunk-B_2.js']],
    // Only plain script names of the build's own folder are taken.
    [lists, 'cart', ['chunk-C.js']],
    [lists, 'home', []],
    [lists, 'welcome', []],
    [lists, 'constructor', []],
    [lists, '__proto__', []],
    ['{not json', 'rest-details', []],
    ['["chunk-A.js"]', '0', []],
    [null, 'rest-details', []],
    [undefined, 'rest-details', []],
  ])('the files listed in %s for %s are %j', (json, path, files) => {
    expect(routeFilesOf(json, path)).toEqual(files);
  });
});
