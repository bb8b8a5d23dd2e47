import { isRequestFailure } from '../../core/api/malformed-answer.error';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';

/**
 * The request layer has told the user of a failed request (an error answer, a lost connection, an
 * answer its guard refused); an answer only the page's own reader refused needs the page's word.
 */
export function tellLoadFailure(error: unknown, toaster: ToasterService): void {
  if (!isRequestFailure(error)) toaster.presentToast(AppMessages.ERROR_OCCURED);
}
