/*
 * Shows one dish and closes its dialog with a fixed answer for each of the two choices, or with no
 * value. Acting on the answer is left to whoever holds the dialog's result.
 */
import { DecimalPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { MenuItem } from '../../models/menu-item';
import { foodMark } from '../food-mark';
import { REPEAT_ITEM, RepeatChoice, WILL_CHOOSE_ITEM } from '../repeat-choice';

/** Asks whether plus repeats the dish's last customisation or starts a new one. */
@Component({
  selector: 'app-addon-model-repeat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, TitleCasePipe],
  templateUrl: './addon-model-repeat.component.html',
  styleUrl: './addon-model-repeat.component.scss',
})
export class AddonModelRepeatComponent {
  /**
   * Must be set before the first render: Angular throws when a required input is read without a
   * value, and `mark` reads it.
   */
  readonly modalObj = input.required<MenuItem>();

  private readonly dialog = inject<DialogRef<RepeatChoice>>(DialogRef);

  /**
   * Computed lazily, so the input is not read while the component is being constructed.
   */
  protected readonly mark = computed(() => foodMark(this.modalObj().isVeg, this.modalObj().containsEgg));

  protected chooseNew(): void {
    this.dialog.close(WILL_CHOOSE_ITEM);
  }

  protected repeatLast(): void {
    this.dialog.close(REPEAT_ITEM);
  }

  /** The close icon answers nothing. */
  protected close(): void {
    this.dialog.close();
  }
}
