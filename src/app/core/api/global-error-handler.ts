import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { AnalyticsEvents } from '../analytics/analytics-events';
import { ShellPayloads } from '../analytics/shell-payloads';
import { AnalyticsService } from '../analytics/analytics.service';

const IDENTIFIER_NAMES = ['orderId', 'sectionId', 'promoId', 'itemId', 'couponId', 'outletId', 'outletName'];
const SECRET_PARAMS = ['token', 'x-access-token'];

/** Logs unhandled errors and reports unhandled HTTP failures with status 500 as "app_error". */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  // Resolved lazily: the handler exists before the services it reports through.
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    console.log(errorText(error));
    const failure = httpFailureOf(error);
    if (!failure) {
      return;
    }
    const copy: Record<string, unknown> = { ...failure };
    delete copy['headers'];
    for (const field of ['url', 'message']) {
      if (typeof copy[field] === 'string') copy[field] = redactSecrets(copy[field] as string);
    }
    if (copy['status'] !== 500) {
      return;
    }
    const payloads = this.injector.get(ShellPayloads);
    const analytics = this.injector.get(AnalyticsService);
    analytics
      .cleverTapEvent(
        AnalyticsEvents.APP_ERROR,
        payloads.appErrorPayload(pageIdentifiers(window.location.href), copy),
      )
      // A failing report is dropped, never reported again.
      .catch(() => undefined);
  }
}

/** The failure record of an HTTP error that no caller handled, or nothing. */
function httpFailureOf(error: unknown): Record<string, unknown> | null {
  const candidate = isRecord(error) && 'rejection' in error ? error['rejection'] : error;
  if (isRecord(candidate) && typeof candidate['status'] === 'number' && 'url' in candidate) {
    return candidate;
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function errorText(error: unknown): string {
  if (isRecord(error) && typeof error['message'] === 'string') return error['message'];
  return String(error);
}

/** The page's identifying query pairs; a query that cannot be read gives none. */
export function pageIdentifiers(href: string): Record<string, string> {
  const at = href.indexOf('?');
  if (at < 0) return {};
  let query: string;
  try {
    query = decodeURIComponent(href.slice(at + 1).split('#')[0]);
  } catch {
    return {};
  }
  const found: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) return {};
    const [name, value] = parts;
    if (IDENTIFIER_NAMES.includes(name)) found[name] = value;
  }
  return found;
}

/** Replaces the values of secret-bearing query parameters inside any URL in `text`. */
export function redactSecrets(text: string): string {
  const names = SECRET_PARAMS.map((n) => n.replace(/[-]/g, '\\-')).join('|');
  return text.replace(new RegExp(`([?&](?:${names})=)[^&#\\s]*`, 'gi'), '$1[redacted]');
}
