import { computed, signal } from '@angular/core';

import { OTP_RESEND_LIMIT } from '../../core/constants/app-constants';

/** Each countdown starts here, at opening and after every resend. */
export const RESEND_COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

/**
 * The wait before another OTP may be requested, and the budget of resends. The link shows when a
 * countdown ends; the budget allows three resends in all, after which no countdown starts and
 * the link stays hidden.
 */
export class ResendCountdown {
  readonly seconds = signal(RESEND_COUNTDOWN_SECONDS);
  readonly linkShown = signal(false);
  /** "00 : 09": always two digits. */
  readonly remaining = computed(() => `00 : ${String(this.seconds()).padStart(2, '0')}`);

  private allowance = OTP_RESEND_LIMIT;
  private ticker: ReturnType<typeof setInterval> | undefined;

  /** The first countdown, when the page opens. */
  start(): void {
    this.seconds.set(RESEND_COUNTDOWN_SECONDS);
    this.startTimer();
  }

  /** A resend is under way: the link stays hidden until a countdown ends again. */
  hideLink(): void {
    this.linkShown.set(false);
  }

  /** The resend failed: it may be asked for again at once, without spending the budget. */
  showLink(): void {
    this.linkShown.set(true);
  }

  /** The resend was answered: count down again while the budget lasts. */
  restartAfterResend(): void {
    this.seconds.set(RESEND_COUNTDOWN_SECONDS);
    if (this.allowance >= 0) {
      this.startTimer();
      this.allowance--;
    }
  }

  stop(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private startTimer(): void {
    this.stop();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.seconds() > 1) {
      this.seconds.update((value) => value - 1);
      this.linkShown.set(false);
      return;
    }
    this.linkShown.set(true);
    this.stop();
    if (this.allowance === 0) {
      this.allowance = -1;
    }
  }
}
