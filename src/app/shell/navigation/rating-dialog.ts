import { InjectionToken, type Type } from '@angular/core';

/** Loads the rating dialog's component on first use, so it stays out of the first download. */
export const RATING_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('RATING_DIALOG', {
  providedIn: 'root',
  factory: () => () => import('../dialogs/rating/rating-modal.component').then((m) => m.RatingModalComponent),
});
