/*
 * Routes what the user taps and shows again what arrives untapped. A tapped push goes straight to
 * the navigation service and is then recorded as an analytics event; an untapped one is scheduled
 * as a local notification that carries the whole push in its data. The click subscription reads
 * that data back and, after a delay, makes the same navigation call. Local taps are routed only
 * once listenToLocalNotificationClicks has run.
 */
import { Injectable, inject } from '@angular/core';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { NavigationTarget } from '../../core/models/navigation-target';
import { LocalNotificationsAdapter } from '../../core/platform/local-notifications.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { PushMessage } from '../../core/platform/push.adapter';
import { NavigationService } from '../navigation/navigation.service';
import { ShellEvents } from './shell-events';

/** A tapped local notification is routed this long after the tap. */
export const LOCAL_NOTIFICATION_ROUTE_DELAY_MS = 500;

/**
 * Push messages: a tapped one is routed; one that arrives in the foreground is shown again as a
 * local notification, whose tap is routed later.
 */
@Injectable({ providedIn: 'root' })
export class PushMessageHandler {
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(LocalNotificationsAdapter);
  private readonly platform = inject(PlatformService);
  private readonly events = inject(ShellEvents);
  private listeningToClicks = false;

  handle(message: PushMessage): void {
    if (message.messageType !== 'notification') {
      return;
    }
    if (message.tap) {
      void this.navigation.processNavigation(message);
      this.events.send(
        AnalyticsEvents.PUSH_NOTIFICATION_CLICKED,
        this.events.payloads.notificationClickedPayload(message),
      );
      return;
    }
    this.showInForeground(message);
  }

  /** Registered once: each tap is routed once, whatever arrived before it. */
  listenToLocalNotificationClicks(): void {
    if (this.listeningToClicks) {
      return;
    }
    this.listeningToClicks = true;
    this.notifications.clicks$.subscribe((click) => {
      const message = click.data['notification'];
      setTimeout(() => {
        // The typeof of null is also 'object', so the truthiness test is what keeps null out. A
        // click that carries no push is ignored.
        if (message && typeof message === 'object') {
          void this.navigation.processNavigation(message as NavigationTarget);
        }
      }, LOCAL_NOTIFICATION_ROUTE_DELAY_MS);
    });
  }

  private showInForeground(message: PushMessage): void {
    const ios = this.platform.isIos();
    const android = this.platform.isAndroid();
    // On iOS the texts are read from aps.alert, elsewhere from the top level of the message. A
    // text that is absent becomes an empty string below.
    const title = ios ? message.aps?.alert?.title : message.title;
    const text = ios ? message.aps?.alert?.body : message.body;
    void this.notifications
      .schedule({
        title: title ?? '',
        text: text ?? '',
        data: { notification: message },
        foreground: true,
        ...(android ? { priority: 1 } : {}),
      })
      .catch((error: unknown) => console.log('local notification failed', String(error)));
  }
}
