import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FilterPipe } from './filter.pipe';
import { NbListComponent } from './nb-list.component';

/** The full net-banking bank list, a child page of the payments route. */
@NgModule({
  imports: [NbListComponent, FilterPipe, RouterModule.forChild([{ path: '', component: NbListComponent }])],
})
export class NbListModule {}
