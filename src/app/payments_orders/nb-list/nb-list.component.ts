/*
 * Turns the route's query into a bank list and a tapped bank into a submitted gateway form. Each
 * query emission goes through onArrival, which stores it in the query signal and starts getNbList;
 * the load and the later payment both read that signal. The state signal follows the load, and
 * loadRun lets just the newest load write its result. onNBPayment checks the return address before
 * it asks the service for a payment, and submits the form only once readGatewayForm has accepted
 * it.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { ToasterService } from '../../core/feedback/toaster.service';
import { AppData } from '../../core/state/app-data';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { DirectivesModule } from '../../shell/widgets/directives.module';
import { readGatewayForm, submitGatewayForm } from '../payment-service/gateway-form';
import { PAYMENT_TEXTS, reportPaymentFailure } from '../payment-service/payment-failure';
import { PaymentChannel } from '../payment-service/payment-records';
import { PaymentService } from '../payment-service/payment.service';
import { currencySymbolOf, isOwnPostBackUrl } from '../payments/payments-query';
import { FilterPipe } from './filter.pipe';

export type BankListState = 'loading' | 'ready' | 'empty' | 'failed';
/**
 * The comparison is strict: a scrollTop of 10 still counts as unscrolled, 11 as scrolled.
 */
const SCROLLED_PX = 10;

interface BankListQuery {
  orderId: string;
  paymentToken: string;
  amount: string;
  postBackURL: string;
  currency: string | undefined;
}

/**
 * Angular gives an array when a key is repeated, so ?orderId=a&orderId=b reads as '' here, just
 * like a missing key.
 */
function text(params: Params, name: string): string {
  const value: unknown = params[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Every bank the payment service offers for net banking, with a search box. A bank's gateway form
 * is sent from the app's own window, so the customer returns to the app at the gateway's return
 * address.
 */
@Component({
  selector: 'app-nb-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BackArrowIconComponent, DirectivesModule, FilterPipe],
  templateUrl: './nb-list.component.html',
  styleUrl: './nb-list.component.scss',
})
export class NbListComponent {
  private readonly payments = inject(PaymentService);
  private readonly nav = inject(NavController);
  private readonly toaster = inject(ToasterService);
  private readonly document = inject(DOCUMENT);

  protected readonly statusBarHeight = inject(AppData).statusBarHeight;
  protected readonly state = signal<BankListState>('loading');
  protected readonly query = signal<BankListQuery | null>(null);
  protected readonly currency = signal('₹');
  protected readonly netBankingList = signal<PaymentChannel[]>([]);
  protected readonly search = signal('');
  protected readonly isProvider = signal(false);
  protected readonly scrolled = signal(false);

  /**
   * A plain field, not a signal: it locks out a second payment while one is being created.
   */
  private paying = false;
  private loadRun = 0;

  /**
   * The route replays its current query on subscribing, so the first onArrival already runs inside
   * this constructor; the fields above must be initialised by then.
   */
  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.onArrival(params));
  }

  private onArrival(params: Params): void {
    const currency = text(params, 'currency') || undefined;
    this.query.set({
      orderId: text(params, 'orderId'),
      paymentToken: text(params, 'paymentToken'),
      amount: text(params, 'amount'),
      postBackURL: text(params, 'postBackURL'),
      currency,
    });
    this.currency.set(currencySymbolOf(currency));
    // A later query can reach the same instance, so the flag left by an earlier form submission is
    // cleared.
    this.isProvider.set(false);
    void this.getNbList();
  }

  protected async getNbList(): Promise<void> {
    const query = this.query();
    if (!query) return;
    // Numbers this load. If a second arrival makes loadRun 2 while load 1 is waiting, load 1 finds
    // 1 !== 2 and drops its answer or its error.
    const run = ++this.loadRun;
    this.state.set('loading');
    try {
      const outcome = await this.payments.getExtraNb(query.paymentToken, query.orderId);
      if (run !== this.loadRun) return;
      // A refusal leaves the page without touching state, which stays 'loading' during the way
      // back.
      if (outcome.kind === 'refused') {
        this.onBack();
        return;
      }
      this.netBankingList.set(outcome.banks);
      this.state.set(outcome.banks.length > 0 ? 'ready' : 'empty');
    } catch (error) {
      // A superseded load must not show a toast or overwrite the newer load's state with 'failed'.
      if (run !== this.loadRun) return;
      reportPaymentFailure(error, this.toaster);
      this.state.set('failed');
    }
  }

  protected onBack(): void {
    this.nav.back();
  }

  protected onSearch(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }

  protected onScroll(event: Event): void {
    this.scrolled.set(((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0) > SCROLLED_PX);
  }

  protected async onNBPayment(bank: PaymentChannel): Promise<void> {
    const query = this.query();
    if (!query || this.paying) return;
    // Checked before createCustomPayment, so a foreign return address ends here with no payment
    // created.
    if (!isOwnPostBackUrl(query.postBackURL, this.document.location.origin)) {
      this.toaster.presentToast(PAYMENT_TEXTS.LINK_REFUSED, 'Error', 'error');
      return;
    }
    // No await lies between the test of this flag and its setting, so two quick taps cannot both
    // pass.
    this.paying = true;
    try {
      const body = this.payments.bankListPayObj(
        { orderId: query.orderId, postBackURL: query.postBackURL, token: query.paymentToken },
        bank,
      );
      const result = await this.payments.createCustomPayment(body);
      const form = readGatewayForm(result.form, this.document.location.origin);
      if (!form) {
        this.toaster.presentToast(PAYMENT_TEXTS.FORM_REFUSED, 'Error', 'error');
        return;
      }
      this.isProvider.set(true);
      submitGatewayForm(form, this.document);
    } catch (error) {
      reportPaymentFailure(error, this.toaster);
    } finally {
      // Also reached by the early return for a refused form, so the customer can pick another
      // bank.
      this.paying = false;
    }
  }
}
