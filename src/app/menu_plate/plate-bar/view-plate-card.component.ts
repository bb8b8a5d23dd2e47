/*
 * Shows the running count and total of the plate and turns a tap into navigation to '/cart'.
 * Counts arrive from AppData and pass through showCount, which fills the signals the view reads
 * and, when an outlet with offers is given, updates the coupon message and may fire the unlock
 * event. The route's query is kept aside as it changes and is read only on a tap, when plateQuery
 * merges it with the host's own parameters.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PlateItemCount } from '../../core/models/plate-item-count';
import { AppData } from '../../core/state/app-data';
import { getCouponProgressMessage } from '../../core/utils/app-utils';
import { Outlet } from '../models/outlet';
import { OutletOffer } from '../../core/models/outlet-offer';
import { itemCountText, plateQuery } from './plate-query';

/**
 * The literal type allows no false: the event marks a moment, and no counterpart ends it.
 */
export interface ShowAnimationEvent {
  showAnimation: true;
}

/**
 * The bar floating over the dish lists while the plate holds something: count, subtotal and
 * outlet, and a tap that opens the plate. Given the outlet (outlet page only), it also shows the
 * coupon hint for that outlet's plate.
 */
@Component({
  selector: 'app-view-plate-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe],
  templateUrl: './view-plate-card.component.html',
  styleUrl: './view-plate-card.component.scss',
})
export class ViewPlateCardComponent implements OnInit {
  readonly queryParams = input<Params>({});
  readonly outlet = input<Outlet | undefined>(undefined);

  readonly showAnimation = output<ShowAnimationEvent>();
  readonly showViewPlateHeight = output<number>();

  private readonly appData = inject(AppData);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly itemCount = signal(0);
  protected readonly itemTotal = signal(0);
  protected readonly outletNameForViewPlate = signal('');
  protected readonly couponStr = signal('');
  protected readonly showCouponStr = signal(false);
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly countText = itemCountText;

  /**
   * Lives as long as this instance, so a newly created bar can announce a coupon again.
   */
  private isAnimShown = false;
  private params: Params = {};

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => (this.params = params));
    // Measured once after the first render, because the host has no laid-out height while the
    // constructor runs.
    afterNextRender(() => this.showViewPlateHeight.emit(this.host.nativeElement.offsetHeight));
    this.destroyRef.onDestroy(() => this.showViewPlateHeight.emit(0));
  }

  /**
   * Subscribes here and not in the constructor because showCount reads the outlet input, which is
   * not yet set at construction. Outside the injection context takeUntilDestroyed needs the
   * DestroyRef passed in.
   */
  ngOnInit(): void {
    this.appData.plateItemCountSub$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => this.showCount(count));
  }

  onViewPlateClicked(): void {
    // Not awaited, and a rejection is swallowed, so a failed event neither delays nor stops the
    // navigation.
    this.analytics
      .cleverTapEvent(AnalyticsEvents.CART_CLICKED, this.payloads.cartClickedPayload())
      .catch(() => undefined);
    // Cuts the query and fragment: '/rest-details?outletId=o-7' becomes '/rest-details'.
    // plateQuery may use this path as redirectUrl, where only the bare path belongs.
    const path = this.router.url.split(/[?#]/)[0];
    this.appData.navigate = false;
    void this.nav.navigateForward('/cart', {
      queryParams: plateQuery(this.queryParams(), this.params, path),
    });
  }

  private showCount(count: PlateItemCount): void {
    this.itemTotal.set(count.itemTotal);
    this.itemCount.set(count.itemCount);
    this.outletNameForViewPlate.set(count.outletName);

    const outlet = this.outlet();
    // A plate without outlets makes the right side undefined, which matches no real outlet id.
    if (outlet && outlet.outletId === this.appData.yourPlateItems?.outlets?.[0]?.outletId) {
      this.showCouponStr.set(true);
    }
    if (!outlet?.offerDetails) return;
    const { couponStr, canApply } = getCouponProgressMessage(
      sortCoupons(outlet.offerDetails),
      count.itemTotal,
    );
    this.couponStr.set(couponStr);
    // Later counts still refresh the message above; the flag holds back only the event.
    if (couponStr && canApply && !this.isAnimShown) {
      this.isAnimShown = true;
      this.showAnimation.emit({ showAnimation: true });
    }
  }
}

/** In place, as the outlet page's offer slider shows the same list: cheapest first, ties kept. */
function sortCoupons(coupons: OutletOffer[]): OutletOffer[] {
  // Reorders the array held by the outlet input itself, so other holders of that list see the new
  // order.
  return coupons.sort((a, b) => a.minOrderAmount - b.minOrderAmount);
}
