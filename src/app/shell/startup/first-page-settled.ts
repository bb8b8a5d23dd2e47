import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** The longest that what no first page needs waits for the first page, from start-up. */
export const SETTLE_CAP_MS = 3000;
/** How long an idle moment is waited for once the first page has drawn. */
export const IDLE_WAIT_MS = 500;

const endsNavigation = (event: Event): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Whether the page the app opened on has drawn what it asked for at start-up. The steps no first
 * page needs (push and link handlers, remote configuration, version check, support chat, maps
 * script) wait for it: on a slow link their files and requests would otherwise queue before the
 * page's own, and their code would run between the page's answer and its first drawing.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageSettled {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly awaited: Promise<unknown>[] = [];
  /** Settles once the first navigation has ended, what the page waits for is in, and it drew. */
  readonly settled: Promise<void>;

  constructor() {
    const navigated = firstValueFrom(inject(Router).events.pipe(filter(endsNavigation)));
    const drawn = navigated
      .then(() => this.allAwaited())
      .then(() => this.nextFrame())
      .then(() => this.nextFrame())
      .then(() => this.idle());
    // A page in the background draws no frames, and a start-up request may hang.
    const cap = new Promise<void>((done) => this.window.setTimeout(done, SETTLE_CAP_MS));
    this.settled = Promise.race([drawn, cap]);
  }

  /** The first page draws with `work` (its start-up request, its first picture): waited for too. */
  waitFor(work: Promise<unknown>): void {
    this.awaited.push(work);
  }

  /** Awaited work may be added while other awaited work runs; a failure counts as done. */
  private async allAwaited(): Promise<void> {
    let seen = 0;
    while (seen < this.awaited.length) {
      const batch = this.awaited.slice(seen);
      seen = this.awaited.length;
      await Promise.allSettled(batch);
    }
  }

  private nextFrame(): Promise<void> {
    return new Promise((done) => this.window.requestAnimationFrame(() => done()));
  }

  private idle(): Promise<void> {
    return new Promise((done) => {
      if (typeof this.window.requestIdleCallback === 'function') {
        this.window.requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
      } else {
        this.window.setTimeout(done, 0);
      }
    });
  }
}
