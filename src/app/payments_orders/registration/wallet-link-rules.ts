import { signal } from '@angular/core';

export const RESEND_WAIT_SECONDS = 30;
const TICK_MS = 1000;

/** A wallet's mobile number: ten digits, 1111111111 to 9999999999. */
export function isWalletMobile(value: string): boolean {
  return /^\d{10}$/.test(value) && Number(value) >= 1111111111 && Number(value) <= 9999999999;
}

/** The wallet-link OTP: six digits, 111111 to 999999 (so none starts with 0). */
export function isWalletOtp(value: string): boolean {
  return /^\d{6}$/.test(value) && Number(value) >= 111111 && Number(value) <= 999999;
}

/** Whole seconds left of the wait, by the clock, so that late ticks do not stretch it. */
export function secondsLeft(startedAt: number, now: number): number {
  return RESEND_WAIT_SECONDS - Math.floor((now - startedAt) / TICK_MS);
}

/** "00:29". */
export function timerText(seconds: number): string {
  const shown = Math.max(0, seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(shown / 60))}:${two(shown % 60)}`;
}

/** The wait before "RESEND": one countdown at a time, the latest request's. */
export class ResendWait {
  readonly timer = signal('');
  readonly enableResend = signal(false);
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  start(): void {
    this.stop();
    const startedAt = this.now();
    this.enableResend.set(false);
    this.timer.set(timerText(RESEND_WAIT_SECONDS));
    this.ticker = setInterval(() => {
      const left = secondsLeft(startedAt, this.now());
      this.timer.set(timerText(left));
      if (left <= 0) {
        this.enableResend.set(true);
        this.stop();
      }
    }, TICK_MS);
  }

  /** A resend is on its way: the button waits for the next countdown's end. */
  disable(): void {
    this.enableResend.set(false);
  }

  stop(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
