import { Injectable, inject } from '@angular/core';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { REMOTE_CONFIG_DEFAULTS } from '../../core/constants/app-constants';
import { RemoteConfig } from '../../core/models/remote-config';
import { AppData } from '../../core/state/app-data';
import { ShellEvents } from './shell-events';

/**
 * How long the app may stay paused before it counts as gone to the background: the configured
 * value when one is held, else the default. A value that is not a number of milliseconds would
 * fire the timer at once, so it counts as unset.
 */
export function backgroundLimitMs(config: RemoteConfig | null): number {
  const held = config?.app_background_time;
  const limit = held ? Number(held) : NaN;
  return Number.isFinite(limit) && limit >= 0 ? limit : REMOTE_CONFIG_DEFAULTS.app_background_time;
}

/** Reports a pause that outlasts the limit as "app_background", and the resume after it. */
@Injectable({ providedIn: 'root' })
export class BackgroundTimer {
  private readonly appData = inject(AppData);
  private readonly events = inject(ShellEvents);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private backgroundCalled = false;

  onPause(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.events.send(AnalyticsEvents.APP_BACKGROUND, this.events.payloads.appBackgroundPayload());
      this.backgroundCalled = true;
    }, backgroundLimitMs(this.appData.firebaseRemoteConfig));
  }

  onResume(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.backgroundCalled) {
      this.events.send(AnalyticsEvents.APP_FOREGROUND, this.events.payloads.appForegroundPayload());
      this.backgroundCalled = false;
    }
  }
}
