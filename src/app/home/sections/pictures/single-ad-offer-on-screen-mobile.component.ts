/*
 * Draws one advertisement as a button with a picture, without a slider. The template keeps the
 * computed tile in a local name, so the picture and the tap use the same object, and the inherited
 * open handles the tap.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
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
export class SingleAdOfferOnScreenMobileComponent extends FeedSectionBase {
  readonly singleOfferAndAds = input.required<HomeLayout>();
  protected readonly section = this.singleOfferAndAds;

  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly ad = computed(() => this.singleOfferAndAds().list?.[0]);
}
