/*
 * Shows a single dish handed in by the opener and closes without a result. What the view derives
 * from the dish is computed from the input, so there is no state to keep in step.
 */
import { DecimalPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ImgFallbackDirective } from '../../../shell/widgets/directives/img-fallback.directive';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { foodMark } from '../../addons/food-mark';
import { MenuItem } from '../../models/menu-item';

export const LARGE_NO_IMAGE = 'assets/icon/large-no-image.svg';

/** One dish shown large: picture, food-type mark, name, price and description. Answers nothing. */
@Component({
  selector: 'app-menu-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, TitleCasePipe, ImgFallbackDirective],
  templateUrl: './menu-description.component.html',
  styleUrl: './menu-description.component.scss',
})
export class MenuDescriptionComponent {
  /**
   * Required, so reading it before the opener has bound a dish throws.
   */
  readonly modalObj = input.required<MenuItem>();

  private readonly dialog = inject(DialogRef);

  /**
   * Worked out again only when the dish input changes.
   */
  protected readonly mark = computed(() => foodMark(this.modalObj().isVeg, this.modalObj().containsEgg));
  protected readonly noImage = LARGE_NO_IMAGE;

  protected close(): void {
    this.dialog.close();
  }
}
