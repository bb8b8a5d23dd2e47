/*
 * Drives FirstPageSettled step by step through a fake window and a fake stream of router events.
 * The tests cover the full order of waiting, work that fails or is added late, and the cap that
 * ends the wait when nothing else does. Promises still run for real, so the tests flush them
 * between steps.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FirstPageSettled, SETTLE_CAP_MS } from './first-page-settled';

/** A window whose frames, idle moments and timers run when the test says. */
class StepWindow {
  frames: (() => void)[] = [];
  idles: (() => void)[] = [];
  timers: { ms: number; run: () => void }[] = [];
  requestAnimationFrame(run: () => void): number {
    this.frames.push(run);
    return this.frames.length;
  }
  /**
   * Having this method makes the service take its idle branch rather than the zero timer. The
   * timeout option is ignored, so an idle moment comes only through goIdle.
   */
  requestIdleCallback(run: () => void): number {
    this.idles.push(run);
    return this.idles.length;
  }
  setTimeout(run: () => void, ms: number): number {
    this.timers.push({ ms, run });
    return this.timers.length;
  }
  drawFrame(): void {
    // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next draw.
    const frames = this.frames.splice(0);
    frames.forEach((run) => run());
  }
  goIdle(): void {
    const idles = this.idles.splice(0);
    idles.forEach((run) => run());
  }
}

/**
 * Uses the real timer, not the fake window's, so pending promise callbacks finish before the test
 * goes on.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

function setUp() {
  const view = new StepWindow();
  const events = new Subject<Event>();
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: view } },
      { provide: Router, useValue: { events } },
    ],
  });
  // Injecting builds the service, which subscribes to the router events and arms the cap. It must
  // come before the first event, since a Subject does not replay earlier ones.
  const firstPage = TestBed.inject(FirstPageSettled);
  let settled = false;
  void firstPage.settled.then(() => (settled = true));
  const isSettled = async () => {
    await flush();
    return settled;
  };
  return { view, events, firstPage, isSettled };
}

describe('the first page settled', () => {
  it('waits for the first navigation, what the page waits for, two drawn frames and an idle moment', async () => {
    const { view, events, firstPage, isSettled } = setUp();
    let answer!: () => void;
    firstPage.waitFor(new Promise<void>((done) => (answer = done)));

    events.next(new NavigationStart(1, '/rest-details'));
    // No frame has been requested yet, so this draw runs nothing and must not count towards the
    // two.
    view.drawFrame();
    expect(await isSettled()).toBe(false);
    events.next(new NavigationEnd(1, '/rest-details', '/rest-details'));
    await flush();
    expect(view.frames).toHaveLength(0); // the answer is not in yet

    answer();
    await flush();
    view.drawFrame();
    await flush();
    view.drawFrame();
    expect(await isSettled()).toBe(false);
    view.goIdle();
    expect(await isSettled()).toBe(true);
  });

  it('counts a failed request as done, and waits for work added while it waits', async () => {
    const { view, events, firstPage, isSettled } = setUp();
    let picture!: () => void;
    const answer = Promise.reject(new Error('offline'));
    firstPage.waitFor(
      answer.catch(() => {
        // The page adds its picture from inside the failure handler and then fails again. The
        // failure must count as done while the picture still holds the wait open.
        firstPage.waitFor(new Promise<void>((done) => (picture = done)));
        throw new Error('told by the page');
      }),
    );
    events.next(new NavigationCancel(1, '/cart', 'redirected'));
    await flush();
    await flush();
    expect(view.frames).toHaveLength(0);

    picture();
    for (const step of [() => view.drawFrame(), () => view.drawFrame(), () => view.goIdle()]) {
      // Each step requests the next one from a promise callback, so without this flush the
      // following draw would find an empty queue.
      await flush();
      step();
    }
    expect(await isSettled()).toBe(true);
  });

  it('settles at the cap when no page draws (a hung request, a page in the background)', async () => {
    const { view, firstPage, isSettled } = setUp();
    firstPage.waitFor(new Promise(() => undefined));
    // No navigation ends in this test, so the drawing chain cannot finish and the cap alone can
    // settle it.
    const cap = view.timers.find((timer) => timer.ms === SETTLE_CAP_MS);
    expect(await isSettled()).toBe(false);
    cap?.run();
    expect(await isSettled()).toBe(true);
  });
});
