/*
 * Adds the phone view to the shared rewards hub: pictures, status bar height, and two computed
 * values that turn the base's signals into what the template draws.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { REWARDS_PICTURE, REWARD_PLACEHOLDER_PICTURE } from '../shared/reward-pictures';
import { MyRewardsBase } from './my-rewards.base';

/** The rewards hub at phone size. */
@Component({
  selector: 'app-my-rewards-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, BackArrowIconComponent],
  templateUrl: './my-rewards-mobile.page.html',
  styleUrl: './my-rewards-mobile.page.scss',
})
export class MyRewardsMobileComponent extends MyRewardsBase {
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  protected readonly placeholderPicture = REWARD_PLACEHOLDER_PICTURE;
  protected readonly footPicture = REWARDS_PICTURE;
  /** The rows again whenever a picture has loaded, so each tile shows its own. */
  protected readonly tiles = computed(() => {
    // Read only to depend on it: loading a picture mutates a plain row object, which no signal
    // notices.
    this.tilesLoaded();
    // A fresh array is needed because a computed returning the same reference would not notify its
    // readers.
    return [...this.myRewardCards];
  });
  /**
   * Zero also stands for a summary that has not arrived or was refused.
   */
  protected readonly badge = computed(() => this.scratchSummary()?.unscratched ?? 0);
}
