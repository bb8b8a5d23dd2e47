import { Directive, Signal, output } from '@angular/core';

import { HomeLayout, LayoutItem } from '../models/home-layout';
import { LandingPage, SeeAllValue } from '../models/landing-page';
import { markSeeAll, stampTile } from './section-tap';

/**
 * What every feed section raises: the tapped tile, stamped with the section's heading and code,
 * and the section itself for "See all". A section names its own input and hands it over as
 * `section`; the catalogue binds only the outputs its table lists.
 */
@Directive()
export abstract class FeedSectionBase {
  // The output names are the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSeeAllItems = output<HomeLayout>();

  protected abstract readonly section: Signal<HomeLayout>;
  /** What "See all" opens: outlets, unless a dish section says dishes. */
  protected readonly seeAllValue: SeeAllValue = LandingPage.SEE_ALL_REST;

  protected open(tile: LayoutItem, stamps: Partial<LayoutItem> = {}): void {
    this.onLayoutItems.emit(stampTile(tile, this.section(), stamps));
  }

  protected seeAll(): void {
    this.onSeeAllItems.emit(markSeeAll(this.section(), this.seeAllValue));
  }
}
