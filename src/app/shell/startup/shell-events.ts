import { Injectable, inject } from '@angular/core';

import { ShellPayloads } from '../../core/analytics/shell-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';

/** The shell's analytics sends: nobody waits for them, and a failed send is dropped. */
@Injectable({ providedIn: 'root' })
export class ShellEvents {
  private readonly analytics = inject(AnalyticsService);
  readonly payloads = inject(ShellPayloads);

  send(eventName: string, details: AnalyticsDetails | null): void {
    if (details) {
      this.analytics.cleverTapEvent(eventName, details).catch(() => undefined);
    }
  }

  /** An event whose details are the base block with its own name. */
  sendNamed(eventName: string): void {
    this.send(eventName, this.payloads.namedEventPayload(eventName));
  }
}
