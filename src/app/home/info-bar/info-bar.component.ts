import { DecimalPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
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
/** The longest an animation waits for the page to be idle. */
const IDLE_WAIT_MS = 2000;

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

  /** Animations start once the page is idle: their player is a large file, and the feed comes first. */
  protected readonly animationsOn = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const document = inject(DOCUMENT);
    const view = document.defaultView;
    afterNextRender(() => {
      // The bottom bar's height is followed as it changes (shown, hidden), not read at every render.
      const bar = document.querySelector(BOTTOM_BAR_SELECTOR);
      if (bar) {
        this.followBottomBar(bar);
        if (view?.ResizeObserver) {
          const watch = new view.ResizeObserver(() => this.followBottomBar(bar));
          watch.observe(bar);
          this.destroyRef.onDestroy(() => watch.disconnect());
        }
      }
      if (view?.requestIdleCallback) {
        const idle = view.requestIdleCallback(() => this.animationsOn.set(true), { timeout: IDLE_WAIT_MS });
        this.destroyRef.onDestroy(() => view.cancelIdleCallback(idle));
      } else {
        this.animationsOn.set(true);
      }
    });
  }

  private followBottomBar(bar: Element): void {
    const offset = Math.max(0, bar.getBoundingClientRect().height - OVERLAP_PX);
    if (offset !== this.bottomOffset()) this.bottomOffset.set(offset);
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
