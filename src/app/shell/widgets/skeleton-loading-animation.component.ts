/*
 * Draws shimmering placeholder shapes chosen by the path of the current address. On init the path
 * is looked up in a fixed table and the result goes into a signal; the template switches on that
 * signal and draws four text blocks, six picture rows or nothing. The lookup runs once per
 * instance, so a later change of address leaves the shape as it was.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject, signal } from '@angular/core';

type SkeletonVariant = 'text-blocks' | 'picture-rows' | 'none';

/**
 * Keys must equal the whole pathname: '/favorites' matches, while '/favorites/1' finds nothing and
 * draws nothing.
 */
const VARIANT_BY_PATH: Readonly<Record<string, SkeletonVariant>> = {
  '/order-history': 'text-blocks',
  '/my-wallet': 'text-blocks',
  '/manage-address': 'text-blocks',
  '/favorites': 'picture-rows',
};

/** Stands in for a list while it loads; its shape follows the page it is on. */
@Component({
  selector: 'app-skeleton-loading-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (variant()) {
      @case ('text-blocks') {
        @for (block of blocks(4); track block) {
          <div class="text-block" data-testid="skeleton-text-block">
            <div class="bar heading"></div>
            <div class="bar line" style="width: 80%"></div>
            <div class="bar line" style="width: 90%"></div>
            <div class="bar line" style="width: 83%"></div>
            <div class="bar line" style="width: 80%"></div>
            <div class="bar line short"></div>
          </div>
        }
      }
      @case ('picture-rows') {
        @for (row of blocks(6); track row) {
          <div class="picture-row" data-testid="skeleton-picture-row">
            <div class="bar picture"></div>
            <div class="text-column">
              <div class="bar" style="height: 20px"></div>
              <div class="bar" style="height: 16px"></div>
              <div class="bar" style="height: 15px"></div>
            </div>
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .text-block {
      margin-bottom: 24px;
    }
    .picture-row {
      display: flex;
      justify-content: space-between;
      margin-bottom: 16px;
    }
    .text-column {
      width: 66%;
    }
    .bar {
      position: relative;
      overflow: hidden;
      height: 15px;
      margin-bottom: 10px;
      background: #dddbdd;
    }
    .bar::after {
      content: '';
      position: absolute;
      inset: 0;
      transform: translateX(-100%);
      background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.6), transparent);
      animation: skeleton-sweep 1s linear infinite;
    }
    .heading {
      width: 55%;
      height: 20px;
    }
    .line {
      height: 16px;
    }
    .short {
      width: 70px;
    }
    .picture {
      width: 27%;
      height: 80px;
      border-radius: 10px;
    }
    @keyframes skeleton-sweep {
      to {
        transform: translateX(100%);
      }
    }
  `,
})
export class SkeletonLoadingAnimationComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  /**
   * The template has no case for 'none', so an unlisted page shows only the padded, empty host
   * element.
   */
  protected readonly variant = signal<SkeletonVariant>('none');

  ngOnInit(): void {
    // The pathname carries no query or hash, so '/my-wallet?redirectUrl=%2Faccount' still finds
    // 'text-blocks'. The Record type promises a value for any string, but '/home' gives undefined
    // at run time, hence the fallback.
    this.variant.set(VARIANT_BY_PATH[this.document.location.pathname] ?? 'none');
  }

  /**
   * Gives the template's loops something to run over: blocks(4) is [0, 1, 2, 3]. Each call builds
   * a new array, but the loops track the numbers themselves, so existing elements are kept.
   */
  protected blocks(count: number): number[] {
    return Array.from({ length: count }, (_, index) => index);
  }
}
