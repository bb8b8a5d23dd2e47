/*
 * Turns the page's query into an arrival, loads the payment methods for it and starts a payment
 * with the one tapped. A tap goes through create, which sends one call at a time, and its answer
 * then goes to order confirmation as a link or form, or into the page's own frame. The arrival,
 * the payment token and the mobile number are shared state: context() gathers them afresh for the
 * calls, so they must be set before a load or payment begins. A counter of loads keeps late
 * answers from overwriting newer ones.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Renderer2,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { getConfirmMessage } from '../../core/constants/confirm-messages';
import { PAYMENT_PICTURES } from '../../core/constants/app-settings';
import { PAYMENT_METHOD_ICONS, UpiAppName } from '../../core/constants/payment-tables';
import { VPA_REGEX } from '../../core/constants/signin-tables';
import { LoaderService } from '../../core/feedback/loader.service';
import { CacheService } from '../../core/session/cache.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { OrderConfirmationState, PaymentHandOff } from '../../core/models/payment-hand-off';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { InstalledAppsAdapter } from '../../core/platform/installed-apps.adapter';
import { PaymentHostAdapter } from '../../core/platform/payment-host.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { AppData } from '../../core/state/app-data';
import { POST_BACK_PATH } from '../../menu_plate/checkout/checkout.service';
import { AlertService } from '../../shell/dialogs/alert.service';
import { ConfirmationModalComponent } from '../../shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { pathOf } from '../../shell/routing/bottom-bar-visibility';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { DirectivesModule } from '../../shell/widgets/directives.module';
import { AddNewCardComponent } from '../add-new-card/add-new-card.component';
import { readGatewayForm } from '../payment-service/gateway-form';
import { PAYMENT_TEXTS, reportPaymentFailure } from '../payment-service/payment-failure';
import {
  PaymentChannel,
  PaymentContext,
  PaymentGroup,
  PaymentOption,
  PaymentRequest,
  PaymentStartResult,
  SavedCardOption,
  WalletBalanceView,
} from '../payment-service/payment-records';
import { PaymentService } from '../payment-service/payment.service';
import { RegistrationComponent } from '../registration/registration.component';
import { PaymentFailedModalComponent } from './payment-failed-modal.component';
import {
  isCashAvailable,
  isCvvComplete,
  maskedCardNumber,
  methodPictureOf,
  preparedGroups,
  shownWallets,
} from './payment-groups';
import { PaymentsArrival, canPayFor, leaveRoadOf, readPaymentsQuery } from './payments-query';
import { PaymentsSkeletonLoadingComponent } from './payments-skeleton-loading.component';
import {
  GENERIC_UPI_APP,
  UPI_APP_DISPLAY_NAMES,
  isUpiAppName,
  upiAppsToCheck,
  upiLaunchTable,
} from './upi-apps';

/**
 * 'empty' means the service answered with no groups, while 'failed' covers a refused link and a
 * first load that went wrong. Both take their wording from failureText.
 */
export type PaymentsPageState = 'loading' | 'ready' | 'empty' | 'failed';
export const PAYMENTS_PATH = '/payments';
export const WALLET_DEBOUNCE_MS = 700;
/**
 * Shares the upiChoice signal with the names of the UPI apps, so choosing the typed address
 * unselects an app and the other way round.
 */
const CUSTOM_UPI = 'customUpi';
const SCROLLED_PX = 10;

/**
 * The payment methods the payment service offers for one placed order, and the start of a
 * payment with the one the customer taps: handed to order confirmation, shown in the page's own
 * frame (the "stripe" wallet), or continued on the full bank list or in a dialog.
 */
@Component({
  selector: 'app-payment-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    BackArrowIconComponent,
    DirectivesModule,
    PaymentsSkeletonLoadingComponent,
  ],
  templateUrl: './payment-list.component.html',
  styleUrl: './payment-list.component.scss',
})
export class PaymentListComponent implements AfterViewInit {
  private readonly appData = inject(AppData);
  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly installedApps = inject(InstalledAppsAdapter);
  private readonly host = inject(PaymentHostAdapter);
  private readonly cache = inject(CacheService);
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Picked once for the platform, as it does not change while the page lives. It gives the package
   * name by which an app is looked up on the device.
   */
  private readonly upiTable = upiLaunchTable(inject(PlatformService).isIos());

  /**
   * Undefined while the template has no frame. The effect in the constructor reads it as a signal
   * and so runs again once the frame appears.
   */
  private readonly providerFrame = viewChild<ElementRef<HTMLIFrameElement>>('providerFrame');

  protected readonly state = signal<PaymentsPageState>('loading');
  protected readonly failureText = signal('');
  protected readonly arrival = signal<PaymentsArrival | undefined>(undefined);
  protected readonly groups = signal<PaymentGroup[]>([]);
  protected readonly isProvider = signal(false);
  /** The "stripe" wallet's form, shown in the sandboxed frame. */
  protected readonly providerHtml = signal<string | null>(null);
  protected readonly linkedPaytmNumber = signal<string | null>(null);
  protected readonly upiApps = signal<PaymentChannel[]>([]);
  protected readonly upiChoice = signal('');
  protected readonly vpa = signal('');
  protected readonly vpaChanged = signal(false);
  protected readonly isUpiSubmitted = signal(false);
  protected readonly selectedWalletIndex = signal<number | null>(null);
  protected readonly selectedCardIndex = signal<number | null>(null);
  protected readonly payWithCod = signal(false);
  protected readonly providerName = signal('');
  protected readonly scrolled = signal(false);
  protected readonly statusBarHeight = signal(this.appData.statusBarHeight);

  /**
   * These constants and functions are held as members because a template can reach only what its
   * component exposes.
   */
  protected readonly customUpi = CUSTOM_UPI;
  protected readonly linkRefusedText = PAYMENT_TEXTS.LINK_REFUSED;
  protected readonly walletDebounceMs = WALLET_DEBOUNCE_MS;
  protected readonly genericUpiPicture = PAYMENT_PICTURES.genericUpi;
  protected readonly maskedCardNumber = maskedCardNumber;
  protected readonly shownWallets = shownWallets;
  protected readonly isCashAvailable = isCashAvailable;

  /**
   * Empty without an arrival or when the amount is not a finite number, so "NaN" is never shown.
   * An amount of 240.5 gives "240.5".
   */
  protected readonly amountText = computed(() => {
    const arrival = this.arrival();
    return arrival && Number.isFinite(arrival.amount) ? String(arrival.amount) : '';
  });
  protected readonly currencySymbol = computed(() => this.arrival()?.currencySymbol ?? '₹');
  protected readonly isUpiValid = computed(() => VPA_REGEX.test(this.vpa()));
  /**
   * Stays silent until the customer has typed or pressed pay, so an untouched field shows no
   * error. The empty case is tested before the pattern to give it its own wording.
   */
  protected readonly vpaError = computed(() => {
    if (!this.vpaChanged() && !this.isUpiSubmitted()) return '';
    if (!this.vpa()) return 'Please enter upi.';
    return this.isUpiValid() ? '' : 'Please enter valid upi.';
  });

  /**
   * Empty until a list has been answered, and replaced by each list taken over. Custom payments
   * are refused by the service client without it.
   */
  paymentToken = '';
  /**
   * The query exactly as it arrived, kept so that the way back from the bank list can rebuild this
   * page from it.
   */
  private arrivalParams: Params = {};
  /** The customer's number: the query's, replaced by the one a wallet link closes with. */
  private mobile = '';
  /**
   * The UPI app tapped last, cleared when a new query arrives.
   */
  private upiApp = '';
  /**
   * Read by the hardware back button to decide between closing a dialog and asking about
   * cancelling.
   */
  private modalServiceOpen = false;
  /** A payment call is under way: further taps wait for it. */
  private creating = false;
  /** Each list load; answers of an earlier one (and their app checks) are dropped. */
  private loadRun = 0;

  /**
   * The subscriptions are made here because inject and takeUntilDestroyed without an argument work
   * only in an injection context. A changed query on the same page instance comes through the same
   * subscription and starts the arrival over.
   */
  constructor() {
    inject(AppLifecycleAdapter)
      .backButton$.pipe(takeUntilDestroyed())
      .subscribe(() => void this.onHardwareBack());
    this.appData.linkedPaytmNumber$
      .pipe(takeUntilDestroyed())
      .subscribe((number) => this.linkedPaytmNumber.set(number));
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.onArrival(params));
    // The frame's content is set on the element itself: it is the service's page, kept apart
    // from the app by the frame's sandbox, not markup for the app's own document.
    effect(() => {
      // Both signals are read before the test so that the effect depends on both. Whichever is
      // ready last, the frame or its content, triggers the run that fills the frame.
      const frame = this.providerFrame()?.nativeElement;
      const html = this.providerHtml();
      if (frame && html !== null) this.renderer.setProperty(frame, 'srcdoc', html);
    });
  }

  /** Back on this page from one it handed a form to: the methods show again. */
  ionViewWillEnter(): void {
    // While the page's own frame holds a form, providerHtml is not null and the frame must stay.
    // After a hand-off to order confirmation it is null, so the flag set for that hand-off is
    // taken back.
    if (this.providerHtml() === null) this.isProvider.set(false);
  }

  ngAfterViewInit(): void {
    // A height of 0 falls back to the value held in the app data. The subscription is made outside
    // the constructor, so the destroy reference has to be passed explicitly.
    this.appData.statusBarHeight$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((height) => this.statusBarHeight.set(height || this.appData.statusBarHeight));
  }

  // Arrival and the list.

  private onArrival(params: Params): void {
    // Clears the previous arrival's frame before reading the new query, so a form for one order
    // cannot stay on screen for the next.
    this.arrivalParams = params;
    this.isProvider.set(false);
    this.providerHtml.set(null);
    const arrival = readPaymentsQuery(params);
    this.arrival.set(arrival);
    // An unreadable query ends here: no list is asked for and no failure notice opens, since there
    // is no order to show either for.
    if (!arrival) {
      this.fail(PAYMENT_TEXTS.LINK_REFUSED);
      return;
    }
    // Must be set before the list is loaded, because context() takes the number from this field
    // and not from the arrival.
    this.mobile = arrival.mobile;
    this.resetChoices();
    if (!canPayFor(arrival, this.document.location.origin)) {
      // A return address or order the app cannot vouch for: no payment starts from it.
      this.fail(PAYMENT_TEXTS.LINK_REFUSED);
    } else {
      void this.getPaymentProviderList(true);
    }
    // Comes after both branches, so the notice lies over a refused link as well as over a list
    // still loading.
    if (arrival.navFrom) this.openFailureNotice();
  }

  private resetChoices(): void {
    this.upiChoice.set('');
    this.vpa.set('');
    this.vpaChanged.set(false);
    this.isUpiSubmitted.set(false);
    this.payWithCod.set(false);
    this.providerName.set('');
    this.selectedCardIndex.set(null);
    this.selectedWalletIndex.set(null);
    this.upiApp = '';
  }

  private fail(text: string): void {
    // Counting up makes a load still under way out of date. Otherwise its late answer could
    // replace the failure text with a list.
    this.loadRun++;
    this.failureText.set(text);
    this.state.set('failed');
  }

  /**
   * Built anew for each use, so a token from a reload or a number from a wallet link is picked up
   * by the next call. Without an arrival the texts are empty and the amount is 0.
   */
  private context(): PaymentContext {
    const arrival = this.arrival();
    return {
      orderId: arrival?.orderId ?? '',
      outletId: arrival?.outletId ?? '',
      mobile: this.mobile,
      amount: arrival?.amount ?? 0,
      postBackURL: arrival?.postBackURL ?? '',
      token: this.paymentToken,
    };
  }

  protected async getPaymentProviderList(withPlaceholder: boolean): Promise<void> {
    // Each load takes the next number and compares it after waiting. If load 1 is still open when
    // load 2 starts, loadRun is 2 and the answer to load 1 is dropped, whether it succeeded or
    // failed.
    const run = ++this.loadRun;
    if (withPlaceholder) this.state.set('loading');
    const context = this.context();
    try {
      const outcome = await this.payments.getPaymentList(context, context.postBackURL);
      if (run !== this.loadRun) return;
      // A refusal is not shown as an error here: the customer is taken off the page by the same
      // road as a confirmed cancel.
      if (outcome.kind === 'refused') {
        this.onBack();
        return;
      }
      // Stored before the groups are shown, so a tap on a method already finds the token that
      // belongs to this list.
      this.paymentToken = outcome.list.token;
      const groups = preparedGroups(outcome.list.availablePayments);
      this.groups.set(groups);
      this.state.set(groups.length > 0 ? 'ready' : 'empty');
      if (groups.length === 0) this.failureText.set(PAYMENT_TEXTS.LIST_EMPTY);
      this.rebuildUpiApps(groups, run);
    } catch (error) {
      if (run !== this.loadRun) return;
      reportPaymentFailure(error, this.toaster);
      // A reload after a wallet link keeps the list it had.
      if (this.state() === 'loading') this.fail(PAYMENT_TEXTS.LIST_FAILED);
    }
  }

  protected retry(): void {
    void this.getPaymentProviderList(true);
  }

  /** The generic entry at once; every other app once the device confirms it, in answer order. */
  private rebuildUpiApps(groups: readonly PaymentGroup[], run: number): void {
    // UPI apps are read from the group's first option alone. A missing group, an empty group or an
    // option without apps gives an empty list.
    const offered = groups.find((group) => group.id === 'upi')?.data[0]?.paymentOpts ?? [];
    const { generic, checked } = upiAppsToCheck(offered);
    this.upiApps.set(generic ? [generic] : []);
    for (const app of checked) {
      // The checks run side by side, so a slow one holds up none of the others. Appending through
      // update works on the list as it is then, which keeps apps added by earlier checks.
      void this.installedApps.isInstalled(this.upiTable[app.name].package).then((installed) => {
        if (installed && run === this.loadRun) this.upiApps.update((apps) => [...apps, app]);
      });
    }
  }

  // Controls.

  protected onExpandable(group: PaymentGroup): void {
    // The group is found by object identity, so the caller must pass the object currently held in
    // the signal. An older copy matches nothing and the page stays as it was.
    this.groups.update((groups) => groups.map((g) => (g === group ? { ...g, active: !g.active } : g)));
  }

  protected balanceOf(option: PaymentOption): WalletBalanceView | undefined {
    return this.payments.checkPayTmBalance(option, this.arrival()?.amount ?? 0);
  }

  protected onWalletPayment(option: PaymentOption, index: number): void {
    this.selectedWalletIndex.set(index);
    // A linked Paytm wallet is paid through the custom call, which carries the payment token.
    // Other wallets, and Paytm while unlinked, go through the provider call under their id.
    if (option.id === 'paytm' && option.linked) {
      void this.create('custom', () => this.payments.walletPayReqObj(this.context(), option), this.upiApp);
    } else {
      void this.create(
        'provider',
        () => this.payments.createPaymentObj(this.context(), option),
        option.id ?? '',
      );
    }
  }

  protected onLinkAccount(event: Event): void {
    // Keeps the tap from reaching click handlers on the elements around the link control, which
    // would treat it as a tap on them too.
    event.stopPropagation();
    const dialog = this.dialogs.open<string>(RegistrationComponent, 'LINK_ACCOUNT_CONFIG', null, {
      mobileNumber: this.mobile,
    });
    void this.whileOpen(dialog.result).then((result) => {
      // Only a dialog closed with a number changes anything. A dismissal leaves the number and the
      // list alone.
      if (result.role !== 'close' || !result.data) return;
      // Set before the reload below, because the list query carries the mobile number. The reload
      // runs without the placeholder, so the present methods stay visible until the new ones
      // arrive.
      this.mobile = result.data;
      this.appData.linkedPaytmNumber$.next(result.data);
      void this.getPaymentProviderList(false);
    });
  }

  protected onNetBankingPayment(option: PaymentOption, bank: PaymentChannel): void {
    void this.create(
      'custom',
      () => this.payments.netBankingPayObj(this.context(), option, bank),
      this.upiApp,
    );
  }

  protected onLoadMoreNb(): void {
    const arrival = this.arrival();
    if (!arrival) return;
    // The hardware back button on the bank list returns here with this page's own query.
    this.cache.setqueryParams({ queryParams: this.arrivalParams });
    // The bank list receives the order through its query, with the amount as text. The currency
    // key is left out when the arrival has none.
    void this.nav.navigateForward(PAYMENTS_PATH + '/nbList', {
      queryParams: {
        orderId: arrival.orderId,
        paymentToken: this.paymentToken,
        amount: String(arrival.amount),
        postBackURL: arrival.postBackURL,
        ...(arrival.currency !== undefined ? { currency: arrival.currency } : {}),
        redirectUrl: pathOf(this.router.url),
      },
    });
  }

  protected onCardRadioChange(index: number): void {
    this.selectedCardIndex.set(index);
  }

  protected onCVVEnter(card: SavedCardOption, event: Event): void {
    const input = event.target as HTMLInputElement;
    // Drops non-digits first and cuts to three afterwards, so "12a45" becomes "1245" and then
    // "124". The field is written back only when the text differs, since assigning a value can
    // move the cursor.
    const cvv = input.value.replace(/\D/g, '').slice(0, 3);
    if (input.value !== cvv) input.value = cvv;
    this.updateCard(card, { cvv, isEnabled: isCvvComplete(cvv) });
  }

  protected async onCardPayment(card: SavedCardOption): Promise<void> {
    // Guards the payment itself, independently of whether the button was enabled.
    if (!isCvvComplete(card.cvv)) return;
    await this.create('custom', () => this.payments.saveCardPayReqObj(this.context(), card), this.upiApp);
    // The CVV is not kept once it has been used, whatever the answer.
    this.updateCard(card, { cvv: '', isEnabled: false });
  }

  /**
   * Finds the card by its id and not by identity, because each change replaces the option object.
   * A card captured before a payment can thus still be updated after it.
   */
  private updateCard(card: SavedCardOption, change: Partial<SavedCardOption>): void {
    this.groups.update((groups) =>
      groups.map((group) =>
        group.id !== 'card'
          ? group
          : {
              ...group,
              data: group.data.map((option) =>
                (option as SavedCardOption).cardDetails?.cardId === card.cardDetails.cardId
                  ? { ...option, ...change }
                  : option,
              ),
            },
      ),
    );
  }

  /**
   * A cast without a check, valid only for options of the card group. preparedGroups has dropped
   * those without a card id there and added the CVV fields.
   */
  protected asSavedCard(option: PaymentOption): SavedCardOption {
    return option as SavedCardOption;
  }

  protected onAddNewCard(): void {
    const arrival = this.arrival();
    if (!arrival) return;
    const dialog = this.dialogs.open(AddNewCardComponent, 'FROM_RIGHT_MODAL', null, {
      payToken: this.paymentToken,
      orderId: arrival.orderId,
      postBackURL: arrival.postBackURL,
      amount: arrival.amount,
    });
    void this.whileOpen(dialog.result);
  }

  protected onUpiRadio(name: string): void {
    this.upiChoice.set(name);
  }

  protected upiTitle(app: PaymentChannel): string {
    return isUpiAppName(app.name) ? UPI_APP_DISPLAY_NAMES[app.name].title : '';
  }

  protected upiButtonText(app: PaymentChannel): string {
    return isUpiAppName(app.name) ? UPI_APP_DISPLAY_NAMES[app.name].button : '';
  }

  protected onSelectUpiApp(app: PaymentChannel): void {
    if (!isUpiAppName(app.name)) return;
    // The constant keeps the narrowed type inside the callback below, where TypeScript would no
    // longer trust the check made on app.name.
    const name: UpiAppName = app.name;
    this.loader.show();
    this.upiApp = name;
    void this.create('custom', () => this.payments.upiAppObj(this.context(), name), name);
  }

  protected onSelectCustomUpi(): void {
    this.upiChoice.set(CUSTOM_UPI);
  }

  protected onVpaInput(event: Event): void {
    this.vpa.set((event.target as HTMLInputElement).value.trim());
    this.vpaChanged.set(true);
  }

  protected onUPIPayment(): void {
    // Set before the checks, so pressing pay on an untouched field brings up the error text
    // instead of doing nothing visible.
    this.isUpiSubmitted.set(true);
    if (this.upiChoice() !== CUSTOM_UPI || !this.isUpiValid()) return;
    const vpa = this.vpa();
    // A typed address has no app of its own: a UPI link for it goes to any UPI app.
    void this.create('custom', () => this.payments.upiPayObj(this.context(), vpa), GENERIC_UPI_APP);
  }

  /**
   * Choosing cash only marks the choice. The payment is sent by onCashPayment as a separate step.
   */
  protected onSelectCOD(group: PaymentGroup): void {
    if (!isCashAvailable(group)) return;
    this.payWithCod.set(true);
    this.providerName.set('With Cash');
  }

  protected onCashPayment(): void {
    void this.create('provider', () => this.payments.cashPayReqObj(this.context()), 'cod');
  }

  protected methodIcon(group: PaymentGroup): string {
    const icons = PAYMENT_METHOD_ICONS as Readonly<Record<string, string>>;
    // A group id without an entry gives no icon class, and methodPicture then ends up with the
    // credit card picture.
    return icons[group.id] ?? '';
  }

  protected methodPicture(group: PaymentGroup): string {
    return methodPictureOf(this.methodIcon(group));
  }

  protected onScroll(event: Event): void {
    // The comparison is strict: 10 pixels still counts as unscrolled, 11 as scrolled. An event
    // without a position counts as 0.
    this.scrolled.set(((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0) > SCROLLED_PX);
  }

  // Payment creation and the hand-offs.

  /**
   * Sends one payment call ("custom": createCustomPayment, answered by a UPI link or a form;
   * "provider": createPayment, always a form). `app` is the UPI app or the provider.
   */
  private async create(kind: 'custom' | 'provider', body: () => PaymentRequest, app: string): Promise<void> {
    // The flag is tested and set before anything is awaited, so a second tap in the meantime
    // returns here. The body comes as a function for the same reason: it is built from the state
    // only once the call is really made, and an error while building it is handled like a failed
    // call.
    if (this.creating) return;
    this.creating = true;
    try {
      if (kind === 'custom') {
        const result = await this.payments.createCustomPayment(body());
        this.onCustomPayment(result, app);
      } else {
        const result = await this.payments.createPayment(body());
        this.onOpenIframeView(result, app, app === 'paytm' ? 'paytm' : '');
      }
    } catch (error) {
      this.loader.hide();
      reportPaymentFailure(error, this.toaster);
    } finally {
      // Reset on success and failure alike. Otherwise one failed call would block further payments
      // on this page.
      this.creating = false;
    }
  }

  private onCustomPayment(result: PaymentStartResult, app: string): void {
    // The link is tested first, so an answer with both a link and a form goes the UPI way.
    if (!result.deepLink) {
      this.onOpenIframeView(result, '', '');
      return;
    }
    const arrival = this.arrival();
    this.handOff('upi-payment-page', {
      orderId: arrival?.orderId ?? '',
      // Order confirmation needs an app to launch; without one the link goes to any UPI app.
      upiApp: isUpiAppName(app) ? app : GENERIC_UPI_APP,
      deeplink: result.deepLink,
      orderNum: arrival?.orderNum ?? '',
    });
    this.loader.hide();
  }

  private onOpenIframeView(result: PaymentStartResult, provider: string, paymentType: string): void {
    const form = readGatewayForm(result.form, this.document.location.origin);
    if (!form) {
      this.loader.hide();
      this.toaster.presentToast(PAYMENT_TEXTS.FORM_REFUSED, 'Error', 'error');
      return;
    }
    // Set only after the form has been accepted, so a refused form leaves the methods on screen
    // for another try.
    this.isProvider.set(true);
    // The form stays on this page: setting the signal makes the effect fill the frame. Returning
    // here is what keeps it from also being handed to order confirmation.
    if (provider === 'stripe') {
      this.providerHtml.set(form.html);
      return;
    }
    this.handOff('net-payment-page', {
      orderId: this.arrival()?.orderId ?? '',
      responseForm: form.html,
      paymentType,
    });
  }

  private handOff(navigateFrom: 'upi-payment-page' | 'net-payment-page', data: PaymentHandOff): void {
    // The link or form travels in the navigation state, so it does not appear in the address. The
    // query says only that the payment is pending and which kind of page sent it.
    const state: OrderConfirmationState = { data: { data } };
    void this.nav.navigateForward(POST_BACK_PATH, {
      queryParams: { type: 'pending', navigateFrom },
      state,
    });
  }

  // Dialogs, cancelling and leaving.

  /** Marks a dialog of this page as open until it answers. */
  private async whileOpen<T>(result: Promise<T>): Promise<T> {
    // The mark is cleared in the finally block, so a dialog whose result rejects does not leave
    // the back button believing it is still open. The result itself passes through unchanged.
    this.modalServiceOpen = true;
    try {
      return await result;
    } finally {
      this.modalServiceOpen = false;
    }
  }

  private openFailureNotice(): void {
    const dialog = this.dialogs.open(PaymentFailedModalComponent, 'FROM_BOTTOM_MODAL', {});
    this.appData.modalCloseAnimation$.next('bottom');
    void this.whileOpen(dialog.result);
  }

  protected onPaymentCancel(): void {
    const dialog = this.dialogs.open(
      ConfirmationModalComponent,
      'CONFIRM_MODAL_TYPE2_CONFIG',
      getConfirmMessage('PAYMENT_CANCEL'),
    );
    void this.whileOpen(dialog.result).then((result) => {
      // Leaves only on the role 'close'. With another role the customer stays on the methods.
      if (result.role === 'close') this.onBack();
    });
  }

  /** Leaves by who hosts the page, then closes every dialog. */
  protected onBack(): void {
    switch (leaveRoadOf(this.arrival()?.platform ?? '')) {
      case 'android-host':
        // The host takes the customer away; the page stays where it is.
        this.host.androidBack();
        break;
      case 'ios-host':
        this.host.iosClose();
        this.nav.back();
        break;
      case 'plate':
        void this.nav.navigateBack('/cart');
        break;
    }
    // Runs after the chosen road, and also when none of the cases matches.
    this.dialogs.closeAll();
  }

  private async onHardwareBack(): Promise<void> {
    // The bank list above this page answers the press through the app-wide handler.
    if (pathOf(this.router.url) !== PAYMENTS_PATH) return;
    // The order goes from the top layer down: an alert first, then a dialog of this page, then the
    // cancel question. One press therefore removes one kind of layer and never leaves the page
    // unasked.
    if (await this.alerts.isOpen()) {
      await this.alerts.dismissTop();
      return;
    }
    if (this.modalServiceOpen) {
      // Cleared at once instead of waiting for the dialog's result to settle, so a quick second
      // press moves on to the cancel question.
      this.modalServiceOpen = false;
      this.dialogs.closeAll();
      return;
    }
    this.onPaymentCancel();
  }
}
