import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { EarnedScratchCard } from '../../core/models/account-records';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { shortMonthDate } from '../../core/utils/date-texts';
import { isRecord } from '../../core/utils/is-record';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { ScratchCardActionService } from '../scratch-cards/scratch-card-action.service';
import { cardMessage, isThirdParty } from '../scratch-cards/scratch-card-rules';
import { isScratchCard } from '../scratch-cards/scratch-card-records';
import { getOrderNum, infoBackButtonParams, infoBackTarget } from './scratch-info-rules';

export const INFO_DEFAULT_PICTURE = 'assets/scratch-cards/icons-on-card/cookie.png';

/** The card handed over in the navigation state; undefined when there is none or it is no card. */
function handedCard(state: unknown): EarnedScratchCard | undefined {
  const data = isRecord(state) ? state['data'] : undefined;
  const card = isRecord(data) ? data['scratchCard'] : undefined;
  return isScratchCard(card) ? card : undefined;
}

/**
 * Everything about one scratched card: picture, message, expiry, coupon code, what it was for,
 * how it was earned, its terms and its action. Opened from the scratch card dialog with the card
 * in the navigation state; without one it goes straight back to the list.
 */
@Component({
  selector: 'app-scratch-card-mobile-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, UpperCasePipe, BackArrowIconComponent],
  templateUrl: './scratch-card-mobile-info.component.html',
  styleUrl: './scratch-card-mobile-info.component.scss',
})
export class ScratchCardMobileInfoComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly actions = inject(ScratchCardActionService);

  protected readonly statusBarHeight = inject(AppData).statusBarHeight;
  protected readonly defaultPicture = INFO_DEFAULT_PICTURE;
  /** Where the list page had been opened from. */
  navigatefrom = '';
  protected readonly scratchedCard = signal<EarnedScratchCard | undefined>(undefined);
  protected readonly message = computed(() => {
    const card = this.scratchedCard();
    return card ? cardMessage(card) : '';
  });
  protected readonly earnedText = computed(() => getOrderNum(this.scratchedCard()?.afterEarnBy));
  protected readonly expiry = computed(() => shortMonthDate(this.scratchedCard()?.expiryDate));
  protected readonly thirdParty = computed(() => {
    const card = this.scratchedCard();
    return card ? isThirdParty(card) : false;
  });

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const from: unknown = query['navigatefrom'];
        this.navigatefrom = typeof from === 'string' ? from : '';
        this.cache.setqueryParams({ queryParams: infoBackButtonParams(this.navigatefrom) });
      });
    const card = handedCard(this.router.currentNavigation()?.extras.state ?? history.state);
    if (card) {
      this.scratchedCard.set(card);
    } else {
      // Once the navigation that made the page has ended.
      setTimeout(() => this.onBack());
    }
  }

  copyCode(): void {
    const card = this.scratchedCard();
    if (card) void this.actions.copyCode(card);
  }

  redeemNow(): void {
    const card = this.scratchedCard();
    if (card) this.actions.run(card);
  }

  onBack(): void {
    this.cache.setqueryParams('');
    const target = infoBackTarget(this.navigatefrom);
    void this.nav.navigateBack(target.path, { queryParams: target.queryParams });
  }
}
