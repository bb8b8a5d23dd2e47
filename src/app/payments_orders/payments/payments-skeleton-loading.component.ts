import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Grey blocks in the shape of the method list while it loads. */
@Component({
  selector: 'app-skeleton-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton" data-testid="payments-skeleton" aria-hidden="true">
      @for (block of blocks; track $index) {
        <div class="block">
          <div class="bar head"></div>
          @for (row of block; track $index) {
            <div class="row">
              <div class="dot"></div>
              <div class="bar" [style.width.%]="row"></div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton {
      padding: 8px 12px;
    }
    .block {
      margin: 10px 0;
      padding: 14px;
      border-radius: 12px;
      background: #fff;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-top: 14px;
    }
    .dot {
      flex: none;
      width: 36px;
      height: 36px;
      border-radius: 8px;
      background: #ececef;
    }
    .bar {
      height: 12px;
      border-radius: 6px;
      background: #ececef;
    }
    .head {
      width: 40%;
      height: 14px;
    }
  `,
})
export class PaymentsSkeletonLoadingComponent {
  /** Row widths of each block, in per cent. */
  protected readonly blocks = [[60, 45], [70, 50, 40], [55], [65, 50]];
}
