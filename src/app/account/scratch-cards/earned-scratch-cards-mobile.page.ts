/*
 * Gives the scratch card list its phone view. Loading, tabs, paging and redeeming live in the base
 * class; this class adds the template's pictures, texts and helper functions, and connects the
 * real scroll area. Scroll events feed the base's recorded position, and the base asks back for
 * the live offset when the end of the list is reached.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { SCRATCH_CARD_BACKGROUNDS, SCRATCH_CARD_ICONS } from '../../core/constants/account-tables';
import { AppMessages } from '../../core/constants/app-messages';
import { shortMonthDate } from '../../core/utils/date-texts';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { followContentScroll } from '../../shell/widgets/content-scroll';
import {
  COIN_PICTURE,
  REWARDS_PICTURE,
  REWARD_PLACEHOLDER_PICTURE,
  SCRATCH_COVER_PICTURE,
} from '../shared/reward-pictures';
import { EarnedScratchCardsBase } from './earned-scratch-cards.base';
import { CardTab, cardMessage, isThirdParty } from './scratch-card-rules';

/** The earned scratch cards page at phone size: two cards a row. */
@Component({
  selector: 'app-earned-scratch-cards-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, BackArrowIconComponent],
  templateUrl: './earned-scratch-cards-mobile.page.html',
  styleUrl: './earned-scratch-cards-mobile.page.scss',
})
export class EarnedScratchCardsMobileComponent extends EarnedScratchCardsBase {
  /**
   * The component instance, needed for getScrollElement; the query below reads a plain element for
   * followContentScroll instead.
   */
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild('content', { read: ElementRef<HTMLElement> });
  protected readonly tabs: readonly { type: CardTab; label: string }[] = [
    { type: 'all', label: 'All' },
    { type: 'active', label: 'Active' },
  ];
  /**
   * Four placeholder cells fill two rows of the grid.
   */
  protected readonly loadingCells = [0, 1, 2, 3];
  protected readonly coinPicture = COIN_PICTURE;
  protected readonly coverPicture = SCRATCH_COVER_PICTURE;
  protected readonly placeholderPicture = REWARD_PLACEHOLDER_PICTURE;
  protected readonly whiteCard = SCRATCH_CARD_BACKGROUNDS.whiteCard;
  protected readonly zintoIcon = SCRATCH_CARD_ICONS.zinto;
  protected readonly emptyPicture = REWARDS_PICTURE;
  protected readonly failedText = AppMessages.ERROR_OCCURED;
  /**
   * A template reaches only members of its class, so these imported functions are exposed as
   * fields.
   */
  protected readonly cardMessage = cardMessage;
  protected readonly isThirdParty = isThirdParty;
  protected readonly date = shortMonthDate;

  constructor() {
    super();
    followContentScroll(this.contentElement, (top) => this.logScrolling(top));
  }

  /**
   * ion-content scrolls an inner element, so the offset is read from there and is current even if
   * the last scroll event lags behind. Before the view exists it falls back to the position last
   * recorded by logScrolling.
   */
  protected override async listScrollTop(): Promise<number> {
    const content = this.content();
    return content ? (await content.getScrollElement()).scrollTop : super.listScrollTop();
  }
}
