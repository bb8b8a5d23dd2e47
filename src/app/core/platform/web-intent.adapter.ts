import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What an activity started for a result answers; a UPI app puts its `Status` in `extras`. */
export interface IntentResult {
  extras?: { Status?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A request the adapter was asked to start, as the web implementation records it. */
export interface IntentRequest {
  kind: 'view' | 'viewForResult';
  url: string;
  requestCode?: number;
  packageName?: string;
}

export const VIEW_ACTION = 'android.intent.action.VIEW';

/** Android activities: a VIEW intent for an address, plain or for a result. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.getPlatform() === 'android' ? new NativeWebIntentAdapter() : new WebWebIntentAdapter(),
})
export abstract class WebIntentAdapter {
  /** Rejects when no activity can be started. */
  abstract startActivity(url: string): Promise<void>;
  /** Resolves with the activity's result when the user returns; rejects when it cannot start. */
  abstract startActivityForResult(
    url: string,
    requestCode: number,
    packageName?: string,
  ): Promise<IntentResult>;
}

/** The native side: an Android plugin registered under this name. */
interface WebIntentPlugin {
  startActivity(options: { action: string; url: string }): Promise<void>;
  startActivityForResult(options: {
    action: string;
    url: string;
    requestCode: number;
    package?: string;
  }): Promise<IntentResult>;
}

export class NativeWebIntentAdapter extends WebIntentAdapter {
  private readonly plugin = registerPlugin<WebIntentPlugin>('WebIntent');

  async startActivity(url: string): Promise<void> {
    await this.plugin.startActivity({ action: VIEW_ACTION, url });
  }

  startActivityForResult(url: string, requestCode: number, packageName?: string): Promise<IntentResult> {
    const options = {
      action: VIEW_ACTION,
      url,
      requestCode,
      ...(packageName ? { package: packageName } : {}),
    };
    return this.plugin.startActivityForResult(options);
  }
}

/**
 * Without Android activities: addresses that a browser may show open in a new window, every
 * request is recorded for the browser tests, and a start for a result answers with a neutral
 * result (no `Status`) unless a test has scripted the next answer.
 */
export class WebWebIntentAdapter extends WebIntentAdapter {
  readonly requests: IntentRequest[] = [];
  private readonly scripted: (IntentResult | Error)[] = [];

  async startActivity(url: string): Promise<void> {
    this.requests.push({ kind: 'view', url });
    if (!isBrowsable(url)) throw new Error('No activity for this address');
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async startActivityForResult(
    url: string,
    requestCode: number,
    packageName?: string,
  ): Promise<IntentResult> {
    this.requests.push({ kind: 'viewForResult', url, requestCode, ...(packageName ? { packageName } : {}) });
    const answer = this.scripted.shift() ?? { extras: {} };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Test hook: the answer (or failure) of the next start for a result. */
  scriptNextResult(answer: IntentResult | Error): void {
    this.scripted.push(answer);
  }
}

function isBrowsable(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.origin === window.location.origin;
  } catch {
    return false;
  }
}
