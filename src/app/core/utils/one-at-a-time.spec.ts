/*
 * Checks the guard's full cycle on one instance: a pending run drops a second tap, and both
 * success and rejection free it for the next.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('drops taps while a run is under way and takes the next one after it ends, also after a failure', async () => {
    const guard = new OneAtATime();
    let calls = 0;
    let finish: (value: string) => void = () => undefined;
    const slow = () => {
      calls++;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    // run calls the action before its first await, so calls is 1 and finish already holds the real
    // resolver when the second tap arrives.
    const first = guard.run(slow);
    const second = guard.run(slow);
    expect([calls, guard.busy]).toEqual([1, true]);
    expect(await second).toBeUndefined();
    finish('done');
    expect(await first).toBe('done');
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
