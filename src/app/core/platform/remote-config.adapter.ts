import { Injectable } from '@angular/core';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../../environments/environment';

/** The cloud remote-configuration service: fetch, activate, then read each key as text. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeRemoteConfigAdapter()
      : new WebRemoteConfigAdapter(environment.remoteConfigUrl),
})
export abstract class RemoteConfigAdapter {
  abstract fetch(): Promise<void>;
  abstract activate(): Promise<void>;
  /** The activated value of `key`; empty when the service does not define it. */
  abstract getValue(key: string): Promise<string>;
}

export class NativeRemoteConfigAdapter extends RemoteConfigAdapter {
  async fetch(): Promise<void> {
    await FirebaseRemoteConfig.fetchConfig();
  }

  async activate(): Promise<void> {
    await FirebaseRemoteConfig.activate();
  }

  async getValue(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value ?? '';
  }
}

/**
 * A browser has no configuration service: values come as one JSON record of key to text from
 * `url` (the local back end serves one). Without a url there are no values, so defaults hold.
 */
export class WebRemoteConfigAdapter extends RemoteConfigAdapter {
  private fetched: Record<string, unknown> = {};
  private active: Record<string, unknown> = {};

  constructor(private readonly url: string) {
    super();
  }

  async fetch(): Promise<void> {
    if (!this.url) {
      this.fetched = {};
      return;
    }
    const response = await fetch(this.url, { headers: { Accept: 'application/json' } });
    if (!response.ok) {
      throw new Error(`remote configuration: status ${response.status}`);
    }
    const values: unknown = await response.json();
    if (values === null || typeof values !== 'object' || Array.isArray(values)) {
      throw new Error('remote configuration: not a record');
    }
    this.fetched = values as Record<string, unknown>;
  }

  async activate(): Promise<void> {
    this.active = this.fetched;
  }

  async getValue(key: string): Promise<string> {
    const value = Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : undefined;
    if (value === undefined || value === null) {
      return '';
    }
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
}
