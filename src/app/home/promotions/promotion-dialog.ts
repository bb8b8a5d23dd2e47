import { InjectionToken, type Type } from '@angular/core';

/** Loads the promotion page dialog on first use, so the feed's chunk does not carry it. */
export const PROMOTION_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('PROMOTION_DIALOG', {
  providedIn: 'root',
  factory: () => () =>
    import('./dynamic-layout-view-modal.component').then((m) => m.DynamicLayoutViewModalComponent),
});
