/*
 * Draws a feed section's heading row from the section record and a few switches set by the parent.
 * It holds no state: the template reads the inputs, and a press on "See all" leaves through an
 * output, so the parent decides what follows. The title switch in the section's config wraps the
 * whole header, so hiding the title removes "See all" too.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HomeLayout } from '../../models/home-layout';

/**
 * A section's heading block, unless the section hides its title: the heading, the sub-heading
 * under it when there is one (and the section kind shows it), and "See all" beside them when
 * asked for (with a forward arrow, or underlined). Colours are the section's theme where it has one.
 */
@Component({
  selector: 'app-section-heading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = section();
    @if (!shown.config?.hideTitle) {
      <header class="section-heading">
        <div class="texts">
          <h2 class="heading" data-testid="section-heading" [style.color]="headingColor()">
            {{ shown.heading }}
          </h2>
          @if (withSubHeading() && shown.subHeading) {
            <p class="sub-heading" data-testid="section-sub-heading" [style.color]="subHeadingColor()">
              {{ shown.subHeading }}
            </p>
          }
        </div>
        @if (seeAll()) {
          <button
            type="button"
            class="see-all"
            [class.underlined]="seeAllLook() === 'underline'"
            data-testid="see-all"
            [style.color]="seeAllColor()"
            (click)="seeAllTap.emit()"
          >
            See all
            @if (seeAllLook() === 'arrow') {
              <i class="fa fa-arrow-right" aria-hidden="true"></i>
            }
          </button>
        }
      </header>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .section-heading {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 12px;
      margin: 8px 16px 12px;
    }
    .texts {
      min-width: 0;
    }
    .heading {
      margin: 0;
      font-size: 17px;
      font-weight: 700;
      color: #222;
      overflow-wrap: anywhere;
    }
    .sub-heading {
      margin: 2px 0 0;
      font-size: 13px;
      color: #777;
    }
    .see-all {
      flex: none;
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 2px 0;
      border: 0;
      background: none;
      color: #bc3357;
      font-size: 13px;
      font-weight: 600;
    }
    .see-all.underlined {
      text-decoration: underline;
    }
  `,
})
export class SectionHeadingComponent {
  readonly section = input.required<HomeLayout>();
  /**
   * Works together with the section's own text: true with an empty `subHeading` still draws no
   * paragraph.
   */
  readonly withSubHeading = input(true);
  readonly seeAll = input(false);
  /**
   * The two looks exclude each other: the arrow adds an icon, the underline only a class.
   */
  readonly seeAllLook = input<'arrow' | 'underline'>('arrow');
  /**
   * Undefined sets no inline colour, so the stylesheet's #222 applies; the other two colours fall
   * back the same way, to #777 and #bc3357.
   */
  readonly headingColor = input<string | undefined>(undefined);
  readonly subHeadingColor = input<string | undefined>(undefined);
  readonly seeAllColor = input<string | undefined>(undefined);
  /**
   * Carries no value, so a parent with several headings must bind each one to its own section.
   */
  readonly seeAllTap = output();
}
