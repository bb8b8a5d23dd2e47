/*
 * Pins down the two field rules with tables of value and verdict, and the resend wait in two ways.
 * The time arithmetic is called directly with chosen times, then a real countdown runs on fake
 * timers, which are put back after each test.
 */
import { ResendWait, isWalletMobile, isWalletOtp, secondsLeft, timerText } from './wallet-link-rules';

describe('wallet link fields', () => {
  it.each([
    ['9876543210', true],
    ['1111111111', true],
    ['1111111110', false],
    ['0987654321', false],
    ['987654321', false],
    ['98765432101', false],
    ['', false],
  ])('mobile %s valid: %s', (value, valid) => {
    expect(isWalletMobile(value)).toBe(valid);
  });

  it.each([
    ['123456', true],
    ['111111', true],
    ['999999', true],
    ['111110', false],
    ['012345', false],
    ['12345', false],
    ['1234567', false],
  ])('OTP %s valid: %s', (value, valid) => {
    expect(isWalletOtp(value)).toBe(valid);
  });
});

describe('the resend wait', () => {
  afterEach(() => vi.useRealTimers());

  it('counts by the clock: 00:29 after a second, resend at 30 s even when ticks come late', () => {
    expect(secondsLeft(0, 999)).toBe(30);
    expect(secondsLeft(0, 1000)).toBe(29);
    // 31.5 s holds 31 whole ticks, and 30 - 31 = -1: the count may pass zero, and the text shows
    // it as 00:00.
    expect(secondsLeft(0, 31_500)).toBe(-1);
    expect([timerText(29), timerText(0), timerText(-3), timerText(75)]).toEqual([
      '00:29',
      '00:00',
      '00:00',
      '01:15',
    ]);
  });

  it('runs one countdown at a time: a new start replaces the old one', () => {
    vi.useFakeTimers();
    const wait = new ResendWait();
    wait.start();
    vi.advanceTimersByTime(20_000);
    expect(wait.timer()).toBe('00:10');
    wait.start();
    // 31 s after the first start, but 11 s after the second: 30 - 11 leaves 00:19.
    vi.advanceTimersByTime(11_000);
    expect(wait.enableResend()).toBe(false);
    expect(wait.timer()).toBe('00:19');
    expect(vi.getTimerCount()).toBe(1);
    // 11 + 19 = 30 s: the tick that reaches zero enables the resend and clears its own interval.
    vi.advanceTimersByTime(19_000);
    expect(wait.enableResend()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
