import { DecimalPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterEveryRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AnimationOptions, LottieComponent } from 'ngx-lottie';

import { getSlideOptions } from '../../core/constants/slide-options';
import { InfoBarEntry, InfoBarItem, PlateInfoEntry } from '../models/info-bar-item';
import { infoBarAnimation, infoBarKey, infoBarKind, isPlateEntry } from '../page/info-bar-rules';
import { SliderComponent } from '../slider/slider.component';

/** The bar overlaps the bottom bar by this much. */
const OVERLAP_PX = 2;
const BOTTOM_BAR_SELECTOR = '.mobile-bottom-nav';

/** The home info bar: live orders, pending ratings, notices and the plate, one slide each. */
@Component({
  selector: 'app-info-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, LottieComponent, SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './info-bar.component.html',
  styleUrl: './info-bar.component.scss',
})
export class InfoBarComponent {
  readonly entries = input.required<InfoBarEntry[]>();
  readonly trackOrder = output<InfoBarItem>();
  readonly rateOrder = output<InfoBarItem>();
  readonly dismissRating = output<{ orderId: string | undefined; index: number }>();
  readonly openOutlet = output<PlateInfoEntry>();
  readonly checkout = output<void>();

  protected readonly slideOpts = getSlideOptions('INFO_BAR');
  protected readonly bottomOffset = signal(0);
  protected readonly key = infoBarKey;
  protected readonly kind = infoBarKind;
  protected readonly isPlate = isPlateEntry;
  private readonly animations = new Map<string, AnimationOptions>();

  constructor() {
    const document = inject(DOCUMENT);
    afterEveryRender(() => {
      const bar = document.querySelector(BOTTOM_BAR_SELECTOR);
      const height = bar && bar.getBoundingClientRect().height > 0 ? bar.getBoundingClientRect().height : 0;
      const offset = Math.max(0, height - OVERLAP_PX);
      if (offset !== this.bottomOffset()) this.bottomOffset.set(offset);
    });
  }

  /** One options record per file, so a redraw does not restart the animation. */
  protected animationOf(entry: InfoBarItem): AnimationOptions | null {
    const path = infoBarAnimation(entry);
    if (!path) return null;
    let options = this.animations.get(path);
    if (!options) {
      options = { path, renderer: 'canvas', autoplay: true, loop: true } as unknown as AnimationOptions;
      this.animations.set(path, options);
    }
    return options;
  }

  protected asItem(entry: InfoBarEntry): InfoBarItem {
    return entry as InfoBarItem;
  }

  protected asPlate(entry: InfoBarEntry): PlateInfoEntry {
    return entry as PlateInfoEntry;
  }
}
