import { HttpErrorResponse } from '@angular/common/http';

import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';

/**
 * The request layer has told the user of a failed request; an answer that came but could not be
 * read (another shape) it never saw, so the page says so itself.
 */
export function tellLoadFailure(error: unknown, toaster: ToasterService): void {
  if (!(error instanceof HttpErrorResponse)) toaster.presentToast(AppMessages.ERROR_OCCURED);
}
