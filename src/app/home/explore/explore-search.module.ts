import { NgModule } from '@angular/core';

import { ExploreSearchComponent } from './explore-search.component';
import { HighlightSearchPipe } from './highlight-search.pipe';
import { MarkedTextDirective } from './marked-text.directive';

/** The search result list and its name marking. */
@NgModule({
  imports: [ExploreSearchComponent, HighlightSearchPipe, MarkedTextDirective],
  exports: [ExploreSearchComponent, HighlightSearchPipe, MarkedTextDirective],
})
export class ExploreSearchModule {}
