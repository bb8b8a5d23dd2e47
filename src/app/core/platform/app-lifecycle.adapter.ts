import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

/**
 * The app's life on the device: ready, pause and resume, the hardware back button and leaving
 * the app. Back-button listeners run in the order they subscribed, all on each press.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeAppLifecycleAdapter() : new WebAppLifecycleAdapter(),
})
export abstract class AppLifecycleAdapter {
  abstract readonly pause$: Observable<void>;
  abstract readonly resume$: Observable<void>;
  abstract readonly backButton$: Observable<void>;
  /** Resolves once the platform can take calls. */
  abstract ready(): Promise<void>;
  /** Leaves the app (Android); elsewhere the request is only recorded. */
  abstract exitApp(): void;
}

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

export class NativeAppLifecycleAdapter extends AppLifecycleAdapter {
  private readonly paused = new Subject<void>();
  private readonly resumed = new Subject<void>();
  private readonly backPressed = new Subject<void>();
  readonly pause$ = this.paused.asObservable();
  readonly resume$ = this.resumed.asObservable();
  readonly backButton$ = this.backPressed.asObservable();

  constructor() {
    super();
    void App.addListener('pause', () => this.paused.next());
    void App.addListener('resume', () => this.resumed.next());
    // With a listener registered the platform leaves every press to the app: no history step.
    void App.addListener('backButton', () => this.backPressed.next());
  }

  ready(): Promise<void> {
    return documentReady();
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/**
 * A plain browser has no hardware back button and cannot be left: presses come from the test
 * hooks, and exits are counted. Hiding the tab counts as a pause.
 */
export class WebAppLifecycleAdapter extends AppLifecycleAdapter {
  private readonly paused = new Subject<void>();
  private readonly resumed = new Subject<void>();
  private readonly backPressed = new Subject<void>();
  readonly pause$ = this.paused.asObservable();
  readonly resume$ = this.resumed.asObservable();
  readonly backButton$ = this.backPressed.asObservable();
  exitCount = 0;

  constructor() {
    super();
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'hidden' ? this.paused.next() : this.resumed.next(),
    );
  }

  ready(): Promise<void> {
    return documentReady();
  }

  exitApp(): void {
    this.exitCount++;
  }

  /** Test hook. */
  pressBackButton(): void {
    this.backPressed.next();
  }

  /** Test hook. */
  pause(): void {
    this.paused.next();
  }

  /** Test hook. */
  resume(): void {
    this.resumed.next();
  }
}
