/*
 * Pins down the resend timer with fake time: how the remaining seconds read, when the link appears
 * and how many resends are granted. A cycle is `hideLink` followed by `restartAfterResend` on
 * success, or by `showLink` on failure.
 */
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs a full 30 s wait and reports whether it brought the link back.
  function ended(countdown: ResendCountdown): boolean {
    vi.advanceTimersByTime(30_000);
    return countdown.linkShown();
  }

  it('offers the link 30 s after the start, counting in two digits', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.remaining()).toBe('00 : 30');
    vi.advanceTimersByTime(21_000);
    expect(countdown.remaining()).toBe('00 : 09');
    // 28,999 ms have passed, which is 28 whole seconds, so 30 - 28 leaves 2.
    vi.advanceTimersByTime(7_999);
    expect(countdown.remaining()).toBe('00 : 02');
    vi.advanceTimersByTime(1_000);
    expect(countdown.remaining()).toBe('00 : 01');
    expect(countdown.linkShown()).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(countdown.linkShown()).toBe(true);
  });

  it('allows exactly three resends, then neither counts nor offers the link again', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    // This first wait follows `start` and spends no resend; the loop uses two and the lines after
    // it the third.
    expect(ended(countdown)).toBe(true);
    for (let resend = 1; resend <= 2; resend++) {
      countdown.hideLink();
      countdown.restartAfterResend();
      expect(countdown.linkShown()).toBe(false);
      expect(ended(countdown)).toBe(true);
    }
    countdown.hideLink();
    countdown.restartAfterResend();
    vi.advanceTimersByTime(120_000);
    expect(countdown.linkShown()).toBe(false);
    // After the third resend the display stays at its starting value even though two minutes pass.
    expect(countdown.remaining()).toBe('00 : 30');
  });

  it('offers the link again at once after a failed resend, without spending a resend', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(ended(countdown)).toBe(true);
    countdown.hideLink();
    countdown.showLink();
    expect(countdown.linkShown()).toBe(true);
    for (let resend = 1; resend <= 3; resend++) {
      countdown.hideLink();
      countdown.restartAfterResend();
      // Three successful resends are still available after the failed one, so only the last brings
      // no link.
      if (resend < 3) expect(ended(countdown)).toBe(true);
    }
    vi.advanceTimersByTime(120_000);
    expect(countdown.linkShown()).toBe(false);
  });

  it('stops counting when stopped', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(5_000);
    countdown.stop();
    vi.advanceTimersByTime(60_000);
    // 30 - 5 leaves 25, and the further minute must not change it.
    expect(countdown.remaining()).toBe('00 : 25');
    expect(countdown.linkShown()).toBe(false);
  });
});
