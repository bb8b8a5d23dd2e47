/*
 * Covers the error handler together with its two text helpers. The handler runs with the real
 * payload builder and a stubbed `AnalyticsService`, so the tests read what would be sent from the
 * stub's recorded calls.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../analytics/analytics.service';
import { GlobalErrorHandler, pageIdentifiers, redactSecrets } from './global-error-handler';

describe('GlobalErrorHandler', () => {
  let send: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must return a promise, because the handler chains `catch` onto the result.
    send = vi.fn().mockResolvedValue(undefined);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [GlobalErrorHandler, { provide: AnalyticsService, useValue: { cleverTapEvent: send } }],
    });
  });

  // Carries a secret in both places the handler has to clean: the `token` query parameter and a
  // header.
  const failure = (status: number) =>
    new HttpErrorResponse({
      status,
      url: '/payment-service/extras?token=pay-secret&info=nbList&orderId=o1',
      headers: new HttpHeaders({ 'x-access-token': 'tok' }),
      error: { message: 'boom' },
    });

  it('reports an unhandled 500 once, without headers or secrets', async () => {
    TestBed.inject(GlobalErrorHandler).handleError(failure(500));
    expect(send).toHaveBeenCalledTimes(1);
    const [name, details] = send.mock.calls[0];
    expect(name).toBe('app_error');
    // The whole record is searched, not just `url`, because `HttpErrorResponse` also writes the
    // URL into its `message`.
    const reported = JSON.stringify(details.errorResponse);
    expect(details.errorResponse.headers).toBeUndefined();
    expect(reported).not.toContain('pay-secret');
    expect(details.errorResponse.url).toBe('/payment-service/extras?token=[redacted]&info=nbList&orderId=o1');
  });

  it('reports nothing for other statuses or plain errors, and drops a failing report', async () => {
    const handler = TestBed.inject(GlobalErrorHandler);
    handler.handleError(failure(404));
    // A plain error has no numeric `status`, so it is logged but not taken for an HTTP failure.
    handler.handleError(new Error('plain'));
    expect(send).not.toHaveBeenCalled();
    send.mockRejectedValueOnce(failure(500));
    handler.handleError(failure(500));
    // Lets the rejected report settle first, so a second report caused by it would show up in the
    // count.
    await new Promise((r) => setTimeout(r));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The last two cases give up the whole query: `%E0%A4%A` makes `decodeURIComponent` throw, and
  // `broken` splits into one part, which discards the `outletId` already found.
  it.each([
    [
      'the identifying pairs only',
      'https://a/rest-details?outletId=o1&foo=bar&promoId=p2',
      { outletId: 'o1', promoId: 'p2' },
    ],
    ['a decoded query', 'https://a/x?outletName=Pizza%20Hut', { outletName: 'Pizza Hut' }],
    ['nothing without a query', 'https://a/home', {}],
    ['nothing for a malformed escape', 'https://a/x?outletId=%E0%A4%A', {}],
    ['nothing for a pair without one "="', 'https://a/x?outletId=o1&broken', {}],
  ])('collects %s from the page address', (_name, href, expected) => {
    expect(pageIdentifiers(href)).toEqual(expected);
  });

  it('redacts both secret query parameters and leaves the rest', () => {
    // Each value ends at `&`, `#` or whitespace, so `def` is replaced while `#h: 500` stays.
    expect(redactSecrets('Http failure for /x?a=1&x-access-token=abc&token=def#h: 500')).toBe(
      'Http failure for /x?a=1&x-access-token=[redacted]&token=[redacted]#h: 500',
    );
  });
});
