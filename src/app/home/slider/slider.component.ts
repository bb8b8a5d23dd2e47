import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { SlideOptions } from '../../core/constants/slide-options';
import { PAGER_ROOM_PX, SLIDER_STYLES, earlySlideWidth, slideWidth, sliderParams } from './slider-params';

type SliderLibrary = typeof import('./swiper-library');

let library: Promise<SliderLibrary> | null = null;

/** Loads the slider's code and registers its elements once, on the first slider drawn. */
function loadSlider(): Promise<SliderLibrary> {
  library ??= import('./swiper-library').then((loaded) => {
    loaded.register();
    return loaded;
  });
  // A failed load may be tried again by the next slider drawn.
  library.catch(() => (library = null));
  return library;
}

/**
 * The one slider of the feed (info bar, promotion pages, section carousels): a Swiper element
 * set up from a slider option record when it is drawn. Slides are the `<swiper-slide>` children
 * the user of the slider projects; they may change later. Until the slider's code has loaded the
 * slides stand in a row where the slider will put them, so a page's first draw does not wait for
 * it and nothing moves when it comes.
 */
@Component({
  selector: 'app-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The projected slides are styled before the slider element exists.
  encapsulation: ViewEncapsulation.None,
  template: `<swiper-container #container init="false"><ng-content /></swiper-container>`,
  styles: `
    app-slider {
      display: block;
    }
    app-slider > swiper-container:not(:defined) {
      display: flex;
      overflow: hidden;
      padding-bottom: var(--slide-early-pager, 0);
    }
    app-slider > swiper-container:not(:defined) > swiper-slide {
      display: block;
      flex-shrink: 0;
      width: var(--slide-early-width, 100%);
      margin-right: var(--slide-early-gap, 0);
    }
  `,
})
export class SliderComponent {
  readonly options = input<SlideOptions | null | undefined>(undefined);
  /** True turns the page dots on later, whatever the options said. */
  readonly pagerOn = input(false);
  /** The active slide's index after each change (also the first one, once drawn). */
  readonly slideChange = output<number>();
  /** The active slide's index once, when the slider has been drawn. */
  readonly drawn = output<number>();
  /** The active slide's index each time a move forward to another slide has finished. */
  readonly forwardMoveEnd = output<number>();
  /** The active slide's index each time a move, forward or back, has finished. */
  readonly moveEnd = output<number>();

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  private readonly started = signal(false);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => this.start());
    effect(() => {
      if (this.started() && this.pagerOn()) this.showPager();
    });
  }

  private start(): void {
    if (this.destroyed) return;
    const options = this.options();
    const params = sliderParams(options);
    const element = this.container().nativeElement;
    const width = slideWidth(options);
    if (width !== null) element.style.setProperty('--slide-width', `${width}px`);
    element.style.setProperty('--slide-early-width', earlySlideWidth(params, width));
    element.style.setProperty('--slide-early-gap', `${params.spaceBetween ?? 0}px`);
    const pager = params.pagination !== undefined || this.pagerOn();
    element.style.setProperty('--slide-early-pager', pager ? `${PAGER_ROOM_PX}px` : '0');
    loadSlider()
      .then(({ Autoplay, Pagination }) => {
        if (this.destroyed) return;
        Object.assign(element, params, {
          // Dots may be turned on after the start, so the module is always there.
          pagination: params.pagination ?? false,
          modules: params.autoplay ? [Pagination, Autoplay] : [Pagination],
          injectStyles: [SLIDER_STYLES],
        });
        const active = () => element.swiper?.activeIndex ?? 0;
        element.addEventListener('swiperslidechange', () => this.slideChange.emit(active()));
        element.addEventListener('swiperslidenexttransitionend', () => this.forwardMoveEnd.emit(active()));
        element.addEventListener('swiperslidechangetransitionend', () => this.moveEnd.emit(active()));
        element.initialize();
        this.started.set(true);
        this.slideChange.emit(active());
        this.drawn.emit(active());
      })
      .catch((error: unknown) => console.log('slider code not loaded', String(error)));
  }

  private showPager(): void {
    const element = this.container().nativeElement;
    if (element.swiper?.params.pagination && element.swiper.pagination?.el) return;
    element.pagination = { clickable: true };
  }
}
