import { formatNumber } from '@angular/common';

import { CHARGE_LABELS } from '../../core/constants/plate-tables';
import { Billing, DeliveryInfo, PaymentSplit } from '../../core/models/cart-doc';

const num = (value: unknown): number => {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

/** Two decimals with thousands separators, as the bill shows amounts. */
export function money(value: unknown): string {
  return formatNumber(num(value), 'en-US', '1.2-2');
}

/** The bill's discount plus, while coins are used, the rewards of each wallet part. */
export function getSavingAmount(
  bill: Billing | null | undefined,
  payments: readonly PaymentSplit[],
  isWalletUsed: boolean,
): number {
  let saving = num(bill?.discount);
  if (isWalletUsed) {
    for (const part of payments) {
      if (part?.paidVia === 'wallet') saving += num(part.usageBreakup?.rewards);
    }
  }
  return saving;
}

/** The total delivery charge, else the bill's "deliveryCharge" charge, else 0. */
export function getDeliveryForDisplay(
  bill: Billing | null | undefined,
  info: DeliveryInfo | null | undefined,
): number {
  const total = num(info?.totalDeliveryCharge);
  if (total > 0) return total;
  if (total === 0) {
    const charge = num(bill?.charges?.find((entry) => entry?.name === 'deliveryCharge')?.value);
    if (charge > 0) return charge;
  }
  return 0;
}

/** Every charge plus the first tax, less the delivery charge, which the bill shows on its own row. */
export function taxAndChargesTotal(
  bill: Billing | null | undefined,
  info: DeliveryInfo | null | undefined,
): number {
  const charges = (bill?.charges ?? []).reduce((sum, charge) => sum + num(charge?.value), 0);
  const tax = num(bill?.taxes?.[0]?.value);
  const delivery = num(info?.deliveryCharge);
  return charges + tax - (delivery > 0 ? delivery : 0);
}

export interface TipRow {
  label: string;
  value: number;
  /** Shown struck through before the value. */
  struck?: number;
}

/** Rows of the delivery-fee tooltip. */
export function deliveryTipRows(info: DeliveryInfo | null | undefined): TipRow[] {
  const rows: TipRow[] = [];
  const base = num(info?.breakup?.[0]);
  const original = num(info?.originalDelivery);
  if (base > 0) {
    if (original > base) rows.push({ label: 'Base Fee', value: base, struck: original });
    else rows.push({ label: 'Base Fee', value: base });
  }
  const extra = num(info?.breakup?.[1]);
  if (extra > 0) rows.push({ label: 'Additional Distance Fee', value: extra });
  if (info?.deliverySurge) rows.push({ label: 'Delivery surge', value: num(info.deliverySurge.amount) });
  return rows;
}

/** Rows of the tax tooltip: charges other than delivery, and taxes, above 0. */
export function taxTipRows(bill: Billing | null | undefined): TipRow[] {
  const rows: TipRow[] = [];
  for (const charge of bill?.charges ?? []) {
    if (charge?.name === 'deliveryCharge' || num(charge?.value) <= 0) continue;
    const label =
      charge.displayName ||
      (Object.prototype.hasOwnProperty.call(CHARGE_LABELS, charge.name)
        ? CHARGE_LABELS[charge.name as keyof typeof CHARGE_LABELS]
        : '');
    rows.push({ label, value: num(charge.value) });
  }
  for (const tax of bill?.taxes ?? []) {
    if (num(tax?.value) > 0) rows.push({ label: tax.displayName ?? '', value: num(tax.value) });
  }
  return rows;
}
