import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LoaderService } from '../feedback/loader.service';
import { ToasterService } from '../feedback/toaster.service';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { ApiEnvelope } from './api-envelope';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How long an answer started ahead waits for the page that asks for it. */
export const EARLY_GET_TTL_MS = 15_000;
export type ApiHeaders = Record<string, string>;
export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>;

/**
 * Every call to a remote service. A suffix (a query beginning with "?" or a path piece) is
 * appended to the endpoint's URL as given: callers encode the values they put into it.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  private readonly http = inject(HttpClient);
  private readonly endpoints = inject(ApiEndpoints);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly early = new Map<string, Promise<ApiResponse>>();

  get<T = unknown>(key: ApiEndpointKey, suffix = '', headers?: ApiHeaders): Promise<ApiResponse<T>> {
    const started = headers ? undefined : this.takeEarly(key, suffix);
    return (
      (started as Promise<ApiResponse<T>> | undefined) ?? this.send<T>('GET', key, suffix, undefined, headers)
    );
  }

  /**
   * Sends a GET now, before the page that needs it exists: the page's first `get` with the same
   * key and suffix (and no headers of its own) takes this answer instead of asking again. Sent as
   * every call is, so its headers, loader and error handling are the same. An answer nobody takes
   * is dropped after `EARLY_GET_TTL_MS`, so a later visit asks afresh.
   */
  startEarly(key: ApiEndpointKey, suffix = ''): Promise<ApiResponse> {
    const id = `${key} ${suffix}`;
    const running = this.early.get(id);
    if (running) return running;
    const answer = this.send('GET', key, suffix, undefined, undefined);
    // The taker handles a failure; one nobody takes has been reported by the request layer.
    answer.catch(() => undefined);
    this.early.set(id, answer);
    setTimeout(() => {
      if (this.early.get(id) === answer) this.early.delete(id);
    }, EARLY_GET_TTL_MS);
    return answer;
  }

  private takeEarly(key: ApiEndpointKey, suffix: string): Promise<ApiResponse> | undefined {
    const id = `${key} ${suffix}`;
    const answer = this.early.get(id);
    this.early.delete(id);
    return answer;
  }

  post<T = unknown>(
    key: ApiEndpointKey,
    body: unknown,
    headers?: ApiHeaders,
    suffix = '',
  ): Promise<ApiResponse<T>> {
    return this.send<T>('POST', key, suffix, body, headers);
  }

  put<T = unknown>(
    key: ApiEndpointKey,
    suffix = '',
    body?: unknown,
    headers?: ApiHeaders,
  ): Promise<ApiResponse<T>> {
    return this.send<T>('PUT', key, suffix, body, headers);
  }

  patch<T = unknown>(
    key: ApiEndpointKey,
    suffix = '',
    body?: unknown,
    headers?: ApiHeaders,
  ): Promise<ApiResponse<T>> {
    return this.send<T>('PATCH', key, suffix, body, headers);
  }

  /** Completes with the body alone, and never toasts on success. */
  async delete<T = unknown>(
    key: ApiEndpointKey,
    suffix = '',
    body?: unknown,
    headers?: ApiHeaders,
  ): Promise<ApiEnvelope<T> | null> {
    const response = await this.send<T>('DELETE', key, suffix, body, headers);
    return response.body;
  }

  private async send<T>(
    method: Method,
    key: ApiEndpointKey,
    suffix: string,
    body: unknown,
    headers: ApiHeaders | undefined,
  ): Promise<ApiResponse<T>> {
    const endpoint = this.endpoints.get(key);
    if (!endpoint) {
      throw new Error(`unknown endpoint key ${key}`);
    }
    if (endpoint.showLoading) {
      this.loader.show();
    }
    try {
      const response = await firstValueFrom(
        this.http.request<ApiEnvelope<T>>(method, endpoint.url + suffix, {
          body: method === 'GET' ? undefined : (body ?? null),
          headers: headers ? new HttpHeaders(headers) : undefined,
          observe: 'response',
          responseType: 'json',
        }),
      );
      const message = response.body?.message;
      // An answer without a message has nothing to say: no empty toast.
      if (endpoint.showMsg && method !== 'DELETE' && typeof message === 'string' && message.trim()) {
        this.toaster.presentToast(message, 'Success', 'success');
      }
      if (endpoint.showLoading) {
        this.loader.hide();
      }
      return response;
    } catch (error) {
      // One shared loader: any failure hides it, whoever showed it.
      this.loader.hide();
      throw error;
    }
  }
}
