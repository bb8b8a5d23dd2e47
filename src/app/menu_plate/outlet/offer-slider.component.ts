/*
 * Shows the offers as a strip that scrolls sideways, with a pager below, while the parent holds
 * which slide is current. Scrolling turns the strip's offset into a slide index and emits it when
 * it differs from the current one; the count and the dots move only when the parent passes a new
 * number in. The emitted index starts at 0 and the number passed in at 1, so the two differ by one
 * for the same slide.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { OutletOffer } from '../../core/models/outlet-offer';
import { offerCodeLine, offerTitle, pagerDots } from './outlet-menu-rules';

/**
 * The outlet's coupon offers: about 0.9 slides in view, 10 px apart, centred, snapping; the pager
 * shows the slide's number and up to three dots.
 */
@Component({
  selector: 'app-offer-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slides" data-testid="offer-slides" (scroll)="onScroll($event)">
      @for (offer of offers(); track $index) {
        <div class="slide" data-testid="offer-slide">
          <span class="offer-icon" aria-hidden="true"><i class="fa fa-percent"></i></span>
          <span class="offer-text">
            <span class="offer-title">{{ title(offer) }}</span>
            <span class="offer-code">{{ codeLine(offer) }}</span>
          </span>
        </div>
      }
    </div>
    @if (offers().length > 1) {
      <div class="pager" data-testid="offer-pager">
        <span class="pager-count">{{ current() }}/{{ offers().length }}</span>
        @for (dot of dots(); track dot.index) {
          <span class="dot" [class.filled]="dot.filled"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 14px 0 4px;
    }
    .slides {
      display: flex;
      gap: 10px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      padding: 0 5%;
      scrollbar-width: none;
    }
    .slides::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 90%;
      scroll-snap-align: center;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 14px;
      border: 1px dashed #e3b5c2;
      border-radius: 12px;
      background: #fff7f9;
      box-sizing: border-box;
    }
    .offer-icon {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 34px;
      height: 34px;
      border-radius: 50%;
      background: var(--ion-color-primary, #bc3357);
      color: #fff;
      font-size: 14px;
    }
    .offer-text {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .offer-title {
      font-weight: 700;
      font-size: 15px;
      color: #222;
    }
    .offer-code {
      font-size: 11px;
      letter-spacing: 0.4px;
      color: #777;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .pager {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 5px;
      margin-top: 8px;
      font-size: 11px;
      color: #888;
    }
    .pager-count {
      margin-right: 4px;
    }
    .dot {
      width: 6px;
      height: 6px;
      border-radius: 50%;
      background: #ddd;
    }
    .dot.filled {
      background: var(--ion-color-primary, #bc3357);
    }
  `,
})
export class OfferSliderComponent {
  /**
   * With no offers the strip is empty, and the pager appears only from two offers on.
   */
  readonly offers = input<OutletOffer[]>([]);
  /** 1-based number of the slide shown. */
  readonly current = input(1);
  /**
   * 0-based index of the slide nearest to the scroll position.
   */
  readonly slideChanged = output<number>();

  /**
   * pagerDots counts from 0, hence the minus one: with 5 offers and current at 4 it gets index 3,
   * which has no dot of its own, so the middle dot is filled.
   */
  protected readonly dots = computed(() => pagerDots(this.offers().length, this.current() - 1));
  /**
   * Held as fields because a template can call only what its class exposes, not an imported
   * function.
   */
  protected readonly title = offerTitle;
  protected readonly codeLine = offerCodeLine;

  protected onScroll(event: Event): void {
    const strip = event.target as HTMLElement;
    const first = strip.firstElementChild as HTMLElement | null;
    // Without a slide there is no width to measure and nothing to report.
    if (!first) return;
    // One slide and the gap after it; the 10 has to match the gap of .slides in the styles, or the
    // index drifts further with each slide.
    const step = first.offsetWidth + 10;
    // With slides 300 px wide the step is 310, so an offset of 170 rounds 0.55 up to index 1. The
    // clamp keeps the index inside the list when the offset runs past either end.
    const index = Math.max(0, Math.min(this.offers().length - 1, Math.round(strip.scrollLeft / step)));
    // Reported as soon as the nearest slide changes, while the swipe is still under way.
    if (index !== this.current() - 1) this.slideChanged.emit(index);
  }
}
