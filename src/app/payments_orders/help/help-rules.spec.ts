/*
 * Checks the pure functions of the help rules with plain values, without building a component or a
 * test bed. The cases cover the folding panels, the encoding of topic ids, the round trip from an
 * order's query to its back targets, and the texts handed to the chat. The order fixtures pass
 * through readHelpOrder first, so the back-target tests also depend on how it reads a query.
 */
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

import { OrderSummary } from '../../core/models/order-records';
import { UserInfo } from '../../core/models/user-info';
import {
  chatFirstMessage,
  chatVisitor,
  helpTopicCommands,
  orderHelpBackParams,
  orderHelpBackTarget,
  previousOrderQuery,
  previousOrdersBackTarget,
  readHelpOrder,
  showsQuestions,
  toggledPanel,
} from './help-rules';

describe('the one open panel', () => {
  // The rows are opening from nothing, folding the open panel, and moving from panel 0 to panel 3.
  it.each([
    [null, 2, 2],
    [2, 2, null],
    [0, 3, 3],
  ])('open %j, tap %i: open %j', (open, tapped, after) => {
    expect(toggledPanel(open, tapped)).toBe(after);
  });

  // The two titles differ only in the case of the first letter, which pins an exact,
  // case-sensitive comparison.
  it('shows no questions under the conversations topic only', () => {
    expect([showsQuestions('All conversation threads'), showsQuestions('all conversation threads')]).toEqual([
      false,
      true,
    ]);
  });
});

describe('a topic’s route', () => {
  it('keeps the id one encoded path segment', () => {
    const serializer = new DefaultUrlSerializer();
    const tree = (id: string | number) => {
      const [home, page, segment] = helpTopicCommands(id);
      // Joins the commands by hand, encoding only the last one. The id's "/", "?" and "#" become
      // %2F, %3F and %23, and the parser decodes them back inside a single segment.
      const url = `${home}/${page}/${encodeURIComponent(segment)}`;
      return { url, parsed: serializer.parse(url) as UrlTree };
    };
    expect(tree(4).url).toBe('/help-faqs/help-common/4');
    const tricky = tree('7/../previous-order?x=1#y');
    expect(tricky.parsed.root.children['primary'].segments.map((segment) => segment.path)).toEqual([
      'help-faqs',
      'help-common',
      '7/../previous-order?x=1#y',
    ]);
    // An unencoded "?x=1" would have shown up here as a query parameter.
    expect(tricky.parsed.queryParams).toEqual({});
  });
});

describe('per-order help: its query and its ways back', () => {
  // Flags are given as the text 'true', the form they have in a URL.
  const fromTracking = readHelpOrder({
    orderId: 'ord-1',
    orderNum: 'MLR-1',
    outletName: 'Spice Route',
    redirectUrl: '/order-tracking',
    openTrackPage: 'true',
  });
  // There is no outletName here, so it reads as an empty string.
  const fromDetails = readHelpOrder({
    orderId: 'ord-1',
    orderNum: 'MLR-1',
    redirectUrl: '/order-details',
    navigateToHistory: 'true',
  });
  // With neither flag set, the back target falls through to its last branch, the list of orders.
  const fromList = readHelpOrder({
    orderId: 'ord-1',
    orderNum: 'MLR-1',
    redirectUrl: '/help-faqs/previous-order',
  });

  // The last column is clearBackParams, expected to be true only for the list of orders.
  it.each([
    ['tracking', fromTracking, '/order-tracking', { orderId: 'ord-1', redirectUrl: '/order-history' }, false],
    ['details', fromDetails, '/order-details', { orderId: 'ord-1', redirectUrl: '/order-history' }, false],
    ['the previous orders', fromList, '/help-faqs/previous-order', { redirectUrl: '/help-faqs' }, true],
  ])('opened from %s, back to %s', (_, order, path, query, clearBackParams) => {
    expect(orderHelpBackTarget(order)).toEqual({ path, query, clearBackParams });
  });

  // The published target differs from the arrow's: from tracking, the arrow leads to
  // /order-tracking while the published redirectUrl is /order-history.
  it('publishes the back button’s target by where it was opened from', () => {
    expect(orderHelpBackParams(fromList)).toEqual({ redirectUrl: '/help-faqs' });
    expect(orderHelpBackParams(fromTracking)).toEqual({ redirectUrl: '/order-history', orderId: 'ord-1' });
  });

  // Both values would mislead a looser check: 'false' is a non-empty string and therefore truthy,
  // and '' is a parameter that is present but blank.
  it('reads flags only when set to true', () => {
    expect(readHelpOrder({ openTrackPage: 'false', navigateToHistory: '' })).toMatchObject({
      openTrackPage: false,
      navigateToHistory: false,
    });
  });

  // A blank target falls back to the help home. Any other path is returned without a query key.
  it.each([
    ['/help-faqs', { path: '/help-faqs', query: { redirectUrl: '/account' } }],
    ['', { path: '/help-faqs', query: { redirectUrl: '/account' } }],
    ['/order-history', { path: '/order-history' }],
  ])('the previous-order list with back target %j goes back to %j', (redirectUrl, target) => {
    expect(previousOrdersBackTarget(redirectUrl)).toEqual(target);
  });
});

describe('an order picked from the previous orders', () => {
  it('hands on its summary fields as texts, never a field that would set the page’s flags', () => {
    // The last two properties are the point of the fixture: openTrackPage lies outside the copied
    // fields, and redirectUrl must be replaced. The cast lets the object carry them.
    const entry = {
      orderId: 'ord-1',
      orderNum: 'MLR-1',
      outletId: 'o-7',
      outletName: 'Spice Route',
      status: 'delivered',
      items: '1 x Paneer Tikka',
      totalAmount: 2560.5,
      creationDate: '2026-03-01T10:00:00.000Z',
      rated: false,
      openTrackPage: true,
      redirectUrl: '/elsewhere',
    } as OrderSummary;
    // The amount 2560.5 becomes '2560.5' and false becomes 'false', so a falsy value is kept
    // rather than dropped. The entry has no rating, so none is expected.
    expect(previousOrderQuery(entry)).toEqual({
      orderId: 'ord-1',
      orderNum: 'MLR-1',
      outletId: 'o-7',
      outletName: 'Spice Route',
      status: 'delivered',
      items: '1 x Paneer Tikka',
      totalAmount: '2560.5',
      creationDate: '2026-03-01T10:00:00.000Z',
      rated: 'false',
      redirectUrl: '/help-faqs/previous-order',
    });
  });
});

describe('the support chat', () => {
  // The space before each pair of line breaks is part of the expected text.
  it('opens with the order, the outlet and the issue, each after two line breaks', () => {
    expect(chatFirstMessage('MLR-1', 'Spice Route', 'My order is running late')).toBe(
      'Order Details : MLR-1 \n\nOutlet Name : Spice Route \n\nIssue : My order is running late',
    );
  });

  // The guest row has a user object and is refused for isTemporary alone; the signed-in row leaves
  // that flag out, which counts as not temporary.
  it.each([
    ['no user', null, null],
    ['a guest', { name: '', mobile: '', isTemporary: true }, null],
    ['a signed-in user', { name: 'Asha', mobile: '9876543210' }, { name: 'Asha', mobile: '9876543210' }],
  ])('for %s: %j', (_, user, visitor) => {
    expect(chatVisitor(user as UserInfo | null)).toEqual(visitor);
  });
});
