import { isRequestFailure } from '../../core/api/malformed-answer.error';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';

/** Payment texts the payment pages show themselves. */
export const PAYMENT_TEXTS = {
  FORM_REFUSED: 'This payment could not be started. Please try another method.',
  LINK_REFUSED: 'This payment link cannot be used.',
  LIST_FAILED: "We couldn't load the payment methods.",
  LIST_EMPTY: 'No payment method is offered for this order.',
} as const;

/**
 * Tells the user about a failed payment call unless the request layer already has (an error
 * answer, a lost connection): an answer the payment readers refused still needs a word.
 */
export function reportPaymentFailure(error: unknown, toaster: ToasterService): void {
  if (isRequestFailure(error)) return;
  toaster.presentToast(AppMessages.ERROR_OCCURED, 'Error', 'error');
}
