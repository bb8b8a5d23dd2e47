import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Observable, Subject } from 'rxjs';

/** A notification to show now. */
export interface LocalNotificationRequest {
  title: string;
  text: string;
  data: Record<string, unknown>;
  /** Shown while the app is in the foreground too. */
  foreground: boolean;
  /** 1 is high priority (Android). */
  priority?: number;
}

/** A tap on a shown local notification, with the `data` it was scheduled with. */
export interface LocalNotificationClick {
  data: Record<string, unknown>;
}

/** Notifications that the app shows itself, and the taps on them. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeLocalNotificationsAdapter() : new WebLocalNotificationsAdapter(),
})
export abstract class LocalNotificationsAdapter {
  abstract schedule(request: LocalNotificationRequest): Promise<void>;
  abstract readonly clicks$: Observable<LocalNotificationClick>;
}

/** Android gives priority through the channel a notification is posted to. */
const HIGH_PRIORITY_CHANNEL = 'mealora-high';

export class NativeLocalNotificationsAdapter extends LocalNotificationsAdapter {
  private readonly clicked = new Subject<LocalNotificationClick>();
  readonly clicks$ = this.clicked.asObservable();
  private nextId = Date.now() % 1_000_000_000;
  private channelReady?: Promise<void>;

  constructor() {
    super();
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      this.clicked.next({ data: (action.notification.extra ?? {}) as Record<string, unknown> }),
    );
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    const highPriority = request.priority === 1 && Capacitor.getPlatform() === 'android';
    if (highPriority) {
      await this.highPriorityChannel();
    }
    // Capacitor shows local notifications in the foreground as well; `foreground` needs no option.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: this.nextId++,
          title: request.title,
          body: request.text,
          extra: request.data,
          ...(highPriority ? { channelId: HIGH_PRIORITY_CHANNEL } : {}),
        },
      ],
    });
  }

  private highPriorityChannel(): Promise<void> {
    this.channelReady ??= LocalNotifications.createChannel({
      id: HIGH_PRIORITY_CHANNEL,
      name: 'Notifications',
      importance: 4,
    });
    return this.channelReady;
  }
}

/** A browser shows nothing: requests are recorded and taps come from the test hooks. */
export class WebLocalNotificationsAdapter extends LocalNotificationsAdapter {
  private readonly clicked = new Subject<LocalNotificationClick>();
  readonly clicks$ = this.clicked.asObservable();
  readonly scheduled: LocalNotificationRequest[] = [];

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.scheduled.push(request);
  }

  /** Test hook: taps the scheduled notification at `index` (the latest when omitted). */
  tap(index = this.scheduled.length - 1): boolean {
    const request = this.scheduled[index];
    if (!request) {
      return false;
    }
    this.clicked.next({ data: request.data });
    return true;
  }
}
