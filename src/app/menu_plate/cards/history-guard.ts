import { Observable } from 'rxjs';

/**
 * Undoes back steps of the web view's history once the add-on dialog has been opened from a
 * list: the flag only ever turns true, so an armed guard stays armed until it is stopped.
 */
export class HistoryGuard {
  private armed = false;
  private readonly onTraversal = () => {
    if (this.armed) this.window.history.forward();
  };
  private readonly subscription;

  constructor(
    private readonly window: Window,
    addonDialogOpened: Observable<boolean>,
  ) {
    this.window.addEventListener('popstate', this.onTraversal);
    this.subscription = addonDialogOpened.subscribe((opened) => {
      if (opened) this.armed = true;
    });
  }

  stop(): void {
    this.window.removeEventListener('popstate', this.onTraversal);
    this.subscription.unsubscribe();
  }
}
