/*
 * Marks one of a fixed set of delivery options and closes its dialog with the option tapped. Two
 * pieces of state run side by side: the marked name, which starts from the input and follows each
 * tap, and the tapped option itself, which stays undefined until a tap and alone decides the
 * answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';

import { DELIVERY_TYPE_OPTIONS, DeliveryTypeOption } from '../../../core/constants/plate-tables';
import { capitalizeFirst } from '../../../core/utils/app-utils';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';

export type DeliveryType = DeliveryTypeOption['name'];

/**
 * Delivery or self-pickup. Answers only an option tapped since opening: confirming the ticked
 * current mode untouched answers nothing, and the opener changes nothing.
 */
@Component({
  selector: 'app-delviery-type-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-type-modal.component.html',
  styleUrl: './delivery-type-modal.component.scss',
})
export class DeliveryTypeModalComponent implements OnInit {
  readonly modalObj = input<DeliveryType | string>('delivery');

  private readonly dialog = inject<DialogRef<DeliveryTypeOption>>(DialogRef);

  protected readonly deliveryTypeMessage = DELIVERY_TYPE_OPTIONS;
  protected readonly activeDeliveryType = signal<string>('');
  protected readonly capitalizeFirst = capitalizeFirst;
  private deliveryType: DeliveryTypeOption | undefined;

  ngOnInit(): void {
    // Input values are not bound yet when the fields are initialised, so the starting mark is
    // copied here. It is copied once: a later change of the input does not move it.
    this.activeDeliveryType.set(this.modalObj());
  }

  onChangeDeliveryType(option: DeliveryTypeOption): void {
    this.deliveryType = option;
    this.activeDeliveryType.set(option.name);
  }

  onSelectDeliveryType(): void {
    // The spread hands the opener an object of its own instead of the tapped option.
    this.dialog.close(this.deliveryType ? { ...this.deliveryType } : undefined);
  }

  protected close(): void {
    this.dialog.close();
  }
}
