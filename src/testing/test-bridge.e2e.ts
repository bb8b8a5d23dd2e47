import { Injector, Provider, ProviderToken } from '@angular/core';

import { NavController } from '@ionic/angular/nav-controller';

import { addonsTestHooks } from '../app/menu_plate/addons/addons-test-hooks.e2e';
import { cardsTestHooks } from '../app/menu_plate/cards/cards-test-hooks.e2e';
import { menuSearchTestHooks } from '../app/menu_plate/menu-search/menu-search-test-hooks.e2e';
import { orderConfirmationTestHooks } from '../app/payments_orders/order-confirmation/order-confirmation-test-hooks.e2e';
import { paymentsTestHooks } from '../app/payments_orders/payments/payments-test-hooks.e2e';
import { taxChargesTestHooks } from '../app/menu_plate/tax-charges/tax-charges-test-hooks.e2e';
import { AlertService } from '../app/shell/dialogs/alert.service';
import { ConfirmationModalComponent } from '../app/shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../app/shell/dialogs/dialog.service';
import { ratingTestHooks } from '../app/shell/dialogs/rating/rating-test-hooks.e2e';
import { widgetsTestHooks } from '../app/shell/widgets/widgets-test-hooks.e2e';
import { ApiRequestService } from '../app/core/api/api-request.service';
import { ApiEndpointKey } from '../app/core/api/api-endpoints';
import { getConfirmMessage } from '../app/core/constants/app-constants';
import { CacheService } from '../app/core/session/cache.service';
import { AppData } from '../app/core/state/app-data';
import { AppLifecycleAdapter, WebAppLifecycleAdapter } from '../app/core/platform/app-lifecycle.adapter';
import {
  AppLinksAdapter,
  WebAppLinksAdapter,
  setWebLaunchLink,
} from '../app/core/platform/app-links.adapter';
import { DisplayCutoutAdapter, WebDisplayCutoutAdapter } from '../app/core/platform/display-cutout.adapter';
import {
  LocalNotificationsAdapter,
  WebLocalNotificationsAdapter,
} from '../app/core/platform/local-notifications.adapter';
import { MapsScriptAdapter, WebMapsScriptAdapter } from '../app/core/platform/maps-script.adapter';
import { PushAdapter, PushMessage, WebPushAdapter, setWebPushToken } from '../app/core/platform/push.adapter';
import { SplashScreenAdapter, WebSplashScreenAdapter } from '../app/core/platform/splash-screen.adapter';
import { StatusBarAdapter, WebStatusBarAdapter } from '../app/core/platform/status-bar.adapter';
import { SupportChatAdapter, WebSupportChatAdapter } from '../app/core/platform/support-chat.adapter';
import { WebIntentAdapter, WebWebIntentAdapter } from '../app/core/platform/web-intent.adapter';
import { ClipboardAdapter } from '../app/core/platform/clipboard.adapter';
import { ShareAdapter } from '../app/core/platform/share.adapter';
import {
  RecordingClipboardAdapter,
  RecordingShareAdapter,
  ShareScript,
  recordingDeviceProviders,
} from './recording-device.e2e';

interface TestWindow {
  __mealoraTest?: unknown;
  /** Set by a journey's init script: the link the app reports as its start link. */
  __mealoraLaunchLink?: string;
  /** Set by a journey's init script: the push token the web platform reports. */
  __mealoraPushToken?: string;
  /** Set by a journey's init script: the platform the app plays ("ios", "android" or "web"). */
  __mealoraPlatform?: string;
}

const testWindow = window as unknown as TestWindow;

// Read while the bundle loads, before the app asks for its start link.
setWebLaunchLink(testWindow.__mealoraLaunchLink ?? null);
setWebPushToken(testWindow.__mealoraPushToken ?? '');

/** The recording share sheet and clipboard, and the platform a journey plays. */
export const testProviders: Provider[] = recordingDeviceProviders(testWindow.__mealoraPlatform);

/** The web implementation behind an adapter; the journeys always run the web build. */
function web<T>(injector: Injector, token: ProviderToken<unknown>, kind: new (...args: never[]) => T): T {
  const adapter = injector.get(token);
  if (!(adapter instanceof kind)) {
    throw new Error(`${kind.name} is not in use`);
  }
  return adapter;
}

/** Lets the browser journeys drive the app and read its state (e2e build only). */
export function installTestBridge(injector: Injector): void {
  const appData = injector.get(AppData);
  const api = injector.get(ApiRequestService);
  const lifecycle = () => web(injector, AppLifecycleAdapter, WebAppLifecycleAdapter);
  const notifications = () => web(injector, LocalNotificationsAdapter, WebLocalNotificationsAdapter);
  const shareSheet = () => web(injector, ShareAdapter, RecordingShareAdapter);
  const clipboard = () => web(injector, ClipboardAdapter, RecordingClipboardAdapter);
  testWindow.__mealoraTest = {
    widgets: widgetsTestHooks(injector),
    rating: ratingTestHooks(injector),
    addons: addonsTestHooks(injector),
    cards: cardsTestHooks(injector),
    menuSearch: menuSearchTestHooks(injector),
    taxCharges: taxChargesTestHooks(injector),
    payments: paymentsTestHooks(injector),
    orders: orderConfirmationTestHooks(injector),
    appData: () => ({
      token: appData.token.getValue(),
      isAuthenticated: appData.isAuthenticated,
      userId: appData.userId,
      cartId: appData.cartId,
      userInfoData: appData.userInfoData,
      currentAddressObj: appData.currentAddressObj,
      deviceId: appData.deviceId,
      plateItemCount: appData.plateItemCountSub$.getValue(),
      searchKeywords: appData.searchKeywords,
      userReferralCode: appData.userReferralCode,
      bottomNavIndex: appData.bottomNavMobileIndSub$.getValue(),
      statusBarHeight: appData.statusBarHeight,
      appVersionCode: appData.appVersionCode,
      deepLinkNavOpt: appData.deepLinkNavOpt$.getValue(),
      firebaseRemoteConfig: appData.firebaseRemoteConfig,
    }),
    /** Calls the request layer and reports the outcome as plain data. */
    request: async (method: 'get' | 'post', key: ApiEndpointKey, suffix = '', body: unknown = {}) => {
      try {
        const response =
          method === 'get' ? await api.get(key, suffix) : await api.post(key, body, undefined, suffix);
        return { ok: true, status: response.status, body: response.body };
      } catch (error) {
        const failure = error as { status?: number; error?: unknown };
        return { ok: false, status: failure.status ?? 0, body: failure.error ?? null };
      }
    },

    // Platform events.
    pressBackButton: () => lifecycle().pressBackButton(),
    pause: () => lifecycle().pause(),
    resume: () => lifecycle().resume(),
    openLink: (link: string) => web(injector, AppLinksAdapter, WebAppLinksAdapter).openLink(link),
    /** A push message: `tap` true as if the user tapped it, false as if it arrived in the foreground. */
    deliverPush: (message: PushMessage) => web(injector, PushAdapter, WebPushAdapter).deliver(message),
    pushListening: () => web(injector, PushAdapter, WebPushAdapter).listening,
    tapLocalNotification: (index?: number) => notifications().tap(index),
    /** How the next shares end ("shared", "cancelled" or "fail"); unscripted shares succeed. */
    scriptShare: (...outcomes: ShareScript[]) => shareSheet().script(...outcomes),
    failNextCopy: (count?: number) => clipboard().failNext(count),

    // What the app asked of the platform.
    platformRecord: () => ({
      exitCount: lifecycle().exitCount,
      localNotifications: notifications().scheduled,
      statusBar: web(injector, StatusBarAdapter, WebStatusBarAdapter).calls,
      splashScreen: web(injector, SplashScreenAdapter, WebSplashScreenAdapter).calls,
      cutoutCalls: web(injector, DisplayCutoutAdapter, WebDisplayCutoutAdapter).calls,
      supportChatInits: web(injector, SupportChatAdapter, WebSupportChatAdapter).initCalls,
      supportChat: {
        calls: [...web(injector, SupportChatAdapter, WebSupportChatAdapter).calls],
        launcherShown: web(injector, SupportChatAdapter, WebSupportChatAdapter).launcherShown,
      },
      mapsScript: web(injector, MapsScriptAdapter, WebMapsScriptAdapter).requests,
      openedUrls: web(injector, WebIntentAdapter, WebWebIntentAdapter).requests,
      shareRequests: shareSheet().requests,
      clipboardWrites: clipboard().writes,
    }),

    // Overlays and page publications for the back-button journeys.
    openDialog: () => {
      injector
        .get(DialogService)
        .open(ConfirmationModalComponent, 'CONFIRM_MODAL_CONFIG', getConfirmMessage('LOGOUT_MSG'));
    },
    openAlert: (message = 'Test alert') =>
      injector.get(AlertService).present({ header: 'Notice', message, buttons: [{ text: 'OK' }] }),
    /** What an opener of a sliding dialog publishes right after opening it. */
    publishCloseAnimation: (value: string) => appData.modalCloseAnimation$.next(value),
    closeDialogs: () => injector.get(DialogService).closeAll(),
    overlays: async () => ({
      dialogOpen: injector.get(DialogService).hasOpenDialog(),
      alertOpen: await injector.get(AlertService).isOpen(),
    }),
    publishBackParams: (queryParams: Record<string, string>) =>
      injector.get(CacheService).setqueryParams({ queryParams }),
    /** Opens a page the way a page's own link would (forward). */
    navigateTo: (url: string, state?: Record<string, unknown>) =>
      injector.get(NavController).navigateForward(url, state ? { state } : {}),
  };
}
