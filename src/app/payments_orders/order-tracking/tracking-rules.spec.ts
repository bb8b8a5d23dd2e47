/*
 * Pins down the tracking rules as tables of inputs and expected results, with no component or
 * server involved. The groups follow the page's own path: what the map draws and fits, the minutes
 * to arrival, when an order ends and what follows, where the back controls lead, and which outside
 * links are built. A change to a rule shows up here as the failing row.
 */
import { OrderStatusInfo } from '../../core/models/order-records';
import {
  arrivalMinutes,
  backButtonParams,
  backTarget,
  directionsUrl,
  fitPointNames,
  isTerminal,
  normaliseStatus,
  orderHasEnded,
  showsOutlet,
  showsRider,
  telLink,
  terminalFollowUp,
  viewDetailsQuery,
} from './tracking-rules';

/**
 * The smallest status answer. Without a second argument `deliveryStatus` is undefined, as for an
 * order no runner has taken.
 */
const status = (orderStatus: string, deliveryStatus?: string): OrderStatusInfo => ({
  orderStatus,
  deliveryStatus,
  text: '',
});

// The turning point is 'pickup_complete': from there the rider has the food, so the outlet leaves
// both the map and the fitted box. At 'delivered' the rider goes and the outlet returns.
describe('the map by delivery status', () => {
  it.each([
    [undefined, false, true, ['outlet', 'user']],
    ['', false, true, ['outlet', 'user']],
    ['runner_accepted', true, true, ['outlet', 'user', 'rider']],
    ['reached_for_pickup', true, true, ['outlet', 'user', 'rider']],
    ['pickup_complete', true, false, ['rider', 'user']],
    ['started_for_delivery', true, false, ['rider', 'user']],
    ['reached_for_delivery', true, false, ['rider', 'user']],
    ['delivered', false, true, ['outlet', 'user']],
  ])('%s: rider %s, outlet %s, fitted to %j', (delivery, rider, outlet, points) => {
    expect(showsRider(delivery)).toBe(rider);
    expect(showsOutlet(delivery)).toBe(outlet);
    // `toEqual` on arrays also checks the order of the names, not just which ones are there.
    expect(fitPointNames(delivery)).toEqual(points);
  });

  it('keeps the rider at numbers when the position came as texts', () => {
    const info = normaliseStatus({
      ...status('outForDelivery', 'started_for_delivery'),
      delivery: { runner: { name: 'R', location: { lat: '18.56', lng: '73.78' } } },
    });
    // The texts '18.56' and '73.78' must come out as numbers; `toEqual` would fail on strings.
    expect(info.delivery?.runner?.location).toEqual({ lat: 18.56, lng: 73.78 });
  });
});

// The legs are added and rounded: 4.5 and 10.4 make 14.9, shown as 15. A missing pickup counts as
// 0, so a dropoff of 7 stays 7. With no eta the previous 9 stays, but an eta whose dropoff is
// missing or not a number gives 0.
describe('arrivalMinutes', () => {
  it.each([
    [{ pickup: 4.5, dropoff: 10.4 }, 0, 15],
    [{ pickup: 0, dropoff: 12.5 }, 0, 13],
    [{ dropoff: 7 }, 0, 7],
    [{ pickup: 2.4, dropoff: 2.5 }, 0, 5],
    [undefined, 9, 9],
    [{ pickup: 3 }, 9, 0],
    [{ pickup: 3, dropoff: 'soon' as unknown as number }, 9, 0],
  ])('%j after %i → %i', (eta, previous, minutes) => {
    expect(arrivalMinutes(eta, previous)).toBe(minutes);
  });
});

// Terminal and rejected are separate answers. 'cancelled' and 'inDispute' count as rejected
// without being terminal, and the page asks for the follow-up only after a terminal status.
describe('terminal statuses', () => {
  it.each([
    [status('acceptanceWait'), false, false, false],
    [status('outForDelivery', 'delivered'), true, true, false],
    [status('complete'), true, true, false],
    [status('rejected'), true, false, true],
    [status('enforcedCancel'), true, false, true],
    // Polling goes on for these.
    [status('cancelled'), false, false, true],
    [status('inDispute'), false, false, true],
  ])('%j: terminal %s, rate %s, rejected %s', (info, terminal, rate, rejected) => {
    expect(isTerminal(info)).toBe(terminal);
    // The second argument says whether the order is already rated; false here, so delivered orders
    // ask for a rating.
    expect(terminalFollowUp(info, false)).toEqual({ rate, rejected });
  });

  it('an order that has ended waits for no rider', () => {
    // Either field can end an order: the unknown order status 'x' still counts as ended through
    // its 'delivered' delivery status.
    expect(
      [status('complete'), status('x', 'delivered'), status('cancelled'), status('foodReady')].map(
        orderHasEnded,
      ),
    ).toEqual([true, true, true, false]);
  });

  it('a rated delivered order asks for nothing', () => {
    expect(terminalFollowUp(status('complete', 'delivered'), true).rate).toBe(false);
  });
});

describe('back targets', () => {
  it.each([
    [
      '/order-details',
      null,
      { path: '/order-details', query: { orderId: 'o-1', redirectUrl: '/order-history' } },
    ],
    ['/home', null, { path: '/home' }],
    ['/order-history', { orderId: 'o-1', navigateToHome: true }, { path: '/home' }],
    ['/order-history', { orderId: 'o-1', navigateToHome: 'true' }, { path: '/home' }],
    ['/order-history', { orderId: 'o-1' }, { path: '/order-history', query: { redirectUrl: '/account' } }],
    [undefined, { orderId: 'o-1' }, { path: '/home' }],
  ])('back arrow from %s', (redirectUrl, target, expected) => {
    // Rows with a null target get a plain one without `navigateToHome`, so the redirect alone
    // decides. The flag counts both as true and as the text 'true', the form it has in a query.
    const withOrder = target ?? { orderId: 'o-1' };
    expect(backTarget(redirectUrl, withOrder)).toEqual(expected);
  });

  it.each([
    [{ redirectUrl: '/account' }, null],
    [{ redirectUrl: '/order-details' }, { orderId: 'o-1', redirectUrl: '/order-history' }],
    [{ redirectUrl: '/home', navigateFrom: 'home' }, {}],
    [{ redirectUrl: '/home' }, { redirectUrl: '/account' }],
    [{ redirectUrl: '/order-history' }, { redirectUrl: '/account' }],
  ])('hardware back parameters for %j', (query, published) => {
    // Null means nothing is published, while {} is a real result that the page does store.
    expect(backButtonParams(query, 'o-1')).toEqual(published);
  });

  it.each([
    [undefined, false, { orderId: 'o-1', redirectUrl: '/order-tracking', navigateFrom: '/order-tracking' }],
    [undefined, true, { orderId: 'o-1', redirectUrl: '/order-tracking', navigateFrom: '/home' }],
    ['home', false, { orderId: 'o-1', redirectUrl: '/order-tracking', navigateFrom: '/home' }],
    ['/order-details', false, { orderId: 'o-1', redirectUrl: '/order-history' }],
  ])('view details from %s (after paying %s)', (navigateFrom, home, query) => {
    // Coming from '/order-details', the link points back to the history instead of to tracking,
    // and `navigateFrom` is left out. Having just paid gives '/home' as the origin.
    expect(viewDetailsQuery('o-1', navigateFrom, home)).toEqual(query);
  });
});

describe('outside links', () => {
  it.each([
    [{ phone_number: '9000011122' }, 'tel:9000011122'],
    [{ phone: '+91 90000-11122' }, 'tel:+919000011122'],
    [{ phone_number: '900;ext=1?x', phone: '1' }, 'tel:9001'],
    [{ phone: 'javascript:alert(1)' }, 'tel:1'],
    [{ phone: 'call me' }, null],
    [{}, null],
    [undefined, null],
  ])('rider %j dials %s', (runner, link) => {
    // Only digits and a leading plus reach the link: '900;ext=1?x' becomes 9001. `phone_number`
    // goes before `phone`, and a text without digits gives null rather than an empty link.
    expect(telLink(runner)).toBe(link);
  });

  it('directions go to the outlet point on the maps host', () => {
    // The comma between latitude and longitude is expected in its encoded form, %2C.
    expect(directionsUrl('https://maps.example', { lat: 18.56, lng: 73.78 })).toBe(
      'https://maps.example/maps/dir/?api=1&destination=18.56%2C73.78',
    );
    // Without an outlet position there is no link, and the page then opens nothing.
    expect(directionsUrl('https://maps.example', undefined)).toBeNull();
  });
});
