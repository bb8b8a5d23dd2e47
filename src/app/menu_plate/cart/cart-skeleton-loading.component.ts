import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Grey bars in the plate page's shape while its first answer loads. */
@Component({
  selector: 'app-cart-skeleton-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton" data-testid="cart-skeleton">
      <div class="block">
        <div class="bar" style="width: 55%; height: 18px"></div>
        <div class="bar" style="width: 35%"></div>
      </div>
      @for (line of [1, 2]; track line) {
        <div class="block row">
          <div class="bar" style="width: 60%"></div>
          <div class="bar" style="width: 22%; height: 28px"></div>
        </div>
      }
      <div class="block"><div class="bar" style="height: 44px"></div></div>
      @for (section of [1, 2, 3]; track section) {
        <div class="block">
          <div class="bar" style="width: 30%"></div>
          <div class="bar" style="width: 80%; height: 22px"></div>
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton {
      padding: 12px 16px;
    }
    .block {
      background: #fff;
      border-radius: 10px;
      padding: 14px;
      margin-bottom: 12px;
    }
    .row {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .bar {
      height: 14px;
      margin: 6px 0;
      border-radius: 4px;
      background: linear-gradient(90deg, #eee 25%, #f6f6f6 50%, #eee 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s infinite linear;
    }
    @keyframes shimmer {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
  `,
})
export class CartSkeletonLoadingComponent {}
