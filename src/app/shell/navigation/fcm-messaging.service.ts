import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { ShellPayloads } from '../../core/analytics/shell-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiRequestService } from '../../core/api/api-request.service';
import { PushAdapter, PushMessage } from '../../core/platform/push.adapter';
import { AppData } from '../../core/state/app-data';

/** Push messaging: notification permission, the device's push token and its upload, the message stream. */
@Injectable({ providedIn: 'root' })
export class FcmMessagingService {
  private readonly push = inject(PushAdapter);
  private readonly appData = inject(AppData);
  private readonly api = inject(ApiRequestService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(ShellPayloads);

  /** Whether notifications are allowed, as last reported to analytics. */
  allowNotification = false;

  /** Checks the permission and, without waiting for that, fetches the token. Called once at start-up. */
  tokenSubscribe(): void {
    void this.checkPermission();
    void this.getFCMToken();
  }

  /** Publishes the device's push token and uploads it when a user is known. */
  async getFCMToken(): Promise<void> {
    let token: string;
    try {
      token = await this.push.getToken();
    } catch {
      return;
    }
    this.appData.fcmTokenSub$.next(token);
    this.appData.fcmToken = token;
    if (this.appData.userInfoData) {
      await this.sendFCMTokenToServer();
    }
  }

  onNotifications(): Observable<PushMessage> {
    return this.push.messages$;
  }

  /**
   * Files the held token under the signed-in user, "" while none is known: that tells the back end
   * this device has no token. Without a user there is nobody to file it under.
   */
  async sendFCMTokenToServer(): Promise<void> {
    const newToken = this.appData.fcmToken ?? '';
    const userId = this.appData.userInfoData?.userId;
    if (!userId) {
      return;
    }
    try {
      await this.api.patch('sendFCMToken', '', { newToken, userId }, { quiet: true });
    } catch {
      // Reported by the request layer; the upload is not retried.
    }
  }

  private async checkPermission(): Promise<void> {
    try {
      this.allowNotification = await this.push.hasPermission();
    } catch {
      this.allowNotification = false;
    }
    if (!this.allowNotification) {
      try {
        // The user's answer decides: a refusal is reported as blocked.
        this.allowNotification = await this.push.grantPermission();
      } catch {
        this.allowNotification = false;
      }
    }
    this.analytics
      .cleverTapEvent(
        AnalyticsEvents.ALLOW_BLOCK_NOTIFICATION,
        this.payloads.allowBlockNotificationPayload(this.allowNotification),
      )
      // A lost event is not the user's concern.
      .catch(() => undefined);
  }
}
