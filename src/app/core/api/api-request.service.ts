import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppMessages } from '../constants/app-messages';
import { LoaderService } from '../feedback/loader.service';
import { ToasterService } from '../feedback/toaster.service';
import { NetworkAdapter } from '../platform/network.adapter';
import { isRecord } from '../utils/is-record';
import { Guard } from '../utils/shape-guards';
import { ApiEndpoint } from './api-endpoint';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { ApiEnvelope } from './api-envelope';
import { MalformedAnswerError } from './malformed-answer.error';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How long an answer started ahead waits for the page that asks for it. */
export const EARLY_GET_TTL_MS = 15_000;
export type ApiHeaders = Record<string, string>;
export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>;

/** An answer whose body is a JSON record and whose `data` passed the caller's guard. */
export type CheckedResponse<T> = ApiResponse<T> & { readonly body: CheckedEnvelope<T> };
export type CheckedEnvelope<T> = ApiEnvelope<T> & { data: T };

export interface ApiCallOptions<T = unknown> {
  /**
   * What the caller needs of the answer's `data`. A success whose body is not a JSON record or
   * whose `data` fails the guard fails as a `MalformedAnswerError`, and the user is told.
   */
  expect?: Guard<T>;
  /** A call the user did not start (analytics, push token, background lookups): never toasts. */
  quiet?: boolean;
  headers?: ApiHeaders;
}

type Expecting<T> = ApiCallOptions<T> & { expect: Guard<T> };

/** An early request's key: the same call, with an equal body for a POST. */
function earlyId(method: Method, key: ApiEndpointKey, suffix: string, body?: unknown): string {
  return method === 'GET' ? `GET ${key} ${suffix}` : `${method} ${key} ${suffix} ${JSON.stringify(body)}`;
}

/**
 * Every call to a remote service. A suffix (a query beginning with "?" or a path piece) is
 * appended to the endpoint's URL as given: callers encode the values they put into it.
 *
 * A failure that no interceptor told the user about (a lost connection while online, a malformed
 * answer) is told here with the generic message, unless the call is `quiet`.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(ApiEndpoints);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly network = inject(NetworkAdapter);
  private readonly early = new Map<string, Promise<ApiResponse>>();

  get<T>(key: ApiEndpointKey, suffix: string, options: Expecting<T>): Promise<CheckedResponse<T>>;
  get(key: ApiEndpointKey, suffix?: string, options?: ApiCallOptions): Promise<ApiResponse>;
  get(key: ApiEndpointKey, suffix = '', options?: ApiCallOptions): Promise<ApiResponse> {
    const started = options?.headers ? undefined : this.takeEarly(earlyId('GET', key, suffix));
    if (started) {
      // Checked and told as if the taker had sent it: the early send itself checks nothing.
      return this.settle('GET', key, this.endpointOf(key), started, options ?? {}, false);
    }
    return this.send('GET', key, suffix, undefined, options);
  }

  /**
   * Sends a GET now (a POST, given a body), before the page that needs it exists: the page's first
   * `get` with the same key and suffix (or `post` with the same key and an equal body), and no
   * headers of its own, takes this answer instead of asking again. Sent as every call is, with the
   * same headers, loader and error answers; the taker's guard checks it and its failure is told as
   * the taker's. An answer nobody takes is dropped after `EARLY_GET_TTL_MS`, so a later visit asks
   * afresh. Only for requests that change nothing on the server: one nobody takes was sent for
   * nothing.
   */
  startEarly(key: ApiEndpointKey, suffix = '', body?: unknown): Promise<ApiResponse> {
    const method: Method = body === undefined ? 'GET' : 'POST';
    const id = earlyId(method, key, suffix, body);
    const running = this.early.get(id);
    if (running) return running;
    const endpoint = this.endpointOf(key);
    if (endpoint.showLoading) this.loader.show();
    const answer = this.request(method, endpoint.url + suffix, body, {});
    answer.then(
      () => endpoint.showLoading && this.loader.hide(),
      // One shared loader: any failure hides it. Error answers have been reported by the
      // interceptors; the taker handles the failure.
      () => this.loader.hide(),
    );
    this.early.set(id, answer);
    setTimeout(() => {
      if (this.early.get(id) === answer) this.early.delete(id);
    }, EARLY_GET_TTL_MS);
    return answer;
  }

  private takeEarly(id: string): Promise<ApiResponse> | undefined {
    const answer = this.early.get(id);
    this.early.delete(id);
    return answer;
  }

  post<T>(
    key: ApiEndpointKey,
    body: unknown,
    options: Expecting<T>,
    suffix?: string,
  ): Promise<CheckedResponse<T>>;
  post(key: ApiEndpointKey, body: unknown, options?: ApiCallOptions, suffix?: string): Promise<ApiResponse>;
  post(key: ApiEndpointKey, body: unknown, options?: ApiCallOptions, suffix = ''): Promise<ApiResponse> {
    // Only a waiting early request is worth writing the body out for.
    const started =
      options?.headers || this.early.size === 0
        ? undefined
        : this.takeEarly(earlyId('POST', key, suffix, body));
    if (started) return this.settle('POST', key, this.endpointOf(key), started, options ?? {}, false);
    return this.send('POST', key, suffix, body, options);
  }

  put<T>(
    key: ApiEndpointKey,
    suffix: string,
    body: unknown,
    options: Expecting<T>,
  ): Promise<CheckedResponse<T>>;
  put(key: ApiEndpointKey, suffix?: string, body?: unknown, options?: ApiCallOptions): Promise<ApiResponse>;
  put(key: ApiEndpointKey, suffix = '', body?: unknown, options?: ApiCallOptions): Promise<ApiResponse> {
    return this.send('PUT', key, suffix, body, options);
  }

  patch<T>(
    key: ApiEndpointKey,
    suffix: string,
    body: unknown,
    options: Expecting<T>,
  ): Promise<CheckedResponse<T>>;
  patch(key: ApiEndpointKey, suffix?: string, body?: unknown, options?: ApiCallOptions): Promise<ApiResponse>;
  patch(key: ApiEndpointKey, suffix = '', body?: unknown, options?: ApiCallOptions): Promise<ApiResponse> {
    return this.send('PATCH', key, suffix, body, options);
  }

  /** Completes with the body alone, and never toasts on success. */
  delete<T>(
    key: ApiEndpointKey,
    suffix: string,
    body: unknown,
    options: Expecting<T>,
  ): Promise<CheckedEnvelope<T>>;
  delete(
    key: ApiEndpointKey,
    suffix?: string,
    body?: unknown,
    options?: ApiCallOptions,
  ): Promise<ApiEnvelope | null>;
  async delete(
    key: ApiEndpointKey,
    suffix = '',
    body?: unknown,
    options?: ApiCallOptions,
  ): Promise<ApiEnvelope | null> {
    const response = await this.send('DELETE', key, suffix, body, options);
    return response.body;
  }

  private send(
    method: Method,
    key: ApiEndpointKey,
    suffix: string,
    body: unknown,
    options: ApiCallOptions = {},
  ): Promise<ApiResponse> {
    const endpoint = this.endpointOf(key);
    if (endpoint.showLoading) {
      this.loader.show();
    }
    return this.settle(
      method,
      key,
      endpoint,
      this.request(method, endpoint.url + suffix, body, options),
      options,
    );
  }

  /** The answer as its caller takes it: checked against the caller's guard, or told as failed. */
  private async settle(
    method: Method,
    key: ApiEndpointKey,
    endpoint: ApiEndpoint,
    answer: Promise<ApiResponse>,
    options: ApiCallOptions,
    ownsLoader = true,
  ): Promise<ApiResponse> {
    let response: ApiResponse;
    try {
      response = await answer;
    } catch (error) {
      // A success whose body is not JSON: a caller that reads nothing of it has what it needs.
      if (isUnreadableSuccess(error) && !options.expect) {
        response = emptyAnswer(error);
      } else {
        // One shared loader: any failure hides it, whoever showed it.
        this.loader.hide();
        throw this.failure(key, error, options);
      }
    }
    const { expect } = options;
    if (expect && !(isRecord(response.body) && expect(response.body.data))) {
      this.loader.hide();
      throw this.told(new MalformedAnswerError(key, response.status, response.url ?? endpoint.url), options);
    }
    const message = response.body?.message;
    // An answer without a message has nothing to say: no empty toast.
    if (endpoint.showMsg && method !== 'DELETE' && typeof message === 'string' && message.trim()) {
      this.toaster.presentToast(message, 'Success', 'success');
    }
    if (endpoint.showLoading && ownsLoader) {
      this.loader.hide();
    }
    return response;
  }

  private endpointOf(key: ApiEndpointKey): ApiEndpoint {
    const endpoint = this.endpoints.get(key);
    if (!endpoint) {
      throw new Error(`unknown endpoint key ${key}`);
    }
    return endpoint;
  }

  /** The HTTP answer; a 2xx that is not JSON still fails here, as the HTTP client fails it. */
  private request(method: Method, url: string, body: unknown, options: ApiCallOptions): Promise<ApiResponse> {
    return firstValueFrom(
      this.http.request<ApiEnvelope>(method, url, {
        body: method === 'GET' ? undefined : (body ?? null),
        headers: options.headers ? new HttpHeaders(options.headers) : undefined,
        observe: 'response',
        responseType: 'json',
      }),
    );
  }

  private failure(key: ApiEndpointKey, error: unknown, options: ApiCallOptions): unknown {
    if (isUnreadableSuccess(error)) {
      return this.told(new MalformedAnswerError(key, error.status, error.url ?? ''), options);
    }
    // Error answers are the interceptors' to tell; offline, the no-internet page says it.
    if (error instanceof HttpErrorResponse && error.status === 0 && this.network.isOnline()) {
      return this.told(error, options);
    }
    return error;
  }

  private told<E>(error: E, options: ApiCallOptions): E {
    if (!options.quiet) {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED, 'Error', 'error');
    }
    return error;
  }
}

/** A 2xx without a body the caller could read. */
function emptyAnswer(error: HttpErrorResponse): ApiResponse {
  return new HttpResponse<ApiEnvelope>({
    body: null,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

/** A 2xx that the HTTP client could not read as JSON. */
function isUnreadableSuccess(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}
