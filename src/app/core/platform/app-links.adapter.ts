import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

/** A link that opened the app: its full address. */
export interface AppLink {
  deepLink: string;
}

/** The link that started the app and the links that reach it later (app and universal links). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLinksAdapter() : new WebAppLinksAdapter()),
})
export abstract class AppLinksAdapter {
  /** The start link; null when the app was started without one. */
  abstract getLaunchLink(): Promise<AppLink | null>;
  abstract readonly links$: Observable<AppLink>;
}

export class NativeAppLinksAdapter extends AppLinksAdapter {
  private readonly opened = new Subject<AppLink>();
  readonly links$ = this.opened.asObservable();

  constructor() {
    super();
    void App.addListener('appUrlOpen', (event) => this.opened.next({ deepLink: event.url }));
  }

  async getLaunchLink(): Promise<AppLink | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? { deepLink: launch.url } : null;
  }
}

let webLaunchLink: string | null = null;

/** Test hook: the start link the web implementation reports; set before the app asks for it. */
export function setWebLaunchLink(link: string | null): void {
  webLaunchLink = link;
}

/** A browser tab is not opened by links: only the test hooks supply them. */
export class WebAppLinksAdapter extends AppLinksAdapter {
  private readonly opened = new Subject<AppLink>();
  readonly links$ = this.opened.asObservable();

  async getLaunchLink(): Promise<AppLink | null> {
    return webLaunchLink ? { deepLink: webLaunchLink } : null;
  }

  /** Test hook: a link that reaches the running app. */
  openLink(link: string): void {
    this.opened.next({ deepLink: link });
  }
}
