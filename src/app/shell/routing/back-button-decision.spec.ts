/*
 * Checks the back-button decision as a plain function: a description of the moment goes in, an
 * action comes out, and no router or dialog is needed. The rows follow the order in which the
 * function decides, and several set more than one condition at once to show which one wins.
 */
import { BackAction, BackPressContext, decideBackAction } from './back-button-decision';

/**
 * The base is home with no query and no overlays, so a row lists only what differs; overrides come
 * last and replace the defaults.
 */
const press = (overrides: Partial<BackPressContext>): BackPressContext => ({
  path: '/home',
  queryParams: {},
  alertOpen: false,
  dialogOpen: false,
  backNavInfo: null,
  ...overrides,
});

describe('the hardware back button', () => {
  // Each row holds the rule, the overrides and the expected action. From `/otp` with redirectUrl
  // `/login`, the published `{ redirectUrl: '/welcome' }` becomes the login page's query, so the
  // next press there leads on to `/welcome`. The profile page has neither a query nor an entry in
  // the map, which gives `none`.
  const cases: [string, Partial<BackPressContext>, BackAction][] = [
    [
      'leaves the payments page to the page, even with overlays',
      { path: '/payments', alertOpen: true, dialogOpen: true },
      { kind: 'none' },
    ],
    [
      'ignores order confirmation, even with a dialog',
      { path: '/order-confirmation', dialogOpen: true, queryParams: { type: 'pending' } },
      { kind: 'none' },
    ],
    [
      'closes only the alert while dialogs are open too',
      { alertOpen: true, dialogOpen: true },
      { kind: 'closeAlert' },
    ],
    [
      'closes the dialogs before following the query',
      { dialogOpen: true, queryParams: { redirectUrl: '/login' } },
      { kind: 'closeDialogs' },
    ],
    [
      'leaves the app from no-internet, whatever its query',
      { path: '/no-internet', queryParams: { navigateUrl: '/rest-details', outletId: 'o1' } },
      { kind: 'exit' },
    ],
    [
      'returns to redirectUrl with the parameters the page published',
      {
        path: '/otp',
        queryParams: { redirectUrl: '/login' },
        backNavInfo: { queryParams: { redirectUrl: '/welcome' } },
      },
      { kind: 'navigate', path: '/login', queryParams: { redirectUrl: '/welcome' } },
    ],
    [
      'returns to redirectUrl with no parameters when none are published',
      { path: '/login', queryParams: { redirectUrl: '/welcome' } },
      { kind: 'navigate', path: '/welcome' },
    ],
    [
      'ignores published parameters without a queryParams record',
      { path: '/otp', queryParams: { redirectUrl: '/login' }, backNavInfo: {} },
      { kind: 'navigate', path: '/login' },
    ],
    [
      'goes home from a page opened with another query',
      { path: '/rest-details', queryParams: { outletId: 'o1' } },
      { kind: 'navigate', path: '/home' },
    ],
    ['leaves the app from home', { path: '/home' }, { kind: 'exit' }],
    ['leaves the app from welcome', { path: '/welcome' }, { kind: 'exit' }],
    ['leaves the app from a bare no-internet page', { path: '/no-internet' }, { kind: 'exit' }],
    ['goes home from the account page', { path: '/account' }, { kind: 'navigate', path: '/home' }],
    ['goes home from the search page', { path: '/explore' }, { kind: 'navigate', path: '/home' }],
    ['goes home from the plate', { path: '/cart' }, { kind: 'navigate', path: '/home' }],
    [
      'goes to the account page from order history',
      { path: '/order-history' },
      { kind: 'navigate', path: '/account' },
    ],
    ['does nothing on the profile page', { path: '/profile-details' }, { kind: 'none' }],
  ];

  // The rule serves as the test's name; the other two columns are the input and the expected
  // result.
  it.each(cases)('%s', (_rule, context, action) => {
    expect(decideBackAction(press(context))).toEqual(action);
  });
});
