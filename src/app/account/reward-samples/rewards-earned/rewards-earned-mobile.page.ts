/*
 * Shows the sample points list that the base class reads from the account service. Scroll offsets
 * pass through one shared rule into the folded signal, so this header folds at the same offset as
 * the coupons page's.
 */
import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { followContentScroll } from '../../../shell/widgets/content-scroll';
import { SampleRewardHeaderComponent } from '../sample-reward-header.component';
import { headerFolded } from '../sample-reward-rules';
import { RewardsEarnedBase } from './rewards-earned.base';

/** The sample points page at phone size. */
@Component({
  selector: 'app-rewards-earned-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SampleRewardHeaderComponent],
  templateUrl: './rewards-earned-mobile.page.html',
  styleUrls: ['../sample-reward-page.scss', './rewards-earned-mobile.page.scss'],
})
export class RewardsEarnedMobileComponent extends RewardsEarnedBase {
  protected readonly totalPicture = 'assets/icon/account/total-point-earning.svg';
  protected readonly walletPicture = 'assets/icon/account/my-wallet.svg';
  protected readonly folded = signal(false);
  /**
   * Read as an element because followContentScroll is given the element, not the component
   * instance. The query has no result until the view exists, so the signal itself is handed over.
   */
  private readonly content = viewChild('content', { read: ElementRef<HTMLElement> });

  constructor() {
    super();
    followContentScroll(this.content, (top) => this.scrollFunc(top));
  }

  /** The page's own scroll area: the listener goes with the page. */
  scrollFunc(scrollTop: number): void {
    this.folded.set(headerFolded(scrollTop));
  }
}
