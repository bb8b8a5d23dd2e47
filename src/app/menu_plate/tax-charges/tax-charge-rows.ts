import { CHARGE_LABELS } from '../../core/constants/app-constants';
import { BillCharge } from '../../core/models/cart-doc';

/** One row of the breakdown. A charge name without a label gives an empty row. */
export interface TaxChargeRow {
  name: string;
  label: string;
  /** Absent for a name without a label. */
  amount?: number;
  /** The undiscounted delivery fee, as the bill sends it, shown struck through. */
  originalAmount?: number | string;
}

/** Charges a bill lists at zero that are not worth a row. */
const HIDDEN_WHEN_ZERO = new Set(['packingCharges', 'restaurantCharges']);

/** An amount the server may send as text; anything unreadable counts as nothing. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

export function isTaxCharges(charge: BillCharge): boolean {
  return !(HIDDEN_WHEN_ZERO.has(charge.name) && amountOf(charge.value) === 0);
}

export function getChargesName(name: string): string {
  return (CHARGE_LABELS as Readonly<Record<string, string>>)[name] ?? '';
}

/** The charge rows in the bill's order. */
export function chargeRows(
  charges: readonly BillCharge[],
  originalDelivery?: number | string,
): TaxChargeRow[] {
  return charges.filter(isTaxCharges).map((charge) => {
    const label = getChargesName(charge.name);
    if (!label) return { name: charge.name, label };
    const amount = amountOf(charge.value);
    const row: TaxChargeRow = { name: charge.name, label, amount };
    if (charge.name === 'deliveryCharge' && amountOf(originalDelivery) !== 0) {
      if (amountOf(originalDelivery) !== amount) row.originalAmount = originalDelivery;
    }
    return row;
  });
}
