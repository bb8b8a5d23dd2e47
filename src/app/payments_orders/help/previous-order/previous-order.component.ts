/*
 * Lists the user's past orders page by page and opens the help page for the one chosen. The first
 * page is requested at construction and sets the load state; later pages are appended when
 * scrolling ends, each asked with the skip value the answer before it carried. Paging stops at an
 * empty page or at an answer without a skip. The query parameter redirectUrl is remembered for the
 * back arrow, while a fixed account path is published to the cache.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { LoaderService } from '../../../core/feedback/loader.service';
import { ToasterService } from '../../../core/feedback/toaster.service';
import { OrderHistoryPage, OrderSummary } from '../../../core/models/order-records';
import { OrderService } from '../../../core/services/order.service';
import { CacheService } from '../../../core/session/cache.service';
import { AppData } from '../../../core/state/app-data';
import { followContentScrollEnd } from '../../../shell/widgets/content-scroll';
import { LoadFailedComponent } from '../../../shell/widgets/load-failed.component';
import { NoOrdersComponent } from '../../shared/no-orders.component';
import { tellLoadFailure } from '../../shared/load-failure';
import { UnreadableAnswerError, readHistoryPage } from '../../shared/order-history-answer';
import { SingleNavigation } from '../../shared/single-navigation';
import { HelpPageHeaderComponent } from '../help-page-header.component';
import { ORDER_HELP, previousOrderQuery, previousOrdersBackTarget } from '../help-rules';

type ListState = 'loading' | 'ready' | 'empty' | 'failed';

/** The user's orders to pick the one they need help with, paged by the server's `skip`. */
@Component({
  selector: 'app-previous-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DecimalPipe, HelpPageHeaderComponent, LoadFailedComponent, NoOrdersComponent],
  templateUrl: './previous-order.component.html',
  styleUrl: './previous-order.component.scss',
})
export class PreviousOrderComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orders = inject(OrderService);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly cache = inject(CacheService);
  private readonly appData = inject(AppData);
  private readonly destroyRef = inject(DestroyRef);
  private readonly go = new SingleNavigation(inject(NavController));
  /**
   * Read as ElementRef, so the signal yields the host element rather than the IonContent instance.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });

  protected readonly state = signal<ListState>('loading');
  protected readonly orderList = signal<OrderSummary[]>([]);
  /** A further page is on its way: the list asks for no other meanwhile. */
  protected readonly loadingMore = signal(false);

  private nextSkip = 0;
  private mayHaveMore = true;
  private redirectUrl = '';

  constructor() {
    void this.getFirstPage();
    // The signal itself is passed, not its value: nothing is rendered yet in the constructor, so
    // reading it here would give undefined.
    followContentScrollEnd(this.content, () => void this.loadNextPage());
  }

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      // A repeated query parameter arrives as an array; anything but a single string becomes '',
      // which leads back to the help home.
      this.redirectUrl = typeof query['redirectUrl'] === 'string' ? query['redirectUrl'] : '';
      this.cache.setqueryParams({ queryParams: { redirectUrl: '/account' } });
    });
  }

  async getFirstPage(): Promise<void> {
    this.state.set('loading');
    this.loader.show();
    try {
      const page = await this.fetch(0);
      this.orderList.set(page.orders);
      this.keepSkip(page);
      // Only the first page decides between 'ready' and 'empty'; a later empty page just ends the
      // paging and leaves the shown orders alone.
      this.state.set(page.orders.length ? 'ready' : 'empty');
    } catch (error) {
      tellLoadFailure(error, this.toaster);
      // Failure of the first page replaces the list's state, whereas a failed later page leaves it
      // 'ready'.
      this.state.set('failed');
    } finally {
      this.loader.hide();
    }
  }

  /** The end of a scroll gesture: the next page, unless paging ended or a page is on its way. */
  async loadNextPage(): Promise<void> {
    // Requiring 'ready' keeps a scroll during the first load from asking again with the starting
    // skip of 0.
    if (this.state() !== 'ready' || !this.mayHaveMore || this.loadingMore()) return;
    this.loadingMore.set(true);
    try {
      const page = await this.fetch(this.nextSkip);
      if (page.orders.length === 0) {
        this.mayHaveMore = false;
      } else {
        // Builds a new array, since a signal compares by identity and would not notify the view of
        // an in-place push.
        this.orderList.update((list) => [...list, ...page.orders]);
        this.keepSkip(page);
      }
    } catch (error) {
      // Paging stays possible: the next scroll end asks again.
      tellLoadFailure(error, this.toaster);
    } finally {
      this.loadingMore.set(false);
    }
  }

  /** The server's `skip` is what the next page asks with; an answer without one cannot be paged on. */
  private keepSkip(page: OrderHistoryPage): void {
    // Suppose the first answer carries skip 10: the next request asks with 10, and if that answer
    // has no skip, its orders are still shown but no further page is requested.
    if (page.skip === undefined) this.mayHaveMore = false;
    else this.nextSkip = page.skip;
  }

  private async fetch(skip: number): Promise<OrderHistoryPage> {
    const response = await this.orders.getOrderHistoryList(skip);
    const page = readHistoryPage(response.body?.data);
    // Turns an unreadable answer into an exception, so both loaders handle it in the same catch as
    // a failed request.
    if (!page) throw new UnreadableAnswerError('order history page');
    return page;
  }

  getOrderDateTime(dateTime: string): string {
    return this.orders.onGetOrderDateTime(dateTime);
  }

  openOrderHelp(entry: OrderSummary): void {
    this.appData.navigate = false;
    // The query names this list as redirectUrl and carries neither page flag, so the per-order
    // page's back arrow returns here.
    this.go.forward(ORDER_HELP, { queryParams: previousOrderQuery(entry) });
  }

  onBack(): void {
    this.cache.setqueryParams('');
    const { path, query } = previousOrdersBackTarget(this.redirectUrl);
    // For '/order-history' there is no query, so empty options are passed; for '' the path is
    // /help-faqs with redirectUrl /account.
    this.go.back(path, query ? { queryParams: query } : {});
  }
}
