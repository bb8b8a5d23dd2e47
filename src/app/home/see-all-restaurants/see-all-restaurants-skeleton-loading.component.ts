import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ListSkeletonComponent } from '../lists/list-skeleton.component';

/** The see-all outlets page while its first page loads: nine card-shaped rows. */
@Component({
  selector: 'app-skeleton-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListSkeletonComponent],
  template: `<app-list-skeleton [rows]="rows()" picture="left" />`,
})
export class SeeAllRestaurantsSkeletonLoadingComponent {
  readonly rows = input(9);
}
