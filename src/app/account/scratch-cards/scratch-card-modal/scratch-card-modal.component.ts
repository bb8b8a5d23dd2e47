import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';
import { Subject } from 'rxjs';

import { SCRATCH_CARD_ICONS } from '../../../core/constants/account-tables';
import { getLottieConfig } from '../../../core/constants/animation-options';
import { AudioService } from '../../../core/device/audio.service';
import { EarnedScratchCard } from '../../../core/models/account-records';
import { AccountService } from '../../../core/services/account.service';
import { shortMonthDate } from '../../../core/utils/date-texts';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { SCRATCH_COVER_PICTURE } from '../../shared/reward-pictures';
import { ScratchCardActionService } from '../scratch-card-action.service';
import { celebrates } from '../scratch-card-rules';
import { ScratchSurfaceComponent } from '../scratch-surface/scratch-surface.component';
import { BETTER_LUCK_TEXT, faceLook, facePicture, openingView } from './scratch-card-face';

/** The surface comes a moment after the dialog, once it has unfolded. */
export const SURFACE_DELAY_MS = 200;
export const CELEBRATION_MS = 3000;
export const CLOSE_AFTER_NOTHING_WON_MS = 500;
/** The class of the dialog's empty areas: a tap right on one closes the dialog. */
const CLOSE_AREA = 'close-modal';

/**
 * One earned card. Unscratched, it is a surface to rub off; once a few percent are off, the card
 * is redeemed and the list is told, and a win is celebrated. Scratched, it shows what it held.
 */
@Component({
  selector: 'app-scratch-card-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its styles shape the dialog window as well as its own view.
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, UpperCasePipe, LottieComponent, ScratchSurfaceComponent],
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    AnimationLoader,
  ],
  host: { '(document:click)': 'clickout($event)' },
  templateUrl: './scratch-card-modal.component.html',
  styleUrl: './scratch-card-modal.component.scss',
})
export class ScratchCardModalComponent implements OnInit {
  /** The list's own record: the dialog marks it scratched. */
  readonly modalObj = input.required<EarnedScratchCard>();
  /**
   * The card, once redeemed; at most once. A plain stream rather than an Angular output, so that an
   * answer arriving after the dialog has closed still reaches the list.
   */
  readonly currentCardObj = new Subject<EarnedScratchCard>();

  private readonly dialog = inject(DialogRef);
  private readonly account = inject(AccountService);
  private readonly audio = inject(AudioService);
  private readonly actions = inject(ScratchCardActionService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  /** The `redirectUrl` of the page that opened the dialog. */
  readonly navigateTo: string;
  protected readonly coverPicture = SCRATCH_COVER_PICTURE;
  protected readonly patternPicture = SCRATCH_CARD_ICONS.background;
  protected readonly scratchWonConfig = getLottieConfig('SCRATCH_WON_CONFIG') as AnimationOptions;
  protected readonly view = signal<'scratch' | 'revealed' | 'locked'>('scratch');
  protected readonly surfaceShown = signal(false);
  protected readonly scratched = signal(false);
  protected readonly scratchWon = signal(false);
  protected readonly facePicture = computed(() => facePicture(this.modalObj()));
  protected readonly faceLook = computed(() => faceLook(this.modalObj()));
  protected readonly expiry = computed(() => shortMonthDate(this.modalObj().expiryDate));
  protected readonly showButtons = computed(() => {
    const action = this.modalObj().action;
    return this.view() === 'revealed' ? !!action : this.scratched() && !!action?.text;
  });

  private redeemSent = false;

  constructor() {
    this.dialog.exposeOutputs(this);
    const redirectUrl: unknown = this.router.parseUrl(this.router.url).queryParams['redirectUrl'];
    this.navigateTo = typeof redirectUrl === 'string' ? redirectUrl : '';
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    const card = this.modalObj();
    if (!card.scratchMessage) card.scratchMessage = BETTER_LUCK_TEXT;
    this.scratched.set(card.scratched);
    this.view.set(openingView(card));
    if (this.view() === 'scratch') this.later(SURFACE_DELAY_MS, () => this.surfaceShown.set(true));
  }

  /** The surface could not start: the view shows no surface, the panel still works. */
  protected surfaceFailed(error: unknown): void {
    console.log('scratch surface did not start', error);
  }

  /** Enough is rubbed off: the card is redeemed once, whatever the dialog does meanwhile. */
  async onScratched(): Promise<void> {
    if (this.redeemSent) return;
    this.redeemSent = true;
    const card = this.modalObj();
    try {
      await this.account.redeemScratchCard(card.scratchId);
    } catch {
      return; // the request layer has said why; the card stays unscratched
    }
    card.scratched = true;
    this.scratched.set(true);
    this.currentCardObj.next(card);
    this.currentCardObj.complete();
    if (celebrates(card)) {
      this.scratchWon.set(true);
      this.audio.play();
      this.later(CELEBRATION_MS, () => this.scratchWon.set(false));
    } else {
      this.later(CLOSE_AFTER_NOTHING_WON_MS, () => this.dialog.close());
    }
  }

  onBottomButtonClick(): void {
    this.actions.run(this.modalObj());
  }

  copyCode(): void {
    void this.actions.copyCode(this.modalObj());
  }

  onClose(): void {
    this.dialog.close();
  }

  onViewInfoNavigate(card: EarnedScratchCard): void {
    void this.nav.navigateForward('scratch-info', {
      queryParams: { redirectUrl: this.router.url.split('?')[0], navigatefrom: this.navigateTo },
      state: { data: { scratchCard: card } },
    });
    this.dialog.close();
  }

  /** A tap right on an empty area of the dialog closes it. */
  clickout(event: Event): void {
    const target = event.target;
    if (target instanceof Element && this.checkClassToCloseModal(target.classList)) {
      this.dialog.close();
    }
  }

  checkClassToCloseModal(classes: DOMTokenList): boolean {
    return classes.contains(CLOSE_AREA);
  }

  private later(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }
}
