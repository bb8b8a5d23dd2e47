import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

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

  /** The page's own scroll area: the listener goes with the page. */
  scrollFunc(scrollTop: number): void {
    this.folded.set(headerFolded(scrollTop));
  }
}
