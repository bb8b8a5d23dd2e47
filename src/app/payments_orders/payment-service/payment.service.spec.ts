/*
 * Checks the payment client against a stubbed request layer whose get and post are plain mocks, so
 * no request leaves the test. A case that calls the client first sets the answer, then calls one
 * method and compares the endpoint and query it sent or the value it made of the answer. The cases
 * under "bodies" need no answer, because the builders compute a record from the context and an
 * option without calling the request layer.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ApiRequestService } from '../../core/api/api-request.service';
import { PaymentAnswerError } from './payment-answers';
import { PaymentContext, PaymentOption, SavedCardOption } from './payment-records';
import { LOW_BALANCE_TEXT, PaymentService } from './payment.service';

/**
 * The amount of 240 is the threshold the low-balance cases work against, and the token is what
 * custom payment bodies must repeat. Cases that need other values spread this record instead of
 * changing it.
 */
const CONTEXT: PaymentContext = {
  orderId: 'ord-1',
  outletId: 'o-7',
  mobile: '9876543210',
  amount: 240,
  postBackURL: 'https://app.example/order-confirmation',
  token: 'PT',
};

describe('PaymentService', () => {
  let service: PaymentService;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  // Wraps a body in a 200 answer, so a refusal or failure seen in a test comes from the body and
  // not from the HTTP status.
  const answer = (body: unknown) => new HttpResponse({ body, status: 200 });

  // The mocks are made anew before each test, so call checks such as not.toHaveBeenCalled see that
  // test's calls alone. They must exist before the module is configured, because useValue takes
  // the functions held at that moment.
  beforeEach(() => {
    get = vi.fn();
    post = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ApiRequestService, useValue: { get, post } }] });
    service = TestBed.inject(PaymentService);
  });

  // The order id contains "&" and "=" on purpose: unencoded, "o&amount=1" would add a second
  // amount to the query. Number('240.50') is 240.5, so the query shows no trailing zero.
  it('asks for the list with its five keys in order, each value encoded, the amount as a number', async () => {
    get.mockResolvedValue(answer({ data: { token: 'PT', availablePayments: [] } }));
    await service.getPaymentList(
      { ...CONTEXT, orderId: 'o&amount=1', amount: Number('240.50') },
      CONTEXT.postBackURL,
    );
    expect(get).toHaveBeenCalledWith(
      'paymentView',
      '?outletId=o-7&mobile=9876543210&orderId=o%26amount%3D1&amount=240.5&postBackURL=' +
        encodeURIComponent(CONTEXT.postBackURL),
    );
  });

  // The same stubbed answer serves both calls. The last-call check therefore looks at the bank
  // query, the second of the two.
  it('takes a 2xx answer whose body says 500 as the service refusing the list or the banks', async () => {
    get.mockResolvedValue(answer({ type: 500, message: 'No' }));
    expect(await service.getPaymentList(CONTEXT, CONTEXT.postBackURL)).toEqual({ kind: 'refused' });
    expect(await service.getExtraNb('PT', 'ord-1')).toEqual({ kind: 'refused' });
    expect(get).toHaveBeenLastCalledWith('extra', '?token=PT&info=nbList&orderId=ord-1');
  });

  // Each row gives a label for the test name and a body that cannot be read as a list. The call
  // has to reject with PaymentAnswerError, not resolve as an empty list or as a refusal.
  it.each([
    ['no data', {}],
    ['no token', { data: { availablePayments: [] } }],
    ['groups as an object', { data: { token: 'PT', availablePayments: {} } }],
  ])('an unreadable list (%s) fails as such', async (_name, body) => {
    get.mockResolvedValue(answer(body));
    await expect(service.getPaymentList(CONTEXT, '')).rejects.toBeInstanceOf(PaymentAnswerError);
  });

  // Two lookups run in turn, and the stub is given a new answer in between. A lookup without
  // binDetails resolves to null instead of rejecting, so a caller can tell an unaccepted number
  // from a failed call.
  it('asks the card lookup with token, info, bin and order, and reads a missing binDetails as refused', async () => {
    get.mockResolvedValue(
      answer({ data: { binDetails: { iconUrl: 'v.svg', binDetail: { paymentMode: 'CREDIT_CARD' } } } }),
    );
    expect(await service.getCardDetails('PT', '411111', 'ord-1')).toEqual({
      iconUrl: 'v.svg',
      binDetail: { paymentMode: 'CREDIT_CARD' },
    });
    expect(get).toHaveBeenCalledWith('extra', '?token=PT&info=cardDetail&bin=411111&orderId=ord-1');
    get.mockResolvedValue(answer({ data: {} }));
    expect(await service.getCardDetails('PT', '123456', 'ord-1')).toBeNull();
  });

  it.each([
    [
      'a link and a form: both kept, the page lets the link win',
      { deepLink: 'upi://pay?a=1', form: '<form>' },
    ],
    ['a form alone', { form: '<form>' }],
  ])('a created payment with %s', async (_name, data) => {
    post.mockResolvedValue(answer({ data }));
    expect(await service.createCustomPayment({ ...service.upiAppObj(CONTEXT, 'phonepe') })).toEqual(data);
  });

  // The missing token is caught before anything is posted. The check that post was not called must
  // stay ahead of the second half, which does post. As the method is async, its throw reaches the
  // test as a rejected promise.
  it('sends no custom payment without its payment token, and fails on an answer with neither link nor form', async () => {
    await expect(service.createCustomPayment({ orderId: 'o', postBackURL: '' })).rejects.toBeInstanceOf(
      PaymentAnswerError,
    );
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValue(answer({ data: { form: '' } }));
    await expect(service.createPayment(service.cashPayReqObj(CONTEXT))).rejects.toBeInstanceOf(
      PaymentAnswerError,
    );
  });

  describe('bodies', () => {
    const order = { orderId: 'ord-1', postBackURL: CONTEXT.postBackURL };
    const card: SavedCardOption = {
      iconUrl: 'v.svg',
      cardDetails: {
        firstSixDigit: '411111',
        lastFourDigit: '1111',
        cardId: 'card-9',
        cardType: 'CREDIT_CARD',
      },
      cvv: '123',
      isEnabled: true,
    };
    // Builds a linked Paytm option, the one kind that gets a balance line. Without a value the
    // balanceInfo key is left out altogether, so the case tests a missing record and not one
    // holding undefined.
    const paytm = (value?: number | string): PaymentOption => ({
      id: 'paytm',
      linked: true,
      paymentMode: 'PPI',
      ...(value === undefined ? {} : { balanceInfo: { value } }),
    });

    // Each builder call is wrapped in a function because the table is evaluated while the tests
    // are being collected, before beforeEach has assigned the service. toEqual ignores key order,
    // so the rows fix the fields and values of a body but not their sequence. In the wallet row
    // the text '239.99' is read as a number, and 239.99 < 240 sets hasLowBalance.
    it.each([
      ['cash', () => service.cashPayReqObj(CONTEXT), { ...order, provider: 'cod' }],
      [
        'a wallet by provider',
        () => service.createPaymentObj(CONTEXT, { id: 'stripe' }),
        { ...order, provider: 'stripe' },
      ],
      [
        'a linked wallet below the amount',
        () => service.walletPayReqObj(CONTEXT, paytm('239.99')),
        { ...order, token: 'PT', type: 'wallet', paymentMode: 'PPI', hasLowBalance: true },
      ],
      [
        'a saved card, named by its id',
        () => service.saveCardPayReqObj(CONTEXT, card),
        {
          ...order,
          token: 'PT',
          type: 'card',
          paymentMode: 'CREDIT_CARD',
          hasLowBalance: false,
          isSave: true,
          cardDetails: { number: 'card-9', cvv: '123' },
        },
      ],
      [
        'a new card',
        () =>
          service.newCardReqObj(
            { ...order, token: 'PT' },
            {
              number: '4111111111111111',
              cvv: '321',
              expiry: '092027',
              paymentMode: 'CREDIT_CARD',
              canSave: false,
            },
          ),
        {
          ...order,
          token: 'PT',
          type: 'card',
          paymentMode: 'CREDIT_CARD',
          hasLowBalance: false,
          canSave: false,
          cardDetails: { number: '4111111111111111', cvv: '321', expiry: '092027' },
        },
      ],
      [
        'a quick bank',
        () => service.netBankingPayObj(CONTEXT, { paymentMode: 'NB' }, { channelCode: 'HDFC' }),
        { ...order, token: 'PT', type: 'net', paymentMode: 'NB', hasLowBalance: false, code: 'HDFC' },
      ],
      [
        'a bank of the full list',
        () => service.bankListPayObj({ ...order, token: 'PT' }, { channelCode: 'SBI' }),
        { code: 'SBI', paymentMode: 'NET_BANKING', ...order, token: 'PT', type: 'net' },
      ],
      [
        'a UPI app',
        () => service.upiAppObj(CONTEXT, 'phonepe'),
        { ...order, token: 'PT', type: 'intent', app: 'phonepe' },
      ],
      [
        'a typed UPI id',
        () => service.upiPayObj(CONTEXT, 'a@upi'),
        { ...order, token: 'PT', type: 'upi', vpa: 'a@upi' },
      ],
    ])('%s', (_name, build, body) => {
      expect(build()).toEqual(body);
    });

    // The last two columns are the amount and whether the balance falls short. The comparison is
    // strict: 240 < 240 is false, 100 < 240 is true. A missing balance counts as 0, so 0 < 1 is
    // short. 'n/a' becomes NaN and then 0, and 0 < 0 is not short.
    it.each([
      ['equal to the amount is enough', paytm(240), 240, false],
      ['as text below the amount', paytm('100'), 240, true],
      ['without balanceInfo is 0', paytm(), 1, true],
      ['not a number is 0', paytm('n/a'), 0, false],
    ])('a linked Paytm balance %s', (_name, option, amount, short) => {
      const balance = service.checkPayTmBalance(option, amount);
      expect(balance?.isInsufficientBal).toBe(short);
      expect(balance?.lowBalanceText).toBe(short ? LOW_BALANCE_TEXT : '');
      expect([balance?.size, balance?.clr]).toEqual(['12px', '']);
    });

    // Both conditions must hold for a balance line: the first row fails on the link, the second on
    // the id.
    it.each([
      ['an unlinked Paytm', { id: 'paytm', linked: false }],
      ['another wallet', { id: 'stripe', linked: true }],
    ])('has no balance line for %s', (_name, option) => {
      expect(service.checkPayTmBalance(option, 10)).toBeUndefined();
    });
  });
});
