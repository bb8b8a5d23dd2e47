import { PostCheckoutResult } from '../../core/models/order-records';
import { statusOutcome } from './confirmation-rules';

export const POLL_INTERVAL_MS = 3000;
/** Polls sent before the payment counts as timed out, at the next tick. */
export const MAX_POLLS = 4;
/**
 * How long a poll still out at the time-out tick is waited for: a late "complete" must win over
 * a time-out, or the order would be placed again for a plate already paid.
 */
export const LAST_ANSWER_WAIT_MS = 10000;

export interface PollHooks {
  /** One post-checkout request; resolves with its `data`, or null when it failed or was unreadable. */
  ask(): Promise<PostCheckoutResult | null>;
  /** Every readable answer while the payment is open. */
  answered(result: PostCheckoutResult): void;
  /** Once: the payment's outcome. A time-out is "failed". */
  settled(outcome: 'success' | 'failed', timedOut: boolean): void;
}

/**
 * Polls the post-checkout status of one payment every 3 s, four times, and counts the payment as
 * failed at the fifth tick once no poll still out can answer. One outcome per payment: after it,
 * or after `stop`, answers and ticks change nothing.
 */
export class PaymentStatusPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private sent = 0;
  private readonly outstanding = new Set<Promise<void>>();
  private done = false;

  constructor(private readonly hooks: PollHooks) {}

  get isSettled(): boolean {
    return this.done;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.done || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
  }

  /** Settles from outside (a launch failure, a dismissed dialog): later answers are ignored. */
  settle(outcome: 'success' | 'failed', timedOut = false): void {
    if (this.done) return;
    this.done = true;
    this.clearTimer();
    this.hooks.settled(outcome, timedOut);
  }

  /** Ends the poll without an outcome (the page is left or entered again). */
  stop(): void {
    this.done = true;
    this.clearTimer();
  }

  private tick(): void {
    if (this.done) return;
    if (this.sent < MAX_POLLS) {
      this.sent++;
      this.poll();
      return;
    }
    this.clearTimer();
    void this.timeOut();
  }

  private poll(): void {
    const answer = this.hooks
      .ask()
      .catch(() => null)
      .then((result) => {
        if (this.done || !result) return;
        this.hooks.answered(result);
        const outcome = statusOutcome(result.status);
        if (outcome !== 'pending') this.settle(outcome);
      });
    this.outstanding.add(answer);
    void answer.finally(() => this.outstanding.delete(answer));
  }

  private async timeOut(): Promise<void> {
    if (this.outstanding.size > 0) {
      let wait: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        Promise.allSettled([...this.outstanding]),
        new Promise<void>((resolve) => (wait = setTimeout(resolve, LAST_ANSWER_WAIT_MS))),
      ]);
      clearTimeout(wait);
    }
    this.settle('failed', true);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
