import { ChangeDetectionStrategy, Component, ElementRef, computed, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';

import { getLottieConfig } from '../../core/constants/animation-options';
import { AppMessages } from '../../core/constants/app-messages';
import { dayMonthYear } from '../../core/utils/date-texts';
import { capitalizeWords } from '../../core/utils/text-shaping';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { followContentScroll } from '../../shell/widgets/content-scroll';
import { SkeletonLoadingAnimationComponent } from '../../shell/widgets/skeleton-loading-animation.component';
import { COIN_PICTURE } from '../shared/reward-pictures';
import { MyWalletBase } from './my-wallet.base';
import { isCredit, ledgerAmountText, startsOlderMonth } from './wallet-ledger-rules';

export const EMPTY_WALLET_PICTURE = 'assets/images/wallet/empty-wallet.png';

/** The wallet page at phone size. */
@Component({
  selector: 'app-my-wallet-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LottieComponent,
    BackArrowIconComponent,
    SkeletonLoadingAnimationComponent,
  ],
  providers: [
    // The loading animation draws on a canvas.
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    AnimationLoader,
  ],
  templateUrl: './my-wallet-mobile.page.html',
  styleUrl: './my-wallet-mobile.page.scss',
})
export class MyWalletMobileComponent extends MyWalletBase {
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild('content', { read: ElementRef<HTMLElement> });

  protected readonly coinPicture = COIN_PICTURE;
  protected readonly emptyPicture = EMPTY_WALLET_PICTURE;
  protected readonly failedText = AppMessages.ERROR_OCCURED;
  protected readonly moreLoader = getLottieConfig('SKELETON_LOADING_LOTTIE_CONFIG') as AnimationOptions;
  /** The balance as received; blank until it has arrived. */
  protected readonly balance = computed(() => this.walletObj()?.availableBalance ?? '');

  protected readonly dayMonthYear = dayMonthYear;
  protected readonly capitalizeWords = capitalizeWords;
  protected readonly ledgerAmountText = ledgerAmountText;
  protected readonly isCredit = isCredit;
  protected readonly startsOlderMonth = startsOlderMonth;

  constructor() {
    super();
    followContentScroll(this.contentElement, (top) => this.scrollEvent(top));
  }

  protected override scrollToTop(): void {
    void this.content()?.scrollToTop();
  }

  protected override async listScrollTop(): Promise<number> {
    const content = this.content();
    return content ? (await content.getScrollElement()).scrollTop : super.listScrollTop();
  }
}
