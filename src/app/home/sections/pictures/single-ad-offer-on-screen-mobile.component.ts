import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { stampTile } from '../section-tap';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { SQUARE_PLACEHOLDER } from './pictures';

/** One full-width advertisement: the section's first tile only. */
@Component({
  selector: 'app-single-ad-offer-on-screen-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TilePictureDirective],
  template: `
    @if (ad(); as tile) {
      <button type="button" class="single-ad" data-testid="single-ad" (click)="open(tile)">
        <img
          [appTilePicture]="tile"
          [pictureUrl]="tile.image?.url"
          [placeholder]="placeholder"
          [withFallback]="false"
          alt=""
          width="358"
          height="180"
          loading="lazy"
          decoding="async"
        />
      </button>
    }
  `,
  styleUrl: './picture-sections.scss',
})
export class SingleAdOfferOnScreenMobileComponent {
  readonly singleOfferAndAds = input.required<HomeLayout>();
  // The output name is the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();

  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly ad = computed(() => this.singleOfferAndAds().list?.[0]);

  protected open(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.singleOfferAndAds()));
  }
}
