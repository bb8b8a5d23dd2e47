import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MalformedAnswerError } from '../api/malformed-answer.error';

import { ToasterService } from '../feedback/toaster.service';
import { AppData } from '../state/app-data';
import { AccountService } from './account.service';
import { OrderService } from './order.service';

describe('OrderService status classes', () => {
  const orders = TestBed.runInInjectionContext(() => new OrderService());
  const cases: [string, boolean, boolean, boolean][] = [
    // status, rejected, processing, complete
    ['complete', false, false, true],
    ['delivered', false, false, true],
    ['foodReady', false, true, false],
    ['acceptanceWait', false, true, false],
    ['outForDelivery', false, true, false],
    ['enforcedCancel', true, false, false],
    ['cancelled', true, false, false],
    // Exact matches only.
    ['Delivered', false, false, false],
    ['foodready', false, false, false],
    ['', false, false, false],
    ['pendingPayment', false, false, false],
  ];

  it.each(cases)('%j: rejected %j, processing %j, complete %j', (status, rejected, processing, complete) => {
    expect([
      orders.orderReject(status),
      orders.orderOnProcessing(status),
      orders.orderIsComplete(status),
    ]).toEqual([rejected, processing, complete]);
  });
});

describe('account and order calls on the wire', () => {
  let http: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let account: AccountService;
  let orders: OrderService;

  beforeEach(() => {
    localStorage.clear();
    toast = vi.fn();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: { presentToast: toast } },
      ],
    });
    const appData = TestBed.inject(AppData);
    appData.loadAppData();
    appData.userInfoSub$.next({ mobile: '9876543210' } as never);
    http = TestBed.inject(HttpTestingController);
    account = TestBed.inject(AccountService);
    orders = TestBed.inject(OrderService);
  });

  afterEach(() => http.verify());

  // Outside values with reserved characters: they must stay inside their own parameter.
  const odd = 'a&b=c#d';
  const oddEncoded = 'a%26b%3Dc%23d';
  // The last entry is a `data` of the call's record; calls that read nothing take any.
  const calls: [string, () => Promise<unknown>, string, string, unknown, unknown?][] = [
    [
      'history page',
      () => orders.getOrderHistoryList(2),
      'GET',
      '/backend/order/orderHistory?skip=2',
      null,
      { orders: [] },
    ],
    [
      'details',
      () => orders.getOrderDetails('ord-1001'),
      'GET',
      '/backend/order/orderDetails?orderId=ord-1001',
      null,
      {
        orderId: 'o1',
        orderNum: 7,
        orderStatus: 'placed',
        outlets: [],
        billing: { subTotal: 0, totalAmount: 0 },
      },
    ],
    [
      'status of an odd id',
      () => orders.getOrderStatus(odd),
      'GET',
      `/backend/order/orderStatus?orderId=${oddEncoded}`,
      null,
      { orderStatus: 'placed' },
    ],
    [
      'rating',
      () => orders.rateOrder({ orderId: 'o1' } as never),
      'PATCH',
      '/backend/order/rateOrder',
      { orderId: 'o1' },
    ],
    [
      'food tags of a user',
      () => account.updateFoodTag({} as never, 'u1'),
      'POST',
      '/backend/account/profile?id=u1&action=update',
      {},
    ],
    [
      'profile',
      () => account.updateProfile({ email: 'a@b.c' }),
      'POST',
      '/backend/account/profile?action=update',
      { email: 'a@b.c' },
    ],
    [
      'favourites',
      () => account.getFavoritesFoodList(odd),
      'GET',
      `/backend/account/favourites?id=${oddEncoded}&list=restFavorites&skip=0`,
      null,
    ],
    [
      'wallet',
      () => account.getWalletPoints('9876543210'),
      'GET',
      '/backend/account/wallet/account/wallet?mobile=9876543210',
      null,
      { availableBalance: 40 },
    ],
    [
      'ledger',
      () => account.getTransactionHistory(1, 10, '9876543210'),
      'GET',
      '/backend/account/wallet/account/ledger?skip=1&limit=10&mobile=9876543210',
      null,
      [],
    ],
    [
      'typed UPI address',
      () => account.verifyUPI('asha@ok&x=1'),
      'GET',
      '/backend/account/validate-vpa?vpa=asha%40ok%26x%3D1',
      null,
      { valid: true },
    ],
    [
      'scratch cards',
      () => account.getEarnedScratchCards(0, 15),
      'GET',
      '/backend/account/scratchCard/viewCards?skip=0&limit=15',
      null,
      [],
    ],
    [
      'redeem',
      () => account.redeemScratchCard('sc-1'),
      'PUT',
      '/backend/account/scratchCard/redeem?scratchId=sc-1&mobile=9876543210',
      '',
    ],
    ['cuisines', () => account.getFoodPreferences(), 'GET', '/backend/food/foodPreferencesList', null, []],
    [
      'scratch summary',
      () => account.getScratchSummary(),
      'GET',
      '/backend/account/scratchCard/scratchSummary',
      null,
      { unscratched: 0, scratchAmount: 0 },
    ],
  ];

  it.each(calls)('%s', async (_name, call, method, url, body, data = { n: 1 }) => {
    const answer = call();
    const request = http.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush({ message: 'OK', data });
    expect(((await answer) as { body: unknown }).body).toEqual({ message: 'OK', data });
  });

  it.each(calls.filter((entry) => entry.length === 6))(
    '%s refuses an answer that is not its record',
    async (_name, call, _method, url) => {
      const answer = call();
      http.expectOne(url).flush({ message: 'OK', data: { n: '1' } });
      await expect(answer).rejects.toBeInstanceOf(MalformedAnswerError);
    },
  );

  it('toasts the server message of food-tag and profile updates, not of a withdrawal', async () => {
    const tags = account.updateFoodTag({ likeTags: [], likeCategories: [], preferenceType: 'veg' }, 'u1');
    http.expectOne(() => true).flush({ message: 'Preferences saved' });
    await tags;
    const profile = account.updateProfile({ name: 'Asha', lastName: 'Rao' });
    http.expectOne(() => true).flush({ message: 'Profile updated' });
    await profile;
    const withdrawal = account.withdrawMoney({
      vpa: 'asha@ok',
      amount: '50',
      appName: 'mealora',
      mobile: '9876543210',
    });
    http
      .expectOne('/backend/account/wallet/account/withdraw/initiate')
      .flush({ message: 'Withdrawal started' });
    await withdrawal;
    expect(toast.mock.calls.map(([message]) => message)).toEqual(['Preferences saved', 'Profile updated']);
  });

  it('fails to the caller with the HTTP error', async () => {
    const answer = orders.getOrderDetails('missing');
    http
      .expectOne(() => true)
      .flush({ code: 400, message: 'Order not found' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ status: 400 });
  });

  it('holds the fixed reward samples', () => {
    expect(account.offerList).toHaveLength(4);
    expect(
      account.offerList.every((coupon) => coupon.couponCode === 'CITIFOODI' && coupon.terms.length === 6),
    ).toBe(true);
    expect(account.rewardEarningList.map((entry) => entry.earnPoints)).toEqual([
      '300',
      '400',
      '240',
      '300',
      '300',
      '300',
    ]);
  });
});
