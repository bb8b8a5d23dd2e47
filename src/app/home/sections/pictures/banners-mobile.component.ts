/*
 * Draws the section's banners as slides and reports impressions and clicks. The section input
 * feeds two computed values, the tiles and the slider options, which serve both the template and
 * the impression rule. The slider's two events hand a position to the recording handler, which
 * lets impressionBanner decide whether it counts. A tap goes through the overridden open, which
 * stamps the tile, reports the click, passes the tile to the base class and then turns the dots
 * on. Both paths send their event without waiting for the result.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../../core/analytics/analytics-records';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { stampTile } from '../section-tap';
import { sectionSlideOptions, tilesOf } from '../section-slider';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { impressionBanner } from './banner-rules';
import { SQUARE_PLACEHOLDER } from './pictures';

/**
 * The banner slider: one picture per banner, no heading. Records an impression for the banner
 * in view when drawn and after each move forward, and a click on every tap; the first tap turns
 * the page dots on for good.
 */
@Component({
  selector: 'app-banners-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent, TilePictureDirective],
  template: `
    <section class="banners" data-testid="banners">
      <app-slider
        [options]="options()"
        [pagerOn]="pagerOn()"
        (drawn)="recordImpression($event)"
        (forwardMoveEnd)="recordImpression($event)"
      >
        @for (banner of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="banner" data-testid="banner-tile" (click)="open(banner)">
              <!-- The first banner is on screen as the page opens, often its largest picture. -->
              <img
                [appTilePicture]="banner"
                [pictureUrl]="banner.image?.url"
                [placeholder]="placeholder"
                [withFallback]="false"
                alt=""
                width="358"
                height="150"
                [attr.loading]="$first ? 'eager' : 'lazy'"
                decoding="async"
              />
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './picture-sections.scss',
})
export class BannersMobileComponent extends FeedSectionBase {
  /**
   * The section catalogue names this input as a string, so a rename has to be made there too.
   */
  readonly banners = input.required<HomeLayout>();
  /**
   * The same signal under a second name, not a copy, so a new section shows through both.
   */
  protected readonly section = this.banners;

  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);

  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly tiles = computed(() => tilesOf(this.banners()));
  /**
   * The impression rule reads this same value, so the auto-play setting it tests is the one the
   * slider was given.
   */
  protected readonly options = computed(() =>
    sectionSlideOptions(this.banners(), getSlideOptions('BANNERS')),
  );
  /**
   * Set to true in open and never set back here, so the dots stay for as long as this component
   * lives.
   */
  protected readonly pagerOn = signal(false);

  /**
   * Without auto-play and with two banners, position 1 records the second one; position 2 yields
   * null and nothing is sent.
   */
  protected recordImpression(position: number): void {
    const banner = impressionBanner(this.options(), this.tiles(), position);
    if (banner) {
      this.track(
        AnalyticsEvents.TOP_BANNER_IMPRESSION,
        this.payloads.topBannerImpressionPayload(banner, position),
      );
    }
  }

  protected override open(banner: LayoutItem): void {
    const stamps = { sectionId: this.banners().sectionId };
    // Stamped before the click event, which reads the stamps.
    stampTile(banner, this.banners(), stamps);
    this.track(AnalyticsEvents.TOP_BANNER_CLICK, this.payloads.topBannerClickPayload(banner));
    // The same stamps object that marked the tile goes to the base class, so both carry one
    // section id.
    super.open(banner, stamps);
    this.pagerOn.set(true);
  }

  /** A lost event is not the user's concern; the tap goes on. */
  private track(name: string, details: AnalyticsDetails): void {
    // Nobody awaits this promise, so without the catch a failed send would surface as an unhandled
    // rejection.
    this.analytics.cleverTapEvent(name, details).catch(() => undefined);
  }
}
