/*
 * Drives the checkout service through placing an order, with stubs for the cart request, payload
 * builder, toaster, navigation, analytics and dialogs, while the loader and the web events adapter
 * are real. Each test sets what the cart request returns, calls the service, then compares the
 * outcome with what was recorded on the way. Navigation and analytics write to one shared list, so
 * their relative order can be asserted. The later tests cover the flag that blocks a second order
 * until the first fails or the plate page is shown again.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { NoCurrentLocationError } from '../../core/builders/no-current-location.error';
import { PlaceOrderRequest } from '../../core/builders/place-order-request';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import {
  AppEventsAdapter,
  INITIATED_CHECKOUT_EVENT,
  WebAppEventsAdapter,
} from '../../core/platform/app-events.adapter';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CartService } from '../plate/cart.service';
import { CheckoutService } from './checkout.service';

const OUTLET = { outletId: 'o-7', outletName: 'spice route', locality: 'Baner' };

describe('CheckoutService', () => {
  let service: CheckoutService;
  let placeOrders: ReturnType<typeof vi.fn>;
  let buildPlaceOrderPayload: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  // Read when the dialog stub is opened, so a test must set it before asking for the confirmation.
  let dialogResult: unknown;
  let appEvents: WebAppEventsAdapter;
  let loaderStates: boolean[];
  // Navigation and reports in the order they happened.
  let calls: unknown[][];

  const answer = (data: unknown) =>
    Promise.resolve(new HttpResponse({ status: 200, body: { message: 'OK', data } }));
  // A real HttpErrorResponse is needed: the service reads a plate answer from the error body of
  // that class and of no other.
  const refusal = (status: number, error: unknown) =>
    Promise.reject(new HttpErrorResponse({ status, error }));

  beforeEach(() => {
    calls = [];
    loaderStates = [];
    appEvents = new WebAppEventsAdapter();
    placeOrders = vi.fn();
    presentToast = vi.fn();
    // Returns a new object on each call because the service writes the post-back address into it;
    // a shared object would carry that change into the next order.
    buildPlaceOrderPayload = vi.fn((specialInstructions: string): PlaceOrderRequest => ({
      address: { city: 'Pune' },
      specialInstructions,
      cartId: 'c1',
      postBackURL: '',
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: { placeOrders } },
        { provide: CartRequestBuilders, useValue: { buildPlaceOrderPayload } },
        { provide: ToasterService, useValue: { presentToast } },
        { provide: AppEventsAdapter, useValue: appEvents },
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn((url: string, options: unknown) => {
              // Pushed to the same list as the analytics events below, which lets a test prove
              // that navigation starts before the pay event is reported.
              calls.push(['navigate', url, options]);
              return Promise.resolve(true);
            }),
          },
        },
        {
          provide: AnalyticsService,
          useValue: {
            cleverTapEvent: vi.fn((name: string, details: unknown) => {
              calls.push(['event', name, details]);
              return Promise.resolve();
            }),
          },
        },
        {
          provide: AnalyticsPayloads,
          useValue: {
            payClickedPayload: (order: { orderId?: string }, outlet: typeof OUTLET | null) => ({
              orderId: order.orderId,
              outletId: outlet?.outletId,
            }),
          },
        },
        {
          provide: DialogService,
          useValue: { open: vi.fn(() => ({ result: Promise.resolve(dialogResult) })) },
        },
      ],
    });
    // Subscribed before any order is placed, so the list holds the full show and hide sequence of
    // a test.
    TestBed.inject(LoaderService).loaderState.subscribe((state) => loaderStates.push(state.show));
    service = TestBed.inject(CheckoutService);
  });

  it('hands an order with a payment link to the payments page with the link query, then reports it', async () => {
    placeOrders.mockReturnValue(
      answer({
        orderId: 'ord-2001',
        orderNum: 'MLR-2001',
        paymentLink: 'https://pay.example/payment?orderId=ord-2001&token=t%2B1&amount=99.5',
      }),
    );

    const outcome = await service.placeOrder('Less spicy', OUTLET);

    const body = placeOrders.mock.calls[0][0] as PlaceOrderRequest;
    expect(body.specialInstructions).toBe('Less spicy');
    // The builder left this empty; the service fills it with the app's own origin plus the
    // confirmation path.
    expect(body.postBackURL).toBe(`${window.location.origin}/order-confirmation`);
    // The link's pairs arrive decoded, so "t%2B1" becomes "t+1", and the amount stays text. The
    // order number and the way back are added by the service.
    const query = {
      orderId: 'ord-2001',
      token: 't+1',
      amount: '99.5',
      orderNum: 'MLR-2001',
      redirectUrl: '/cart',
    };
    expect(calls).toEqual([
      ['navigate', '/payments', { queryParams: query }],
      ['event', 'pay_clicked', { orderId: 'ord-2001', outletId: 'o-7' }],
    ]);
    expect(appEvents.events).toEqual([
      { name: INITIATED_CHECKOUT_EVENT, params: { orderId: 'ord-2001', outletId: 'o-7' } },
    ]);
    expect(outcome).toEqual({ status: 'payments', orderId: 'ord-2001', orderNum: 'MLR-2001', query });
    expect(loaderStates).toEqual([true, false]);
  });

  it('sends an order with nothing left to pay straight to order confirmation with the order in the state', async () => {
    // An empty link is falsy, which selects the branch without payment. The order number is a
    // number here and must reach the state unchanged, as only the payments query turns it into
    // text.
    placeOrders.mockReturnValue(answer({ orderId: 'ord-2002', orderNum: 2002, paymentLink: '' }));

    const outcome = await service.placeOrder('', OUTLET);

    expect(calls[0]).toEqual([
      'navigate',
      '/order-confirmation',
      {
        queryParams: { type: 'pending', navigateFrom: 'cart-page' },
        state: { data: { data: { orderId: 'ord-2002', orderNum: 2002 } } },
      },
    ]);
    // Skips the navigation entry; the pay click is reported on this route as well.
    expect(calls.slice(1).map((call) => call[1])).toEqual(['pay_clicked']);
    expect(appEvents.events.length).toBe(1);
    expect(outcome.status).toBe('order-confirmation');
  });

  it('refuses a payment link it cannot read: no navigation, no pay report, the user is told', async () => {
    // "pay later" does not parse as a URL, so the link reader returns null and the service returns
    // before navigating or reporting. The order exists by then, hence its id and number in the
    // outcome.
    placeOrders.mockReturnValue(answer({ orderId: 'ord-3', orderNum: 3, paymentLink: 'pay later' }));

    const outcome = await service.placeOrder('', OUTLET);

    expect(outcome).toEqual({ status: 'link-refused', orderId: 'ord-3', orderNum: 3 });
    expect(calls).toEqual([]);
    expect(appEvents.events).toEqual([]);
    expect(presentToast).toHaveBeenCalledWith(expect.any(String), 'Error', 'error');
    expect(loaderStates).toEqual([true, false]);
  });

  it.each([
    ['1010 toasts the reason and hands the plate back', 1010, true],
    ['1016 hands the plate back without a toast of its own', 1016, false],
  ])('a refusal with %s', async (_name, code, toasted) => {
    // The code sits both in the outer body and in its data. The toast and the outcome's code
    // follow the outer one, while the data object itself becomes the answer.
    const data = { code, error: 'Butter Naan is not available now', ids: ['d-2'] };
    placeOrders.mockReturnValue(refusal(400, { code, message: 'Refused', data }));

    const outcome = await service.placeOrder('', OUTLET);

    expect(outcome).toEqual({ status: 'refused', code, answer: data });
    // An empty list for 1016 means the service stays silent and leaves that refusal to the caller.
    expect(presentToast.mock.calls).toEqual(
      toasted ? [['Butter Naan is not available now', 'Error', 'error']] : [],
    );
    expect(calls).toEqual([]);
  });

  // The first body is null, so there is nothing to read. The second has a code of 1008 outside,
  // but its data holds neither a numeric code nor a cart document, so it does not count as a plate
  // answer.
  it.each([
    ['a network failure', 0, null],
    ['an error body without a plate answer', 400, { code: 1008, message: 'Bad', data: { message: 'Bad' } }],
  ])('leaves the page as it was after %s', async (_name, status, body) => {
    placeOrders.mockReturnValue(refusal(status, body));
    expect(await service.placeOrder('', OUTLET)).toEqual({ status: 'failed' });
    expect(presentToast).not.toHaveBeenCalled();
  });

  it('hides the loader and tells the user when the order cannot even be built', async () => {
    // The throw comes after the loader is shown and before any request, so the catch branch has to
    // hide the loader again.
    buildPlaceOrderPayload.mockImplementation(() => {
      throw new NoCurrentLocationError();
    });
    expect(await service.placeOrder('', OUTLET)).toEqual({ status: 'failed' });
    expect(placeOrders).not.toHaveBeenCalled();
    expect(loaderStates).toEqual([true, false]);
    // This error is no request failure, so the service shows the toast itself, unlike the failed
    // requests above.
    expect(presentToast).toHaveBeenCalledTimes(1);
  });

  it('places one order at a time', async () => {
    // The promise executor runs at once and replaces this placeholder, which leaves the first
    // order pending until the test resolves it.
    let finish: (value: unknown) => void = () => undefined;
    placeOrders.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = service.placeOrder('', OUTLET);
    // The first call has already run up to its await, so the flag is set and the second tap is
    // turned away without a request.
    expect(await service.placeOrder('', OUTLET)).toEqual({ status: 'busy' });
    finish(
      new HttpResponse({ status: 200, body: { data: { orderId: 'o1', orderNum: 1, paymentLink: '' } } }),
    );
    expect((await first).status).toBe('order-confirmation');
    expect(placeOrders).toHaveBeenCalledTimes(1);
  });

  it('places one order per plate: a tap after the hand-off waits until the plate page is shown again', async () => {
    placeOrders.mockReturnValue(answer({ orderId: 'o1', orderNum: 1, paymentLink: '' }));
    expect((await service.placeOrder('', OUTLET)).status).toBe('order-confirmation');
    // The first placing has finished, yet the flag stays set because its outcome was a hand-off;
    // only allowNextOrder clears it.
    expect(await service.placeOrder('', OUTLET)).toEqual({ status: 'busy' });
    service.allowNextOrder();
    expect((await service.placeOrder('', OUTLET)).status).toBe('order-confirmation');
    expect(placeOrders).toHaveBeenCalledTimes(2);
  });

  // No allowNextOrder call here: an outcome that is not a hand-off clears the flag by itself.
  it('takes the next tap at once after a failed placing', async () => {
    placeOrders.mockReturnValueOnce(refusal(0, null));
    expect(await service.placeOrder('', OUTLET)).toEqual({ status: 'failed' });
    placeOrders.mockReturnValueOnce(answer({ orderId: 'o2', orderNum: 2, paymentLink: '' }));
    expect((await service.placeOrder('', OUTLET)).status).toBe('order-confirmation');
  });

  // Only the "close" role carries an answer; any other way out of the dialog gives null.
  it.each([
    [{ role: 'close', data: 'proceed' }, 'proceed'],
    [{ role: 'close', data: 'change' }, 'change'],
    [{ role: 'dismiss' }, null],
  ])('the self-pickup confirmation answers %o as %s', async (result, expected) => {
    dialogResult = result;
    expect(await service.confirmSelfPickup()).toBe(expected);
  });
});
