import { Injectable, signal } from '@angular/core';

/**
 * Pictures fetched at start-up, before the page that shows them exists: once one is in and decoded,
 * the page may show it at once instead of its placeholder first.
 */
@Injectable({ providedIn: 'root' })
export class EarlyPictures {
  private readonly ready = signal<ReadonlySet<string>>(new Set());

  /** Fetches `address` at high priority; it counts as ready once decoded (when the promise settles). */
  fetch(address: string): Promise<void> {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
    return picture.decode().then(
      () => this.ready.update((ready) => new Set(ready).add(address)),
      () => undefined, // The page's own element meets the failure.
    );
  }

  /** Whether the picture at `address` is in (a signal read: a view that asks is told when it comes). */
  isReady(address: string): boolean {
    return this.ready().has(address);
  }
}
