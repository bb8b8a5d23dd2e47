/*
 * Shows the sample coupons as cards under a folding header. The base class supplies the records,
 * which are converted once at construction, while reported scroll offsets drive the folded signal.
 */
import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CouponCardComponent } from '../../../menu_plate/coupons/coupon-card/coupon-card.component';
import { followContentScroll } from '../../../shell/widgets/content-scroll';
import { SampleRewardHeaderComponent } from '../sample-reward-header.component';
import { headerFolded, sampleCouponCard } from '../sample-reward-rules';
import { RewardCouponsBase } from './reward-coupons.base';

/** The sample coupons page at phone size. */
@Component({
  selector: 'app-reward-coupons-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CouponCardComponent, SampleRewardHeaderComponent],
  templateUrl: './reward-coupons-mobile.page.html',
  styleUrl: '../sample-reward-page.scss',
})
export class RewardCouponsMobileComponent extends RewardCouponsBase {
  protected readonly totalPicture = 'assets/icon/account/total-coupons-.svg';
  /**
   * Base class fields are set before this initializer runs, so offerList is filled. map passes the
   * index too, giving the ids sample-0, sample-1 and so on.
   */
  protected readonly coupons = this.offerList.map(sampleCouponCard);
  protected readonly folded = signal(false);
  private readonly content = viewChild('content', { read: ElementRef<HTMLElement> });

  constructor() {
    super();
    followContentScroll(this.content, (top) => this.scrollFunc(top));
  }

  /** The page's own scroll area: the listener goes with the page. */
  scrollFunc(scrollTop: number): void {
    // Writing an equal boolean to a signal notifies nobody, so scrolling from 10 to 149 px redraws
    // nothing; reaching 150 does.
    this.folded.set(headerFolded(scrollTop));
  }
}
