import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { RemoteConfig } from '../../core/models/remote-config';
import { AppData } from '../../core/state/app-data';
import { getBestOfferText } from '../../core/utils/best-offer';
import { capitalizeFirst, joinFirst } from '../../core/utils/text-shaping';
import { OutletCard } from '../models/outlet-card';
import { TilePictureDirective } from '../sections/shared/tile-picture.directive';
import { HighlightSearchPipe } from './highlight-search.pipe';
import { MarkedTextDirective } from './marked-text.directive';
import { SearchHit, SearchResultClick } from './search-results';

/** The result list's layouts: dish and outlet tabs, or one list of both. */
export type SearchDisplayType = 'separated' | 'combined' | string;

/**
 * The layout the held remote configuration chose, or "separated"; read once, when the list is
 * created. Start-up does not fetch this key, so the record holds it only if someone put it there.
 */
export function searchDisplayType(remoteConfig: RemoteConfig | null | undefined): SearchDisplayType {
  const held = (remoteConfig as Record<string, unknown> | null | undefined)?.['search_display_type'];
  return typeof held === 'string' && held !== '' ? held : 'separated';
}

/**
 * The search answer as a list: in "separated" layout a tab of dishes and one of outlets, in
 * "combined" one list of both; the words typed are marked in the names.
 */
@Component({
  selector: 'app-explore-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HighlightSearchPipe, MarkedTextDirective, TilePictureDirective],
  templateUrl: './explore-search.component.html',
  styleUrl: './explore-search.component.scss',
})
export class ExploreSearchComponent {
  readonly dishesAndRestList = input.required<SearchHit[]>();
  readonly queryString = input('');
  readonly onlyRestutrantView = input(false);
  readonly restaurentShow = input(false);
  readonly hideResturant = input(true);
  readonly itemClicked = output<SearchResultClick>();

  protected readonly displayType = searchDisplayType(inject(AppData).firebaseRemoteConfig);
  /** The tab shown: the page's choice for each answer, until a tab is tapped. */
  protected readonly showOutlets = linkedSignal({
    source: () => ({ show: this.restaurentShow(), list: this.dishesAndRestList() }),
    computation: ({ show }) => show,
  });
  protected readonly shownRows = computed(() => {
    const list = this.dishesAndRestList();
    if (this.displayType === 'combined') return list;
    const kind = this.showOutlets() ? 'outlets' : 'items';
    return list.filter((hit) => hit.type === kind);
  });
  protected readonly capitalizeFirstString = capitalizeFirst;
  protected readonly getCuisineStr = joinFirst;

  onItemClick(id: string, name: string, hitType: SearchHit['type']): void {
    this.itemClicked.emit({ id, key: name, type: hitType === 'items' ? 'dish' : 'outlet' });
  }

  protected getOfferStr(offers: OutletCard['offers']): string {
    return offers?.length ? getBestOfferText(offers) : '';
  }

  protected trackByList(hit: SearchHit): string {
    return hit.type === 'items' ? `d:${hit.itemId}` : `o:${hit.outletId}`;
  }

  protected idOf(hit: SearchHit): string {
    return hit.type === 'items' ? hit.itemId : (hit.outletId ?? '');
  }

  protected nameOf(hit: SearchHit): string {
    return capitalizeFirst(hit.type === 'items' ? hit.name : (hit.outletName ?? ''));
  }
}
