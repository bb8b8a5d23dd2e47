/*
 * Lays out an outlet card's rating and text parts in one wrapping row, drawn purely from the line
 * object handed in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ListInfoLine } from '../outlet-lists/outlet-card-rules';

/** An outlet card's information line: the star and rating, then its parts, dot-separated. */
@Component({
  selector: 'app-list-info-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let line = info();
    @if (line.rating !== null) {
      <span><i class="fa fa-star" aria-hidden="true"></i> {{ line.rating }}</span>
    }
    @for (part of line.parts; track $index) {
      @if (line.rating !== null || !$first) {
        <span class="dot" aria-hidden="true">•</span>
      }
      <span>{{ part }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
      font-size: 12px;
      color: #444;
    }
    .fa-star {
      color: #f5a623;
    }
    .dot {
      color: #aaa;
    }
  `,
})
export class ListInfoLineComponent {
  /**
   * A dot needs something to its left: parts A and B read "A • B" when the rating is null, and
   * "4.2 • A • B" with 4.2.
   */
  readonly info = input.required<ListInfoLine>();
}
