import { Provider } from '@angular/core';

import { ClipboardAdapter } from '../app/core/platform/clipboard.adapter';
import { PlatformName, PlatformService } from '../app/core/platform/platform.service';
import { ShareAdapter, ShareOutcome, ShareRequest } from '../app/core/platform/share.adapter';

/** How the next share or copy ends, as a journey asks for it. */
export type ShareScript = ShareOutcome | 'fail';

/** The share sheet of the browser journeys: records each request and ends as scripted. */
export class RecordingShareAdapter extends ShareAdapter {
  readonly requests: ShareRequest[] = [];
  private readonly scripted: ShareScript[] = [];

  /** Queues the outcomes of the next shares; unscripted shares succeed. */
  script(...outcomes: ShareScript[]): void {
    this.scripted.push(...outcomes);
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push({ ...request });
    const outcome = this.scripted.shift() ?? 'shared';
    if (outcome === 'fail') {
      throw new Error('Share sheet failed (scripted)');
    }
    return outcome;
  }
}

/** The clipboard of the browser journeys: records each text; a scripted failure rejects once. */
export class RecordingClipboardAdapter extends ClipboardAdapter {
  readonly writes: string[] = [];
  private failures = 0;

  failNext(count = 1): void {
    this.failures += count;
  }

  async write(text: string): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('Clipboard write failed (scripted)');
    }
    this.writes.push(text);
  }
}

const PLATFORMS: readonly PlatformName[] = ['ios', 'android', 'web'];

/** The platform a journey plays, fixed at start-up; the browser's own when it names none. */
function journeyPlatform(played: unknown): PlatformService {
  const platform = new PlatformService();
  return PLATFORMS.includes(played as PlatformName)
    ? Object.assign(platform, { name: played as PlatformName })
    : platform;
}

/**
 * Providers of the e2e build that take the place of device services. `played` is the platform a
 * journey set before start-up (`window.__mealoraPlatform`); the adapters stay the web ones, only
 * the platform's name changes (the deletion row, request headers, device id prefix, UPI tables).
 */
export function recordingDeviceProviders(played: unknown): Provider[] {
  return [
    // Factories: a subclass without its own decorator would be built by the base's factory.
    { provide: ShareAdapter, useFactory: () => new RecordingShareAdapter() },
    { provide: ClipboardAdapter, useFactory: () => new RecordingClipboardAdapter() },
    { provide: PlatformService, useFactory: () => journeyPlatform(played) },
  ];
}
