import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject, share } from 'rxjs';

import { NavigationTarget } from '../models/navigation-target';
import { isRecord } from '../utils/is-record';

/**
 * One push message as the app reads it: the message's data fields at the top level (the
 * destination word and its parameters) with the notification's own fields beside them.
 */
export interface PushMessage extends NavigationTarget {
  /** "notification" for a shown notification; other kinds are not handled. */
  messageType: string;
  /** Set when the user tapped the system notification. */
  tap: boolean;
  title?: string;
  body?: string;
  /** iOS: the notification texts under the platform's own names. */
  aps?: { alert?: { title?: string; body?: string } };
}

/** Push messaging of the platform: permission, the device's push token and the message stream. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePushAdapter() : new WebPushAdapter()),
})
export abstract class PushAdapter {
  /** Whether notifications are allowed now; asks the user nothing. */
  abstract hasPermission(): Promise<boolean>;
  /** Asks the user; completes with whether notifications are allowed afterwards. */
  abstract grantPermission(): Promise<boolean>;
  /** The device's push token; fails when the platform gives none. */
  abstract getToken(): Promise<string>;
  /** Messages received in the foreground (`tap` false) and tapped notifications (`tap` true). */
  abstract readonly messages$: Observable<PushMessage>;
}

/** Flattens a notification into the app's record; data fields never hide `messageType` or `tap`. */
export function toPushMessage(notification: Notification, tap: boolean, ios: boolean): PushMessage {
  const data = isRecord(notification.data) ? notification.data : {};
  const message: PushMessage = { ...data, messageType: 'notification', tap };
  if (notification.title !== undefined) message.title = notification.title;
  if (notification.body !== undefined) message.body = notification.body;
  if (ios) message.aps = { alert: { title: notification.title, body: notification.body } };
  return message;
}

export class NativePushAdapter extends PushAdapter {
  private readonly ios = Capacitor.getPlatform() === 'ios';

  // Listeners are added on the first subscription; the plugin keeps a tap that started the app
  // until a listener takes it.
  readonly messages$ = new Observable<PushMessage>((subscriber) => {
    const handles: Promise<PluginListenerHandle>[] = [
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        subscriber.next(toPushMessage(notification, false, this.ios)),
      ),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        subscriber.next(toPushMessage(notification, true, this.ios)),
      ),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }).pipe(share());

  async hasPermission(): Promise<boolean> {
    return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
  }

  async grantPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }
}

let webPushToken = '';

/** Test hook: the token the web implementation reports; set before the app asks for it. */
export function setWebPushToken(token: string): void {
  webPushToken = token;
}

/**
 * A browser tab has no native push: nothing is asked, notifications count as not allowed, the
 * token is empty unless a test sets one, and messages come only from the test hooks.
 */
export class WebPushAdapter extends PushAdapter {
  private readonly received = new Subject<PushMessage>();
  readonly messages$ = this.received.asObservable();

  async hasPermission(): Promise<boolean> {
    return false;
  }

  async grantPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string> {
    return webPushToken;
  }

  /** Test hook: a message that reaches the running app. */
  deliver(message: PushMessage): void {
    this.received.next(message);
  }

  /** Test hook: whether the app listens to messages yet (its handlers start after the first page). */
  get listening(): boolean {
    return this.received.observed;
  }
}
