import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ToasterService } from '../../core/feedback/toaster.service';
import { OrderDetail, OrderLine } from '../../core/models/order-records';
import { OrderService } from '../../core/services/order.service';
import { AppData } from '../../core/state/app-data';
import { foodMark } from '../../menu_plate/addons/food-mark';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { itemCountLabel } from '../order-tracking/tracking-rules';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { tellLoadFailure } from '../shared/load-failure';
import { UnreadableAnswerError } from '../shared/order-history-answer';
import { SingleNavigation } from '../shared/single-navigation';
import {
  addressTagIcon,
  billRows,
  detailsBackTarget,
  footerAction,
  getOrderStatusText,
  helpQuery,
  isOrderDetail,
  payVia,
  trackOrderQuery,
} from './order-details-rules';

type DetailsState = 'loading' | 'ready' | 'empty' | 'failed';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One order as the server keeps it: outlet, delivery address, the server's status sentence, the
 * lines and the bill, with a footer that follows a running order or orders again from the
 * outlet. Asked for again on every arrival of the query.
 */
@Component({
  selector: 'app-order-details-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DecimalPipe, BackArrowIconComponent, LoadFailedComponent],
  templateUrl: './order-details-mobile.component.html',
  styleUrl: './order-details-mobile.component.scss',
})
export class OrderDetailsMobileComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly orders = inject(OrderService);
  private readonly toaster = inject(ToasterService);
  private readonly appData = inject(AppData);
  private readonly go = new SingleNavigation(inject(NavController));

  /** The header sits below the status bar, less the page's own top spacing. */
  protected readonly headerTop = Math.max(0, this.appData.statusBarHeight - 8);
  protected readonly state = signal<DetailsState>('loading');
  protected readonly order = signal<OrderDetail | null>(null);
  protected readonly outlet = computed(() => this.order()?.outlets?.[0]);
  protected readonly lines = computed<OrderLine[]>(() => this.outlet()?.items ?? []);
  protected readonly billing = computed(() => this.order()?.billing);
  /** Worked out from the order shown, so it is never another order's. */
  protected readonly statusText = computed(() => getOrderStatusText(this.order()?.orderStatus ?? ''));
  protected readonly statusDesc = computed(() => text(this.order()?.statusDesc));
  protected readonly headerLine = computed(() => {
    const order = this.order();
    if (!order) return '';
    const parts = [itemCountLabel(this.lines().length), `₹ ${order.billing.totalAmount}`];
    if (this.statusText()) parts.unshift(this.statusText());
    return parts.join(' , ');
  });
  protected readonly rows = computed(() => {
    const billing = this.billing();
    return billing ? billRows(billing) : [];
  });
  protected readonly payVia = computed(() => payVia(this.order()?.payments));
  protected readonly address = computed(() => this.order()?.deliveryAddress?.address);
  protected readonly addressIcon = computed(() => addressTagIcon(this.address()?.addressTag));
  protected readonly footer = computed(() => footerAction(this.order()?.orderStatus));
  protected readonly foodMark = (line: OrderLine) => foodMark(line.isVeg, line.containsEgg);
  protected readonly addonsOf = (line: OrderLine) => text(line.addons);

  private redirectUrl = '';
  private navigateFrom = '';
  private orderId = '';
  /** Only the answer to the latest request is shown. */
  private requestCount = 0;

  constructor() {
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.readQuery(query));
  }

  /** Every arrival of the query asks for the order again. */
  private readQuery(query: Params): void {
    this.redirectUrl = text(query['redirectUrl']);
    this.navigateFrom = text(query['navigateFrom']);
    this.orderId = text(query['orderId']);
    void this.getOrderDetails();
  }

  async getOrderDetails(): Promise<void> {
    const orderId = this.orderId;
    const request = ++this.requestCount;
    if (!orderId) {
      this.order.set(null);
      this.state.set('empty');
      return;
    }
    // Another order's body never stands under this order's query.
    if (this.order()?.orderId !== orderId) {
      this.order.set(null);
      this.state.set('loading');
    }
    try {
      const response = await this.orders.getOrderDetails(orderId);
      const data = response.body?.data;
      if (!isOrderDetail(data)) throw new UnreadableAnswerError('order details');
      if (request !== this.requestCount) return;
      this.order.set(structuredClone(data));
      this.state.set('ready');
    } catch (error) {
      if (request !== this.requestCount) return;
      tellLoadFailure(error, this.toaster);
      // The same order shown before stays; without one the page offers to ask again.
      if (!this.order()) this.state.set('failed');
    }
  }

  onTrackOrderClick(): void {
    const order = this.order();
    if (!order) return;
    this.leave('order-tracking', trackOrderQuery(this.navigateFrom), { data: { orderId: order.orderId } });
  }

  onReorderClick(): void {
    this.onNavigateToOutletPage();
  }

  /** Reordering is a plain visit to the outlet's menu: the plate is not touched. */
  onNavigateToOutletPage(): void {
    const outletId = this.outlet()?.outletId;
    if (!outletId) return;
    this.leave('/rest-details', { outletId, redirectUrl: '/order-history' });
  }

  openHelpPage(): void {
    const order = this.order();
    if (!order) return;
    this.leave('/help-faqs/help-and-support', helpQuery(order));
  }

  onBack(): void {
    const { path, query } = detailsBackTarget(this.redirectUrl, this.navigateFrom, this.orderId);
    this.go.back(path, query ? { queryParams: query } : {});
  }

  private leave(path: string, queryParams: Params, state?: Record<string, unknown>): void {
    this.appData.navigate = false;
    this.go.forward(path, { queryParams, ...(state ? { state } : {}) });
  }
}
