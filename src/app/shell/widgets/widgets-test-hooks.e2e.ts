import { Injector } from '@angular/core';

import { getConfirmMessage } from '../../core/constants/app-constants';
import { ConfirmMessage } from '../../core/models/confirm-message';
import { ConfirmationModalComponent } from '../dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../dialogs/dialog.service';
import { DialogOptionSetName } from '../dialogs/dialog-option-set';

/** The option set each confirmation opens with. */
const OPTION_SET_BY_KEY: Readonly<Record<string, DialogOptionSetName>> = {
  LOGOUT_MSG: 'CONFIRM_MODAL_TYPE2_CONFIG',
  DELETE_ADDRESS_MSG: 'CONFIRM_MODAL_TYPE2_CONFIG',
  PAYMENT_CANCEL: 'CONFIRM_MODAL_TYPE2_CONFIG',
  DELETE_ACCOUNT: 'CONFIRM_MODAL_TYPE2_CONFIG',
  CLEAR_PLATE_MSG: 'CONFIRM_MODAL_CONFIG',
  OUTLET_MENU_CLOSE_MSG: 'CONFIRM_MODAL_CONFIG',
  CLEAR_ALL_DISH_MSG: 'CONFIRM_MODAL_CONFIG',
};

/**
 * The browser journeys' hooks for the shared widgets (e2e build only): opens a confirmation as
 * its openers do and records how it was answered.
 */
export function widgetsTestHooks(injector: Injector) {
  const dialogs = injector.get(DialogService);
  const answers: string[] = [];
  return {
    openConfirmation(key: string, changes: Partial<ConfirmMessage> = {}): void {
      const message = getConfirmMessage(key);
      if (!message) throw new Error(`No confirmation message "${key}"`);
      const ref = dialogs.open(ConfirmationModalComponent, OPTION_SET_BY_KEY[key], {
        ...message,
        ...changes,
      });
      void ref.result.then((result) => answers.push(`${key}:${result.role}`));
    },
    confirmationAnswers: (): string[] => [...answers],
  };
}
