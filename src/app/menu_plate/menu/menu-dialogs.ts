import { InjectionToken, type Type } from '@angular/core';

/** The repeat-or-choose dialog, loaded on first use so the dish lists' first download stays small. */
export const ADDON_REPEAT_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('ADDON_REPEAT_DIALOG', {
  providedIn: 'root',
  factory: () => () =>
    import('../addons/addon-model-repeat/addon-model-repeat.component').then(
      (m) => m.AddonModelRepeatComponent,
    ),
});
