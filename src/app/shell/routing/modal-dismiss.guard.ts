import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, CanMatchFn } from '@angular/router';

import { DialogService } from '../dialogs/dialog.service';

/** Dismisses every open dialog (their openers take the cancel path) and never refuses. */
function dismissOpenDialogs(): true {
  const dialogs = inject(DialogService);
  if (dialogs.hasOpenDialog()) {
    dialogs.closeAll();
  }
  return true;
}

/**
 * Closes open dialogs before a main page opens. The activation check is the one the route table
 * attaches; the loading and child checks do the same for routes that want them.
 */
export const ModalDismissGuard: {
  readonly canActivate: CanActivateFn;
  readonly canMatch: CanMatchFn;
  readonly canActivateChild: CanActivateChildFn;
} = {
  canActivate: dismissOpenDialogs,
  canMatch: dismissOpenDialogs,
  canActivateChild: dismissOpenDialogs,
};
