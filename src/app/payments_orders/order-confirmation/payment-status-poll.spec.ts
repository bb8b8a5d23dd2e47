/*
 * Runs the poll on fake timers whose clock starts at 0, so each recorded time is also the number
 * of milliseconds since `start`. `pollWith` plays the server from a scripted list and records when
 * requests leave, which answers are passed on and which outcomes are reported. The tests then
 * compare those records with the tick schedule.
 */
import { PostCheckoutResult } from '../../core/models/order-records';
import { LAST_ANSWER_WAIT_MS, PaymentStatusPoll } from './payment-status-poll';

/** A poll whose answers come from a list of (status or failure, delay in ms), one per request. */
function pollWith(answers: [status: string | Error, delayMs: number][]) {
  const asked: number[] = [];
  const outcomes: [string, boolean, number][] = [];
  const seen: string[] = [];
  let requests = 0;
  const poll = new PaymentStatusPoll({
    ask: () => {
      asked.push(Date.now());
      // The counter moves when a request leaves, so an answer belongs to its request however late
      // it arrives. Requests beyond the list get "pending" at once, so an empty list is a payment
      // that never finishes.
      const [status, delay] = answers[requests++] ?? ['pending', 0];
      return new Promise<PostCheckoutResult | null>((resolve, reject) =>
        setTimeout(() => (status instanceof Error ? reject(status) : resolve({ status })), delay),
      );
    },
    answered: (result) => seen.push(result.status),
    settled: (outcome, timedOut) => outcomes.push([outcome, timedOut, Date.now()]),
  });
  return { poll, asked, outcomes, seen };
}

describe('PaymentStatusPoll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('polls at 3, 6, 9 and 12 s and counts a payment still pending as failed at 15 s', async () => {
    const { poll, asked, outcomes } = pollWith([]);
    poll.start();
    // The async form also runs promise callbacks between timers; the poll handles its answers in
    // those.
    await vi.advanceTimersByTimeAsync(20000);
    expect(asked).toEqual([3000, 6000, 9000, 12000]);
    expect(outcomes).toEqual([['failed', true, 15000]]);
  });

  it.each([
    ['complete', 'success'],
    ['failed', 'failed'],
  ])('a "%s" answer settles at once and nothing is asked after it', async (status, outcome) => {
    const { poll, asked, outcomes } = pollWith([
      ['pending', 0],
      [status, 100],
    ]);
    poll.start();
    await vi.advanceTimersByTimeAsync(30000);
    expect(asked).toEqual([3000, 6000]);
    // The second request leaves at 6000 and answers 100 ms later, hence 6100.
    expect(outcomes).toEqual([[outcome, false, 6100]]);
  });

  it('a failed poll counts as one of the four', async () => {
    // Only the first request rejects. It was counted before it was sent, so three more follow.
    const { poll, asked, outcomes } = pollWith([[new Error('offline'), 0]]);
    poll.start();
    await vi.advanceTimersByTimeAsync(16000);
    expect(asked).toHaveLength(4);
    expect(outcomes).toEqual([['failed', true, 15000]]);
  });

  it('waits for the last poll still out before the time-out: a late "complete" wins', async () => {
    const { poll, outcomes } = pollWith([
      ['pending', 0],
      ['pending', 0],
      ['pending', 0],
      ['complete', 5000],
    ]);
    poll.start();
    await vi.advanceTimersByTimeAsync(30000);
    // Asked at 12000 and answered at 17000: after the tick at 15000, but inside the wait that ends
    // at 25000.
    expect(outcomes).toEqual([['success', false, 17000]]);
  });

  it('a last poll that never answers is waited for up to its own time-out', async () => {
    const { poll, outcomes } = pollWith([
      ['pending', 0],
      ['pending', 0],
      ['pending', 0],
      ['pending', 60000],
    ]);
    poll.start();
    await vi.advanceTimersByTimeAsync(15000 + LAST_ANSWER_WAIT_MS + 1);
    expect(outcomes).toEqual([['failed', true, 15000 + LAST_ANSWER_WAIT_MS]]);
  });

  it('one outcome per payment: answers out of order after the outcome change nothing', async () => {
    // The first request would answer at 7000, but the second, sent at 6000, fails first. The late
    // "complete" is dropped before `answered`, so `seen` holds one entry.
    const { poll, outcomes, seen } = pollWith([
      ['complete', 4000],
      ['failed', 0],
    ]);
    poll.start();
    await vi.advanceTimersByTimeAsync(30000);
    expect(outcomes).toEqual([['failed', false, expect.any(Number)]]);
    expect(outcomes[0][2]).toBeLessThan(7000);
    expect(seen).toEqual(['failed']);
  });

  it('after stop, or a second start, nothing more happens', async () => {
    const { poll, asked, outcomes } = pollWith([]);
    poll.start();
    // A second interval would ask twice at 3000.
    poll.start();
    await vi.advanceTimersByTimeAsync(3000);
    poll.stop();
    await vi.advanceTimersByTimeAsync(30000);
    expect(asked).toEqual([3000]);
    expect(outcomes).toEqual([]);
  });
});
