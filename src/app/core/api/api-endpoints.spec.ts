/*
 * Checks the endpoint table through the injected `ApiEndpoints`: its size, its toasting keys,
 * sample URLs and an unknown key.
 */
import { TestBed } from '@angular/core/testing';

import { API_ENDPOINT_KEYS, ApiEndpointKey, ApiEndpoints } from './api-endpoints';

describe('ApiEndpoints', () => {
  const endpoints = () => TestBed.inject(ApiEndpoints);

  it('has the 72 keys, and only four toast the server message on success', () => {
    expect(API_ENDPOINT_KEYS.length).toBe(72);
    // Filtering keeps table order, so the result is sorted before comparing.
    const toasting = API_ENDPOINT_KEYS.filter((key) => endpoints().get(key)?.showMsg);
    expect(toasting.sort()).toEqual(['reSendOtp', 'signUp', 'updateFoodTags', 'verifyOtp']);
  });

  // The expected URLs begin with the base addresses `AppData` holds by default, since nothing here
  // replaces it.
  it.each([
    ['changeItemCount', '/backend/cart/item/', false],
    ['updateApk', '/backend/app/version/info', false],
    ['getCurrentAddress', '/maps-service/maps/api/geocode/json', false],
    ['analytics', '/analytics-collector/event/event', false],
    ['createPayment', '/payment-service/createPayment', true],
    ['paymentCreate', '/payment-servicepaymentco/createPayment', true],
  ] as [ApiEndpointKey, string, boolean][])('%s lives at %s', (key, url, showLoading) => {
    expect(endpoints().get(key)).toEqual({ url, showMsg: false, showLoading });
  });

  it('gives nothing for a key outside the table', () => {
    // `toString` exists on every plain object by inheritance, so this passes only while the lookup
    // checks own keys.
    expect(endpoints().get('toString' as ApiEndpointKey)).toBeUndefined();
  });
});
