import { Pipe, PipeTransform } from '@angular/core';

import { LabelPart, highlightSearch } from './highlight-search';

/** `label | highlightSearch: text`: the label's stretches with the search words marked. */
@Pipe({ name: 'highlightSearch' })
export class HighlightSearchPipe implements PipeTransform {
  transform(label: string | null | undefined, searchText: string | null | undefined): LabelPart[] {
    return highlightSearch(label, searchText);
  }
}
