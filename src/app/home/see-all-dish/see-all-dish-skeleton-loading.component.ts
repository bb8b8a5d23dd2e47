import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ListSkeletonComponent } from '../lists/list-skeleton.component';

/** The see-all dishes page while its first page loads: nine rows, the picture on the right. */
@Component({
  selector: 'app-skeleton-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListSkeletonComponent],
  template: `<app-list-skeleton [rows]="rows()" picture="right" />`,
})
export class SeeAllDishSkeletonLoadingComponent {
  readonly rows = input(9);
}
