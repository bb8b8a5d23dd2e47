/*
 * Renders a section's promotion pages as slides and reports a tapped tile to the parent. The tile
 * list is fixed at initialisation; after the first render the frames are paired with those tiles
 * by index and registered with the shared message service. A resize message from one of them
 * changes a single height signal that the slides share. Taps do not reach the framed pages,
 * because a transparent button covers each frame and emits the tile instead.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';

import { getSlideOptions } from '../../core/constants/slide-options';
import { DirectivesModule } from '../../shell/widgets/directives.module';
import { HomeLayout, LayoutItem } from '../models/home-layout';
import { stampTile } from '../sections/section-tap';
import { SliderComponent } from '../slider/slider.component';
import { framedAddress } from './promotion-frames';
import { PromotionMessagesService } from './promotion-messages.service';

/**
 * Height in pixels used until a framed page sends its own.
 */
const START_HEIGHT = 325;

/**
 * Promotion pages framed in a slider. Taps land on a layer over each frame and go to the page as
 * the tile; the framed pages may set the frames' height by message.
 */
@Component({
  selector: 'app-dynamic-offer-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectivesModule, SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <section class="dynamic-offers" data-testid="dynamic-offers">
      @if (!dynamicOffers().config?.hideTitle) {
        <header class="title-block">
          <h2 class="heading">{{ dynamicOffers().heading }}</h2>
          @if (dynamicOffers().subHeading) {
            <p class="sub-heading">{{ dynamicOffers().subHeading }}</p>
          }
        </header>
      }
      <app-slider [options]="slideOpts">
        @for (tile of dynamicOffersList; track $index) {
          <swiper-slide>
            <div class="frame-box" [style.height]="calculatedHeight()">
              <iframe
                #frame
                class="promo-frame"
                title="Promotion"
                scrolling="no"
                referrerpolicy="no-referrer"
                [style.height]="calculatedHeight()"
                [src]="tile.meta?.itemUrl | safe"
              ></iframe>
              <button
                type="button"
                class="tap-layer"
                aria-label="Open promotion"
                data-testid="promo-tap-layer"
                [style.height]="calculatedHeight()"
                (click)="onIframeClick(tile)"
              ></button>
            </div>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .dynamic-offers {
      padding: 4px 16px;
    }
    .heading {
      font-size: 17px;
      font-weight: 700;
      margin: 8px 0 0;
      color: #222;
    }
    .sub-heading {
      font-size: 13px;
      color: #777;
      margin: 2px 0 10px;
    }
    .frame-box {
      position: relative;
    }
    .promo-frame {
      display: block;
      width: 100%;
      border: 0;
      border-radius: 10px;
      background: #fff;
      overflow: hidden;
    }
    .tap-layer {
      position: absolute;
      inset: 0 0 auto 0;
      width: 100%;
      border: 0;
      padding: 0;
      background: transparent;
    }
  `,
})
export class DynamicOfferLayoutComponent implements OnInit {
  readonly dynamicOffers = input.required<HomeLayout>();
  // The output name is the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();

  protected readonly slideOpts = getSlideOptions('COMMON_OPTIONS');
  /**
   * One value drives the slide box, the frame and the tap layer of all slides, so the latest
   * resize message from any registered frame sets the height for the whole slider.
   */
  protected readonly calculatedHeight = signal(`${START_HEIGHT}px`);
  /**
   * A plain field rather than a signal, filled in `ngOnInit` and not replaced afterwards. This
   * keeps the frames in step with the tiles they were rendered from.
   */
  protected dynamicOffersList: LayoutItem[] = [];
  private readonly frames = viewChildren<ElementRef<HTMLIFrameElement>>('frame');
  /**
   * A section without a list counts as empty, so the template loop and the index lookup below need
   * no null check.
   */
  private readonly tiles = computed(() => this.dynamicOffers().list ?? []);

  constructor() {
    const document = inject(DOCUMENT);
    const messages = inject(PromotionMessagesService);
    const destroyRef = inject(DestroyRef);
    // The frame elements exist only after rendering, and `ngOnInit` has filled the list by then.
    afterNextRender(() => {
      this.frames().forEach((frame, index) => {
        // The template loop creates one frame per tile in list order, so frame 2 belongs to
        // `dynamicOffersList[2]`. Reordering or filtering one side alone would register a frame
        // under another page's origin.
        const address = framedAddress(
          this.dynamicOffersList[index]?.meta?.itemUrl,
          document.baseURI,
          document.location.origin,
        );
        // A tile whose address may not be framed is not registered, so messages from its frame are
        // ignored; the remaining frames still get registered.
        if (!address) return;
        const stop = messages.register({
          window: () => frame.nativeElement.contentWindow,
          origin: address.origin,
          // The height arrives already limited to 100 to 3000, so a message asking for 20 gives
          // "100px".
          onResize: (height) => this.calculatedHeight.set(`${height}px`),
        });
        // Without this the root-level service would keep the frame, and its window listener, after
        // the section is gone.
        destroyRef.onDestroy(stop);
      });
    });
  }

  /** The tiles are taken once, when the section starts. */
  ngOnInit(): void {
    this.dynamicOffersList = this.tiles();
  }

  protected onIframeClick(tile: LayoutItem): void {
    // The tile is passed through `stampTile` with its section before it leaves the component.
    this.onLayoutItems.emit(stampTile(tile, this.dynamicOffers()));
  }
}
