import { Observable } from 'rxjs';

/**
 * Undoes back steps of the web view's history while the add-on dialog opened from a list is
 * open, so that a back step closes the dialog rather than leave the page. Once the dialog is
 * closed the guard stands down, and the page's own back steps work again.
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
    this.subscription = addonDialogOpened.subscribe((open) => (this.armed = open));
  }

  stop(): void {
    this.window.removeEventListener('popstate', this.onTraversal);
    this.subscription.unsubscribe();
  }
}
