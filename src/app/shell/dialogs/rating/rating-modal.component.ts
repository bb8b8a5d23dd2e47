import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { RatingResult, RatingTarget } from '../../../core/models/rating-target';
import { OrderService } from '../../../core/services/order.service';
import { AppData } from '../../../core/state/app-data';
import { DialogRef } from '../dialog-ref';
import { DialogService } from '../dialog.service';
import { BackArrowIconComponent } from '../../widgets/back-arrow-icon.component';
import { StarCount, buildRateOrderRequest, clearRatingMarks, isStarCount, starChoice } from './rating-choice';
import { ThankyouForRatingModalComponent } from './thankyou-for-rating-modal.component';

const PRESELECT_DELAY_MS = 800;
const CLOSE_AFTER_THANKS_MS = 2500;
const SCROLL_INTO_VIEW_DELAY_MS = 1000;
/** From this many characters the comment area grows to three rows. */
const LONG_COMMENT = 70;

const STAR_GREY = 'assets/icon/rate/rate-star-grey-border.svg';
const STAR_YELLOW = 'assets/icon/rate/rate-star-yellow.svg';

/** Records from pushes and links hold texts, so "true" asks for home as well. */
function wantsHome(target: RatingTarget): boolean {
  return target.navigateToHome === true || target.navigateToHome === 'true';
}

/**
 * Rates a delivered order: stars, issue chips for the chosen band and an optional comment. After
 * a successful send it thanks the user and then closes every dialog, or goes home. It never
 * answers through its own close value; openers read `passRating`.
 */
@Component({
  selector: 'app-rating-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, BackArrowIconComponent],
  templateUrl: './rating-modal.component.html',
  styleUrl: './rating-modal.component.scss',
})
export class RatingModalComponent implements OnInit {
  readonly modalObj = input.required<RatingTarget>();
  readonly selectedRating = input<number | undefined>(undefined);
  readonly passRating = output<RatingResult>();

  private readonly dialogs = inject(DialogService);
  private readonly orders = inject(OrderService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly statusBarHeight = inject(AppData).statusBarHeight;
  protected readonly starCounts: readonly StarCount[] = [1, 2, 3, 4, 5];
  protected readonly stars = signal<StarCount | undefined>(undefined);
  protected readonly selectedChips = signal<readonly string[]>([]);
  protected readonly comment = signal('');
  protected readonly textRows = signal<0 | 3>(0);

  protected readonly choice = computed(() => {
    const stars = this.stars();
    return stars === undefined ? undefined : starChoice(stars);
  });

  constructor() {
    inject(DialogRef).exposeOutputs(this);
    clearRatingMarks();
  }

  ngOnInit(): void {
    this.schedulePreselectedStar();
  }

  protected starPicture(star: StarCount): string {
    const chosen = this.stars();
    return chosen !== undefined && star <= chosen ? STAR_YELLOW : STAR_GREY;
  }

  chooseStar(stars: StarCount): void {
    this.stars.set(stars);
    this.selectedChips.set([]);
  }

  toggleChip(chip: string): void {
    this.selectedChips.update((chips) =>
      chips.includes(chip) ? chips.filter((selected) => selected !== chip) : [...chips, chip],
    );
  }

  protected updateComment(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement).value);
  }

  protected fitCommentArea(): void {
    this.textRows.set(this.comment().length >= LONG_COMMENT ? 3 : 0);
  }

  /** Lets the keyboard open first. */
  protected scrollIntoView(area: HTMLElement): void {
    setTimeout(() => area.scrollIntoView({ block: 'center', behavior: 'smooth' }), SCROLL_INTO_VIEW_DELAY_MS);
  }

  async submitFeedback(): Promise<void> {
    const target = this.modalObj();
    const request = buildRateOrderRequest(target, this.stars(), this.selectedChips(), this.comment());
    try {
      await this.orders.rateOrder(request);
    } catch {
      // The request layer has shown the failure; the dialog stays for another try.
      return;
    }
    this.passRating.emit({ rated: true, orderNum: target.orderNum });
    this.dialogs.open(ThankyouForRatingModalComponent, 'THANKSFOR_RATING_CONFIG', undefined);
    // Runs even when the user has left meanwhile: it then closes whatever is open, or goes home again.
    setTimeout(() => this.leave(target), CLOSE_AFTER_THANKS_MS);
  }

  goBack(): void {
    this.leave(this.modalObj());
  }

  private leave(target: RatingTarget): void {
    if (wantsHome(target)) {
      void this.goHome();
    } else {
      this.dialogs.closeAll();
    }
  }

  /**
   * The home route's guard closes the open dialogs. Already on "/home" the router sees no
   * navigation and runs no guard, so they are closed here.
   */
  private async goHome(): Promise<void> {
    await this.nav.navigateBack('/home');
    if (this.router.url.split(/[?#]/)[0] === '/home') {
      this.dialogs.closeAll();
    }
  }

  private schedulePreselectedStar(): void {
    const preselected = this.selectedRating();
    if (!isStarCount(preselected)) {
      return;
    }
    const timer = setTimeout(() => this.chooseStar(preselected), PRESELECT_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
