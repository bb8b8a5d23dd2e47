import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ConfirmMessage } from '../../../core/models/confirm-message';
import { SafeHtmlPipe } from '../../widgets/transforms/safe-html.pipe';
import { DialogRef } from '../dialog-ref';

type ConfirmLayout = 'sheet' | 'clear-all' | 'replace-plate' | 'notice';

/**
 * Asks to confirm a destructive or costly step, or acknowledges a notice. Confirm (and the
 * notice's button) closes without a value; every way of cancelling dismisses.
 */
@Component({
  selector: 'app-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafeHtmlPipe],
  templateUrl: './confirmation-modal.component.html',
  styleUrl: './confirmation-modal.component.scss',
})
export class ConfirmationModalComponent {
  readonly modalObj = input.required<ConfirmMessage>();

  private readonly dialog = inject(DialogRef);

  protected readonly layout = computed<ConfirmLayout | undefined>(() => {
    const message = this.modalObj();
    if (message.isDelete || message.isLogout) return 'sheet';
    if (message.isClearAllDish) return 'clear-all';
    if (message.isPLateClear) return 'replace-plate';
    if (message.isOutletClose) return 'notice';
    return undefined;
  });

  confirm(): void {
    this.dialog.close();
  }

  cancel(): void {
    this.dialog.dismiss();
  }

  /** The notice's one button acknowledges: the opener sees a close, not a cancel. */
  acknowledge(): void {
    this.dialog.close();
  }
}
