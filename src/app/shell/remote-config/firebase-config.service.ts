import { Injectable, inject } from '@angular/core';

import { REMOTE_CONFIG_KEYS, RemoteConfigKey } from '../../core/constants/app-constants';
import { RemoteConfig } from '../../core/models/remote-config';
import { RemoteConfigAdapter } from '../../core/platform/remote-config.adapter';
import { AppData } from '../../core/state/app-data';

/**
 * Fetches and activates the remote configuration once per run and publishes the app's keys,
 * which AppData persists: the last record stays in force until the next successful fetch.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseConfigService {
  private readonly adapter = inject(RemoteConfigAdapter);
  private readonly appData = inject(AppData);

  /** Fails, publishing nothing, when the fetch, the activation or a read fails. */
  async fetchActivate(): Promise<void> {
    await this.adapter.fetch();
    await this.adapter.activate();
    const record: RemoteConfig = {};
    for (const key of Object.values(REMOTE_CONFIG_KEYS)) {
      record[key] = await this.fetchValue(key);
    }
    this.appData.firebaseRemoteConfigSub$.next(record);
  }

  /** The activated value of `key`, as text; empty when the service does not define it. */
  fetchValue(key: RemoteConfigKey): Promise<string> {
    return this.adapter.getValue(key);
  }
}
