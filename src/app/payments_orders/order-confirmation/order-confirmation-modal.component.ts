/*
 * Drives one payment from arrival to its outcome. Each query emission disposes the former
 * PaymentAttempt and builds a new one, and asynchronous callbacks carry their attempt so that a
 * stale one can stop itself. Net banking opens its form dialog at once; the other roads wait, then
 * launch a UPI app or go straight to polling. These paths meet in getOrderConfirmation, which
 * starts the poll, or in onNaviagteToPaymentPage, which orders again. A settled poll shows its
 * outcome briefly before moving on to tracking or to that new order.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiRequestService } from '../../core/api/api-request.service';
import { isRequestFailure } from '../../core/api/malformed-answer.error';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { getLottieConfig } from '../../core/constants/animation-options';
import { AppMessages } from '../../core/constants/app-messages';
import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { WebIntentService } from '../../core/device/web-intent.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { PostCheckoutResult } from '../../core/models/order-records';
import { isPostCheckoutResult } from '../../core/models/order-records.guards';
import { PlaceOrderResult } from '../../core/models/place-order-result';
import { PlatformService } from '../../core/platform/platform.service';
import { querySuffix } from '../../core/services/query-suffix';
import { AppData } from '../../core/state/app-data';
import { paymentsQuery, readPaymentLink } from '../../menu_plate/checkout/payment-link';
import { CartService } from '../../menu_plate/plate/cart.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { PaymentModalComponent } from '../payment-modal/payment-modal.component';
import { PaymentModalData, RETURN_PATH, UPI_DIALOG_CLOSED } from '../payment-modal/payment-modal-rules';
import {
  FALLBACK_LAUNCH_DELAY_MS,
  HAND_OFF_DELAY_MS,
  START_DELAY_MS,
  UpiLaunch,
  describeUpiAnswer,
  readConfirmationQuery,
  readHandOff,
  upiLaunch,
  upiResultRoute,
} from './confirmation-rules';
import { PaymentStatusPoll } from './payment-status-poll';

/** Why the page cannot go on by itself; each shows a way on. */
type Stuck = 'no-order' | 'replace-failed';

/** One entry's payment: its poll and timers, all ended together when the page is entered again or left. */
class PaymentAttempt {
  /**
   * Handles of timers that have not fired yet; each removes itself on firing, so dispose clears
   * just the pending ones.
   */
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  poll: PaymentStatusPoll | undefined;
  /**
   * Goes from false to true once and never back. Promises cannot be cancelled, so their handlers
   * test this flag before acting.
   */
  disposed = false;

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The flag is set before anything is stopped, so whatever still runs afterwards already sees the
   * attempt as ended.
   */
  dispose(): void {
    this.disposed = true;
    this.poll?.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * Between paying and tracking: carries out the payment handed over (a UPI app, or the gateway's
 * form in the payment dialog), polls the order's post-checkout status, and on the server's
 * outcome opens order tracking or places the plate's order again for another payment.
 */
@Component({
  selector: 'app-order-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LottieComponent],
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    AnimationLoader,
  ],
  templateUrl: './order-confirmation-modal.component.html',
  styleUrl: './order-confirmation-modal.component.scss',
})
export class OrderConfirmationModalComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);
  private readonly cart = inject(CartService);
  private readonly builders = inject(CartRequestBuilders);
  private readonly dialogs = inject(DialogService);
  private readonly webIntent = inject(WebIntentService);
  private readonly platform = inject(PlatformService);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly document = inject(DOCUMENT);

  protected readonly type = signal('pending');
  protected readonly showWaitingText = signal(false);
  protected readonly paymentStatus = signal<PostCheckoutResult | null>(null);
  protected readonly stuck = signal<Stuck | null>(null);
  protected readonly replacing = signal(false);

  protected readonly spinner = animation('LOADING_SPINNER');
  protected readonly check = animation('CONFIRMATION_CHECK');
  protected readonly failure = animation('FAILURE_CHECK');

  /**
   * These fields belong to the page, not to the attempt, so they outlive an arrival unless enter
   * or a new order overwrites them.
   */
  navigateFrom = 'cart-page';
  orderId: string | undefined;
  orderNum: string | number | undefined;
  upiApp: string | undefined;
  deeplink: string | undefined;
  responseForm: string | undefined;
  paymentType: string | undefined;
  private spInstructions = '';
  /**
   * An empty attempt to begin with, so that enter and the destroy hook have one to dispose without
   * a null check.
   */
  private attempt = new PaymentAttempt();

  constructor() {
    this.appData.spInstructionsSub$
      .pipe(takeUntilDestroyed())
      .subscribe((instructions) => (this.spInstructions = instructions ?? ''));
    // The route replays its current query on subscribing, so enter first runs right here, after
    // the field initialisers.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.enter(query));
    // The arrow reads this.attempt at destruction and so ends the latest attempt, not the one
    // present when the hook was registered.
    inject(DestroyRef).onDestroy(() => this.attempt.dispose());
  }

  /** Every arrival's query: the first, or a later one when the stack shows the page again. */
  private enter(params: Params): void {
    // Handlers on a dialog's result run in a later microtask, when the old attempt is already
    // disposed. Closing a dialog here therefore neither starts a poll nor places another order.
    this.dialogs.closeAll();
    this.attempt.dispose();
    // Held in a local as well, because the callbacks below must stay tied to this attempt even
    // after this.attempt has moved on.
    const attempt = new PaymentAttempt();
    this.attempt = attempt;
    this.type.set('pending');
    this.showWaitingText.set(false);
    this.paymentStatus.set(null);
    this.stuck.set(null);

    const query = readConfirmationQuery(params);
    this.navigateFrom = query.navigateFrom;
    this.type.set(query.type);
    // A query without these values keeps the ones from before, for instance those of the previous
    // arrival.
    if (query.orderNum !== undefined) this.orderNum = query.orderNum;
    if (query.orderId !== undefined) this.orderId = query.orderId;
    // The router's current navigation exists only while it is running; after that, the browser's
    // history entry still holds the state.
    const handOff = readHandOff(this.router.currentNavigation()?.extras.state ?? history.state);
    // A hand-off replaces all six fields, even with undefined: a query orderId of 'o-1' is lost if
    // the hand-off carries none. Without a hand-off they stay as they are.
    if (handOff) {
      this.upiApp = handOff.upiApp;
      this.orderId = handOff.orderId;
      this.orderNum = handOff.orderNum;
      this.deeplink = handOff.deeplink;
      this.responseForm = handOff.responseForm;
      this.paymentType = handOff.paymentType;
    }

    // ask reads this.orderId at each call, while settled is given the attempt so that its
    // follow-up timer ends with it.
    attempt.poll = new PaymentStatusPoll({
      ask: () => this.askStatus(),
      answered: (result) => this.answered(result),
      settled: (outcome) => this.settled(attempt, outcome),
    });
    if (this.navigateFrom === 'net-payment-page') {
      this.onOpeningNetBanking(attempt);
    } else {
      attempt.later(START_DELAY_MS, () => this.onCustomPayment(attempt));
    }
  }

  /**
   * Runs 2000 ms after arrival. Any road other than 'upi-payment-page' has nothing to launch and
   * is merely polled.
   */
  private onCustomPayment(attempt: PaymentAttempt): void {
    if (this.navigateFrom !== 'upi-payment-page') {
      this.getOrderConfirmation(attempt);
      return;
    }
    const launch = upiLaunch(this.deeplink, this.upiApp, this.platform.isIos());
    this.loader.hide();
    if (!launch) {
      // Not a UPI payment request: nothing is handed to another app.
      this.toaster.presentToast(AppMessages.SELECT_ANOTHER_APP, 'Error', 'error');
      this.placeAgainAtOnce(attempt);
      return;
    }
    if (launch.kind === 'in-app-dialog') {
      this.openInAppPaymentPage(attempt, launch.link);
      return;
    }
    // Just the package launch names its target app; for the chooser the link alone is passed and
    // the system offers the apps.
    const started =
      launch.kind === 'package'
        ? this.webIntent.openUPIApp(launch.link, launch.packageName)
        : this.webIntent.openAllUpiUrl(launch.link);
    // Both handlers go to one then call, so an exception inside the first is not mistaken by the
    // second for a launch failure.
    started.then(
      (result) => {
        // The customer may have been in the other app for long; if the page was entered again or
        // left meanwhile, this answer no longer counts.
        if (attempt.disposed) return;
        this.reportUpiAnswer(launch, result);
        // An answer of null is polled, since the payment may have gone through; an answer of {} is
        // treated as an app that did not start.
        if (upiResultRoute(result) === 'poll') this.getOrderConfirmation(attempt);
        else this.upiLaunchFailed(attempt, launch);
      },
      (error: unknown) => {
        if (attempt.disposed) return;
        this.reportUpiAnswer(launch, error);
        this.upiLaunchFailed(attempt, launch);
      },
    );
  }

  /**
   * A package launch gets one more try: after 2000 ms its fallbackLink opens in the dialog. That
   * dialog does not lead back here, so the fallback cannot repeat itself. A failed chooser launch
   * orders again immediately.
   */
  private upiLaunchFailed(attempt: PaymentAttempt, launch: UpiLaunch): void {
    this.toaster.presentToast(AppMessages.SELECT_ANOTHER_APP, 'Error', 'error');
    if (launch.kind === 'package') {
      attempt.later(FALLBACK_LAUNCH_DELAY_MS, () => this.openInAppPaymentPage(attempt, launch.fallbackLink));
    } else {
      this.placeAgainAtOnce(attempt);
    }
  }

  private reportUpiAnswer(launch: UpiLaunch, answer: unknown): void {
    // The kind test also narrows the union: an 'in-app-dialog' launch has no packageName to
    // report.
    if (!this.platform.isAndroid() || launch.kind === 'in-app-dialog') return;
    const details = this.payloads.upiAppClickedPayload({
      deeplink: this.deeplink,
      packageName: launch.packageName,
      status: describeUpiAnswer(answer),
    });
    // A rejected event is swallowed so that analytics can neither disturb the payment nor surface
    // as an unhandled rejection.
    this.analytics.cleverTapEvent(AnalyticsEvents.UPI_APP_CLICKED, details).catch(() => undefined);
  }

  /** The UPI link in the payment dialog: the app of its scheme opens outside, polling at the return. */
  private openInAppPaymentPage(attempt: PaymentAttempt, link: string): void {
    const modalObj: PaymentModalData = { type: 'upi', updatedDeeplink: link };
    const dialog = this.dialogs.open<string>(PaymentModalComponent, 'FROM_RIGHT_MODAL', modalObj);
    void dialog.result.then((result) => {
      if (attempt.disposed) return;
      // The role is tested first: a dismissed dialog means another order, the UPI_DIALOG_CLOSED
      // value means polling, and any other result leaves the attempt as it is.
      if (result.role === 'dismiss') this.placeAgainAtOnce(attempt);
      else if (result.data === UPI_DIALOG_CLOSED) this.getOrderConfirmation(attempt);
    });
  }

  /** The gateway's form in the payment dialog; however the dialog ends, the server's status decides. */
  private onOpeningNetBanking(attempt: PaymentAttempt): void {
    const modalObj: PaymentModalData = {
      res: this.responseForm,
      type: 'netBnk',
      orderId: this.orderId,
      paymentType: this.paymentType,
    };
    const dialog = this.dialogs.open<string>(PaymentModalComponent, 'FROM_RIGHT_MODAL', modalObj);
    void dialog.result.then(() => {
      if (!attempt.disposed) this.getOrderConfirmation(attempt);
    });
  }

  private getOrderConfirmation(attempt: PaymentAttempt): void {
    // Without an order id there is nothing to ask the server about, so the page shows the
    // 'no-order' way on and the poll is not started.
    if (!this.orderId) {
      this.stuck.set('no-order');
      return;
    }
    this.showWaitingText.set(true);
    attempt.poll?.start();
  }

  /** A poll: its failure is the poll's to count, not the user's to be told of. */
  private async askStatus(): Promise<PostCheckoutResult | null> {
    const response = await this.api.get('postCheckout', querySuffix([['orderId', this.orderId ?? '']]), {
      expect: isPostCheckoutResult,
      quiet: true,
    });
    return response.body.data;
  }

  /**
   * Puts the view back to 'pending', so a 'failed' or 'success' taken from the query does not
   * outlast the server's first answer.
   */
  private answered(result: PostCheckoutResult): void {
    this.paymentStatus.set(result);
    this.type.set('pending');
  }

  private settled(attempt: PaymentAttempt, outcome: 'success' | 'failed'): void {
    // Copied now, so the tracking page opened 2500 ms later gets the order that settled even if
    // this.orderId has changed.
    const orderId = this.orderId ?? '';
    if (outcome === 'success') {
      this.cart.eventCallingOnOrderStatus('success', orderId);
      this.type.set('success');
      // Scheduled on the attempt, so entering the page again or leaving it within the 2500 ms
      // cancels the move to tracking.
      attempt.later(HAND_OFF_DELAY_MS, () =>
        this.cart.openOrderConfirmationModal(orderId, this.orderNum ?? ''),
      );
    } else {
      this.cart.eventCallingOnOrderStatus('failed', orderId);
      this.type.set('failed');
      attempt.later(HAND_OFF_DELAY_MS, () => void this.onNaviagteToPaymentPage());
    }
  }

  /** Nothing was paid through this attempt: another order at once, without the failure event. */
  private placeAgainAtOnce(attempt: PaymentAttempt): void {
    // Stopped first, so that the old order's poll does not go on while its replacement is being
    // placed.
    attempt.poll?.stop();
    void this.onNaviagteToPaymentPage();
  }

  /** Places the plate's order again and returns to the payment options with the failure notice. */
  async onNaviagteToPaymentPage(): Promise<void> {
    // The flag is tested and set with no await between, so a second call during a running one
    // returns without placing another order.
    if (this.replacing()) return;
    this.replacing.set(true);
    this.stuck.set(null);
    this.loader.hide();
    try {
      const body = this.builders.buildPlaceOrderPayload(this.spInstructions);
      // The return address is built from the origin the app is running on, so the gateway leads
      // back to this same deployment.
      body.postBackURL = this.document.location.origin + RETURN_PATH;
      const response = await this.cart.placeOrders(body);
      const placed: PlaceOrderResult | undefined = response.body?.data;
      // Thrown into the catch below, which shows the general error and sets 'replace-failed', the
      // same end as for an unreadable link.
      if (!placed?.orderId) throw new Error('No order in the answer');
      // From here on the page refers to the new order; the old id is gone even if the payment link
      // then proves unreadable.
      this.orderId = placed.orderId;
      this.orderNum = placed.orderNum;
      // An order without a payment link offers nothing to pay, so the customer goes back to the
      // plate; finally still releases the flag.
      if (!placed.paymentLink) {
        void this.nav.navigateBack(DESTINATION_ROUTES.plate);
        return;
      }
      const pairs = readPaymentLink(placed.paymentLink);
      if (!pairs) throw new Error('Unreadable payment link');
      void this.nav.navigateForward('/payments', {
        queryParams: { ...paymentsQuery(pairs, placed.orderNum), navFrom: 'failed-payment' },
      });
    } catch (error) {
      // The request layer has told the user of a failed request; anything else is told here.
      if (!isRequestFailure(error)) {
        this.toaster.presentToast(AppMessages.ERROR_OCCURED, 'Error', 'error');
      }
      // Set for every failure, whoever reported it, so the page still offers a way on after the
      // toast has gone.
      this.stuck.set('replace-failed');
    } finally {
      this.replacing.set(false);
    }
  }

  protected openOrderHistory(): void {
    void this.nav.navigateRoot(DESTINATION_ROUTES.order_history, {
      queryParams: { redirectUrl: DESTINATION_ROUTES.account },
    });
  }

  protected goHome(): void {
    void this.nav.navigateRoot(DESTINATION_ROUTES.home);
  }
}

/**
 * Passes on just four settings of the shared configuration; anything else in it does not reach the
 * player.
 */
function animation(key: 'LOADING_SPINNER' | 'CONFIRMATION_CHECK' | 'FAILURE_CHECK'): AnimationOptions {
  const set = getLottieConfig(key);
  return {
    path: set.path,
    renderer: set.renderer,
    autoplay: set.autoplay,
    loop: set.loop,
  } as AnimationOptions;
}
