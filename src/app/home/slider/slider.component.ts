import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { type SwiperContainer, register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

import { SlideOptions } from '../../core/constants/slide-options';
import { SLIDER_STYLES, slideWidth, sliderParams } from './slider-params';

let registered = false;

/** Registers the slider elements once, on the first slider drawn. */
function registerSlider(): void {
  if (!registered) register();
  registered = true;
}

/**
 * The one slider of the feed (info bar, promotion pages, section carousels): a Swiper element
 * set up from a slider option record when it is drawn. Slides are the `<swiper-slide>` children
 * the user of the slider projects; they may change later.
 */
@Component({
  selector: 'app-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<swiper-container #container init="false"><ng-content /></swiper-container>`,
  styles: `
    :host {
      display: block;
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
    registerSlider();
    const options = this.options();
    const params = sliderParams(options);
    const element = this.container().nativeElement;
    const width = slideWidth(options);
    if (width !== null) element.style.setProperty('--slide-width', `${width}px`);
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
  }

  private showPager(): void {
    const element = this.container().nativeElement;
    if (element.swiper?.params.pagination && element.swiper.pagination?.el) return;
    element.pagination = { clickable: true };
  }
}
