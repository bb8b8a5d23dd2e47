import { Injector } from '@angular/core';

import { RatingResult, RatingTarget } from '../../../core/models/rating-target';
import { DialogService } from '../dialog.service';
import { RatingModalComponent } from './rating-modal.component';

/** Browser-journey hooks of the rating dialog (e2e build only): open it and record its answers. */
export function ratingTestHooks(injector: Injector) {
  const answers: RatingResult[] = [];
  return {
    openRating(target: RatingTarget, selectedRating?: number): void {
      const ref = injector
        .get(DialogService)
        .open(RatingModalComponent, 'RATING_MODAL_CONFIG', target, { selectedRating });
      ref.listen<RatingResult>('passRating', (answer) => answers.push(answer));
    },
    ratingAnswers: (): RatingResult[] => [...answers],
  };
}
