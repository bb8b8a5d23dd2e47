/*
 * Draws placeholder rows from two inputs, the number of rows and the picture's side. The picture
 * comes first in the markup, and for the right side only the flex direction is reversed. The
 * shimmer is a gradient twice the bar's width whose position slides in an endless CSS animation,
 * so no script runs while it moves.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Grey rows in a list card's shape while a list loads: a 148 px high picture block beside five
 * text bars, the picture on the `picture` side.
 */
@Component({
  selector: 'app-list-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of shownRows(); track row) {
      <div class="skeleton-row" [class.picture-right]="picture() === 'right'" data-testid="skeleton-row">
        <div class="bar picture"></div>
        <div class="texts">
          <div class="bar" style="width: 70%; height: 18px"></div>
          <div class="bar" style="width: 45%"></div>
          <div class="bar" style="width: 60%"></div>
          <div class="bar" style="width: 85%"></div>
          <div class="bar" style="width: 35%"></div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .skeleton-row {
      display: flex;
      gap: 14px;
      margin-bottom: 20px;
    }
    .skeleton-row.picture-right {
      flex-direction: row-reverse;
    }
    .texts {
      flex: 1 1 auto;
      padding-top: 6px;
    }
    .bar {
      height: 14px;
      margin-bottom: 12px;
      border-radius: 4px;
      background: linear-gradient(90deg, #eee 25%, #f6f6f6 50%, #eee 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s infinite linear;
    }
    .picture {
      flex: 0 0 112px;
      height: 148px;
      margin: 0;
      border-radius: 14px;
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
export class ListSkeletonComponent {
  /**
   * The five bars with their margins take 140 px, so the picture's 148 px sets the row height.
   * With the 20 px margin a row takes 168 px, and nine rows take 1512 px.
   */
  readonly rows = input(9);
  readonly picture = input<'left' | 'right'>('left');

  protected readonly shownRows = computed(() => Array.from({ length: this.rows() }, (_, index) => index));
}
