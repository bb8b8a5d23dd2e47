import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Params, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subscription, filter } from 'rxjs';

import { environment } from '../../environments/environment';
import { AnalyticsEvents } from '../core/analytics/analytics-events';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BOTTOM_NAV_ITEMS } from '../core/constants/app-constants';
import { LoaderComponent } from '../core/feedback/loader.component';
import { ToasterService } from '../core/feedback/toaster.service';
import { OfflineRedirect } from '../core/network/offline-redirect';
import { AppInfoAdapter } from '../core/platform/app-info.adapter';
import { AppLifecycleAdapter } from '../core/platform/app-lifecycle.adapter';
import { AppLinksAdapter } from '../core/platform/app-links.adapter';
import { DisplayCutoutAdapter } from '../core/platform/display-cutout.adapter';
import { NetworkAdapter } from '../core/platform/network.adapter';
import { PlatformService } from '../core/platform/platform.service';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { AuthService } from '../core/session/auth.service';
import { AppData } from '../core/state/app-data';
import { StorageService } from '../core/state/storage.service';
import { BottomNavBarComponent } from './bottom-nav/bottom-nav-bar.component';
import { DialogService } from './dialogs/dialog.service';
import { BackButtonHandler } from './routing/back-button.handler';
import { pathOf, showsBottomBar } from './routing/bottom-bar-visibility';
import { ShellNavigator } from './routing/shell-navigator';
import { BackgroundTimer } from './startup/background-timer';
import { FirstPageSettled } from './startup/first-page-settled';
import type * as LaterStepsFile from './startup/later-steps';
import { ShellEvents } from './startup/shell-events';
import { APP_STARTED_DELAY_MS, MAPS_SCRIPT_URL, SUPPORT_CHAT_KEYS } from './startup/startup-settings';

type LaterSteps = typeof LaterStepsFile;

/**
 * The first view of the app, alive for the whole run: the loader, the page outlet and the bottom
 * bar, the app-wide listeners and the start-up sequence.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host page's global rules live with the root view.
  encapsulation: ViewEncapsulation.None,
  imports: [IonApp, IonRouterOutlet, LoaderComponent, BottomNavBarComponent],
  template: `
    <ion-app>
      <app-loader />
      <ion-router-outlet />
      <div id="add-remove-display" [style.display]="bottomBarShown() ? 'block' : 'none'">
        <app-bottom-nav-bar />
      </div>
    </ion-app>
  `,
  styles: `
    body {
      padding-top: var(--notch-inset-top, 0);
      font-family: 'Avenir-Roman', 'Helvetica Neue', Roboto, Arial, sans-serif;
      --ion-font-family: 'Avenir-Roman', 'Helvetica Neue', Roboto, Arial, sans-serif;
      -webkit-user-select: none;
      user-select: none;
    }
  `,
})
export class AppRootComponent implements OnInit {
  private readonly appData = inject(AppData);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly navigator = inject(ShellNavigator);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly backButton = inject(BackButtonHandler);
  private readonly network = inject(NetworkAdapter);
  private readonly offline = inject(OfflineRedirect);
  private readonly toaster = inject(ToasterService);
  private readonly dialogs = inject(DialogService);
  private readonly platform = inject(PlatformService);
  private readonly events = inject(ShellEvents);
  private readonly analytics = inject(AnalyticsService);
  private readonly background = inject(BackgroundTimer);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly cutout = inject(DisplayCutoutAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly links = inject(AppLinksAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly firstPage = inject(FirstPageSettled);
  private networkWatch?: Subscription;
  private readonly backButtonWatch: Subscription;

  protected readonly bottomBarShown = signal(true);
  private readonly bottomNavList = BOTTOM_NAV_ITEMS;

  constructor() {
    // Creating the session service settles a restored session: it keeps and routes it, or resets.
    inject(AuthService);
    this.backButtonWatch = this.lifecycle.backButton$.subscribe(() => void this.backButton.handle());
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.afterNavigation(event));
    this.destroyRef.onDestroy(() => this.teardown());
    this.initializeApp();
  }

  ngOnInit(): void {
    this.appData.bottomNavBarHideOnExplore$.subscribe((hide) => {
      if (hide === true) this.bottomBarShown.set(false);
      else if (hide === false) this.bottomBarShown.set(true);
    });
    this.appData.modalCloseAnimation$.subscribe((value) => this.dialogs.playCloseAnimation(value));
  }

  /** Pause and resume count from now on; the rest waits for the platform. */
  initializeApp(): void {
    this.lifecycle.pause$.subscribe(() => this.background.onPause());
    this.lifecycle.resume$.subscribe(() => this.background.onResume());
    void this.lifecycle.ready().then(() => this.onPlatformReady());
  }

  /** Without a stored token the app starts on the welcome page. */
  async setNavigation(): Promise<void> {
    const token = this.storage.getItem<string>('token');
    if (token !== null && token !== '') {
      // A kept session was routed by AuthService when it was created (to the location choice,
      // home or the page shown); routing it again here would race that navigation.
      return;
    }
    await this.navigate('/welcome');
  }

  checkNetworkConnection(): void {
    this.networkWatch = this.network.disconnect$.subscribe(() => {
      this.toaster.presentToast('Connection error!');
      this.offline.toNoInternet();
    });
  }

  /**
   * Links are handled in their order: each waits for the same file. A link is followed without
   * waiting for the first page to draw, which it replaces.
   */
  processDeepLink(link: string): void {
    this.withLaterSteps(
      'link not followed',
      ({ DeepLinkHandler }) => this.injector.get(DeepLinkHandler).processDeepLink(link),
      { now: true },
    );
  }

  /** Backward to `path`; drops the back-button parameters the page published. */
  navigate(path: string, queryParams?: Params): Promise<boolean> {
    return this.navigator.navigate(path, queryParams);
  }

  /** Only the token read is awaited; every later step starts without waiting for the one before. */
  private async onPlatformReady(): Promise<void> {
    this.loadMapsScript();
    this.publishVersionCode();
    // Every event from now on names the device: its OS version, maker and model.
    void this.analytics.loadDeviceInfo();
    await this.setNavigation();
    this.checkNetworkConnection();
    this.startPushMessages();
    // Without a fresh configuration the restored record or the defaults hold: nothing to report.
    this.withLaterSteps('remote configuration not fetched:', ({ FirebaseConfigService }) =>
      this.injector.get(FirebaseConfigService).fetchActivate(),
    );
    if (this.platform.isAndroid()) {
      this.fitUnderStatusBar();
    }
    this.hideSplashScreens();
    // A failed version call reaches the global error handler, which reports failed calls.
    void this.firstPage.settled
      .then(() => import('./startup/later-steps'))
      .then(({ VersionCheckService }) => this.injector.get(VersionCheckService).versionAPI());
    this.startSupportChat();
    this.routeLaunchLink();
    setTimeout(() => this.reportAppStarted(), APP_STARTED_DELAY_MS);
    this.links.links$.subscribe({
      next: (link) => this.processDeepLink(link.deepLink),
      error: (error: unknown) => console.log('link stream failed', String(error)),
    });
  }

  /** The push token is uploaded, and the messages and notification taps from now on are handled. */
  private startPushMessages(): void {
    this.withLaterSteps('push messages not started', ({ FcmMessagingService, PushMessageHandler }) => {
      const fcm = this.injector.get(FcmMessagingService);
      const pushMessages = this.injector.get(PushMessageHandler);
      void fcm.tokenSubscribe();
      pushMessages.listenToLocalNotificationClicks();
      fcm.onNotifications().subscribe((message) => pushMessages.handle(message));
    });
  }

  /**
   * Runs `step` once the first page has drawn (or at once when `now`) and the later start-up
   * steps' file has come; a failure of the file or of the step is logged under `failure`, since no
   * page waits for them.
   */
  private withLaterSteps(failure: string, step: (steps: LaterSteps) => unknown, { now = false } = {}): void {
    (now ? Promise.resolve() : this.firstPage.settled)
      .then(() => import('./startup/later-steps'))
      .then(step)
      .catch((error: unknown) => console.log(failure, String(error)));
  }

  private afterNavigation(event: NavigationEnd): void {
    this.bottomBarShown.set(showsBottomBar(event.url));
    const windowPath = pathOf(window.location.pathname);
    this.bottomNavList.forEach((item, index) => {
      if (item.url === windowPath) {
        this.appData.bottomNavMobileIndSub$.next(index);
      }
    });
  }

  private loadMapsScript(): void {
    this.withLaterSteps('maps script not loaded', ({ MapsScriptAdapter }) =>
      this.injector
        .get(MapsScriptAdapter)
        .load({ url: MAPS_SCRIPT_URL, key: environment.mapApiKey, libraries: 'places', language: 'en' }),
    );
  }

  /** Published as text: it becomes the "version" request header. */
  private publishVersionCode(): void {
    this.appInfo
      .getVersionCode()
      .then((code) => this.appData.appVersionCodeSub$.next(String(code)))
      .catch((error: unknown) => console.log('version code unavailable', String(error)));
  }

  /** Page headers are padded by the cutout inset; the web view then lies under the status bar. */
  private fitUnderStatusBar(): void {
    this.cutout
      .getTopInset()
      .then((inset) => this.appData.statusBarHeight$.next(inset))
      .catch((error: unknown) => console.log('cutout inset unavailable', String(error)));
    this.statusBar.setOverlaysWebView(true).catch(() => undefined);
    this.statusBar.setDefaultStyle().catch(() => undefined);
  }

  private hideSplashScreens(): void {
    this.splash
      .hideNative()
      .catch(() => undefined)
      .then(() => this.splash.hideAnimated())
      .catch(() => undefined);
  }

  private startSupportChat(): void {
    const accessKey = this.platform.isIos()
      ? SUPPORT_CHAT_KEYS.accessKeyIos
      : SUPPORT_CHAT_KEYS.accessKeyAndroid;
    this.withLaterSteps('support chat did not start', ({ SupportChatAdapter }) =>
      this.injector.get(SupportChatAdapter).init(SUPPORT_CHAT_KEYS.appKey, accessKey),
    );
  }

  private routeLaunchLink(): void {
    this.links
      .getLaunchLink()
      .then((link) => {
        if (link) this.processDeepLink(link.deepLink);
      })
      .catch((error: unknown) => console.log('launch link unavailable', String(error)));
  }

  /** Only a user with a location counts as started; a guest with one does too. */
  private reportAppStarted(): void {
    if (this.appData.userId && this.appData.currentAddressObj) {
      this.events.sendNamed(AnalyticsEvents.APP_STARTED);
    }
  }

  /** The root view goes only when the app ends. */
  private teardown(): void {
    this.events.sendNamed(AnalyticsEvents.APP_EXITED);
    this.networkWatch?.unsubscribe();
    this.backButtonWatch.unsubscribe();
  }
}
