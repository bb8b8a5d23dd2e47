import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Android's SMS retrieval: one qualifying message read without the SMS permission. Only Android
 * has it; elsewhere watching does nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.getPlatform() === 'android' ? new NativeSmsRetrieverAdapter() : new WebSmsRetrieverAdapter(),
})
export abstract class SmsRetrieverAdapter {
  /**
   * Watches for the next qualifying message and resolves with its text; null when nothing can
   * be watched. Rejects on the platform's time-out or failure.
   */
  abstract startWatching(): Promise<string | null>;
}

/** The native side: an Android plugin registered under this name. */
interface SmsRetrieverPlugin {
  startWatch(): Promise<{ message?: string }>;
}

export class NativeSmsRetrieverAdapter extends SmsRetrieverAdapter {
  private readonly plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

  async startWatching(): Promise<string | null> {
    const answer = await this.plugin.startWatch();
    return typeof answer?.message === 'string' ? answer.message : null;
  }
}

/** No SMS retrieval in a browser: nothing is watched, the calls are counted. */
export class WebSmsRetrieverAdapter extends SmsRetrieverAdapter {
  watchCalls = 0;

  async startWatching(): Promise<string | null> {
    this.watchCalls++;
    return null;
  }
}
