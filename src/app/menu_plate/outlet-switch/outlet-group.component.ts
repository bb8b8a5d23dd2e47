import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { deepCopy } from '../../core/state/app-data';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { OutletGroupEntry } from '../models/outlet-group-entry';
import { OutletGroupInput, SHORT_LIST_MAX, isChoosable, isShownClosed } from './outlet-group-input';

/**
 * The other outlets of the shown outlet's restaurant. Answers a copy of the entry tapped, when
 * that outlet takes orders now; the close control answers nothing.
 */
@Component({
  selector: 'app-outlet-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outlet-group.component.html',
  styleUrl: './outlet-group.component.scss',
})
export class OutletGroupComponent {
  readonly modalObj = input.required<OutletGroupInput>();

  private readonly dialog = inject<DialogRef<OutletGroupEntry>>(DialogRef);

  protected readonly outlets = computed(() => this.modalObj().outlets ?? []);
  protected readonly currentOutletId = computed(() => this.modalObj().currentOutlet?.outletId);
  protected readonly tallList = computed(() => this.outlets().length > SHORT_LIST_MAX);
  protected readonly isClosed = isShownClosed;

  onChangeOutlet(entry: OutletGroupEntry): void {
    if (isChoosable(entry)) {
      this.dialog.close(deepCopy(entry));
    }
  }

  protected close(): void {
    this.dialog.close();
  }
}
