/*
 * Drives the intent service against the web adapter and reads back the adapter's request log,
 * which shows what would have been handed to another app. The address filter is tested through
 * openUrl, the UPI calls through their results and recorded request codes. Window and console
 * calls are silenced so nothing opens or prints.
 */
import { TestBed } from '@angular/core/testing';

import { WebIntentAdapter, WebWebIntentAdapter } from '../platform/web-intent.adapter';
import { WebIntentService } from './web-intent.service';

describe('WebIntentService', () => {
  let adapter: WebWebIntentAdapter;
  let service: WebIntentService;

  // A new adapter for each test starts with an empty request log, which the whole-list comparisons
  // below depend on.
  beforeEach(() => {
    adapter = new WebWebIntentAdapter();
    TestBed.configureTestingModule({ providers: [{ provide: WebIntentAdapter, useValue: adapter }] });
    service = TestBed.inject(WebIntentService);
    vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens https addresses and the app’s own pages, and refuses other schemes', () => {
    service.openUrl('https://maps.example.com/maps/dir/?api=1');
    service.openUrl('/backend/static/terms.html');
    service.openUrl('javascript:alert(1)');
    service.openUrl('http://elsewhere.example.com/');
    service.openUrl('file:///etc/passwd');
    // The relative path is logged as an absolute address on the page's own origin; the three
    // refused addresses never reach the adapter.
    expect(adapter.requests.map((r) => r.url)).toEqual([
      'https://maps.example.com/maps/dir/?api=1',
      new URL('/backend/static/terms.html', window.location.href).href,
    ]);
  });

  it('starts UPI requests for a result with request code 123, to a package when named', async () => {
    adapter.scriptNextResult({ extras: { Status: 'SUCCESS' } });
    await expect(service.openAllUpiUrl('upi://pay?pa=a@b')).resolves.toEqual({
      extras: { Status: 'SUCCESS' },
    });
    // No result is scripted for this call, so it resolves with empty extras: the scripted one
    // above served a single request.
    await expect(service.openUPIApp('upi://pay?pa=a@b', 'com.example.upi')).resolves.toEqual({ extras: {} });
    adapter.scriptNextResult(new Error('not installed'));
    await expect(service.openUPIApp('upi://pay?pa=a@b', 'com.missing')).rejects.toThrow('not installed');
    // toEqual ignores undefined properties, so the first entry matches whether packageName is
    // missing or undefined.
    expect(adapter.requests).toEqual([
      { kind: 'viewForResult', url: 'upi://pay?pa=a@b', requestCode: 123 },
      { kind: 'viewForResult', url: 'upi://pay?pa=a@b', requestCode: 123, packageName: 'com.example.upi' },
      { kind: 'viewForResult', url: 'upi://pay?pa=a@b', requestCode: 123, packageName: 'com.missing' },
    ]);
  });
});
