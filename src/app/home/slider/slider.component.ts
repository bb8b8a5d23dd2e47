import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { type SwiperContainer, register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

import { SlideOptions } from '../../core/constants/slide-options';
import { PAGER_STYLES, sliderParams } from './slider-params';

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
  /** The active slide's index after each change (also the first one, once drawn). */
  readonly slideChange = output<number>();

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => this.start());
  }

  private start(): void {
    if (this.destroyed) return;
    registerSlider();
    const params = sliderParams(this.options());
    const element = this.container().nativeElement;
    Object.assign(element, params, {
      modules: params.pagination ? [Pagination] : [],
      injectStyles: params.pagination ? [PAGER_STYLES] : [],
    });
    element.addEventListener('swiperslidechange', () => this.slideChange.emit(element.swiper.activeIndex));
    element.initialize();
    this.slideChange.emit(element.swiper?.activeIndex ?? 0);
  }
}
