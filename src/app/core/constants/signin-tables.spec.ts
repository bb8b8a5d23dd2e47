/*
 * Runs the e-mail and UPI patterns over short texts with known verdicts, then over texts of about
 * 50,000 characters that both must reject quickly.
 */
import { EMAIL_REGEX, VPA_REGEX } from './signin-tables';

describe('address patterns', () => {
  // [text, is an e-mail address, is a UPI address]
  const cases: [string, boolean, boolean][] = [
    ['name@example.com', true, false],
    ['first.last@mail.co.in', true, false],
    ['name@ok.bank', true, false],
    ["'any text @ all'@example.com", true, false],
    ['a@[10.0.0.1]', true, true],
    ['9876543210@ybl', false, true],
    ['name@okaxis', false, true],
    ['user-1@pay-tm', false, true],
    ['name@ok1', false, false],
    ['name@ab', false, false],
    ['name@example.c', false, false],
    ['name@example', false, true],
    ['.name@example.com', false, false],
    ['na..me@example.com', false, false],
    ['na me@example.com', false, false],
    ['name!@example.com', false, false],
    ['name@@example.com', false, false],
    ['name@example.com ', false, false],
    ['@example.com', false, false],
    ['name@', false, false],
    ['', false, false],
  ];

  it.each(cases)('%j: e-mail %s, UPI %s', (text, email, vpa) => {
    // Neither pattern has the g flag, so test() keeps no position between cases and the shared
    // objects can be reused.
    expect(EMAIL_REGEX.test(text)).toBe(email);
    expect(VPA_REGEX.test(text)).toBe(vpa);
  });

  // repeat() drops the fraction of its count: N / 3 gives 16,666 copies of "ab.", 49,998
  // characters.
  const N = 50_000;
  // Each text looks valid for a long stretch and fails late, mostly on the closing digit, because
  // an early mismatch would not reveal how much the pattern retries.
  const hostile: [string, string][] = [
    ['a long handle ending in a digit', 'a@' + 'a'.repeat(N) + '1'],
    ['many labels ending in a digit', 'a@' + 'ab.'.repeat(N / 3) + '1'],
    ['long labels ending in a digit', 'a@' + ('a'.repeat(1000) + '.').repeat(N / 1001) + '1'],
    ['a quoted local part with many at signs', "'x'@" + ('a'.repeat(100) + "'@").repeat(N / 102) + '1'],
    ['a long local part without an at sign', 'a.'.repeat(N / 2) + '1'],
  ];

  it.each(hostile)('rejects %s at once', (_shape, text) => {
    for (const pattern of [EMAIL_REGEX, VPA_REGEX]) {
      const start = performance.now();
      expect(pattern.test(text)).toBe(false);
      // A backtracking pattern takes seconds here; a linear one well under a millisecond.
      expect(performance.now() - start).toBeLessThan(100);
    }
  });
});
