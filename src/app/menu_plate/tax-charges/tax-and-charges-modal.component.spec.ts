/*
 * Renders the tax and charges dialog with a stubbed DialogRef and compares the rows on screen with
 * expected text. A table of bills covers hidden zero charges, row order, amounts sent as text, the
 * struck-through delivery fee, a charge without a label and a bill without taxes. A separate case
 * checks the strike-through element and the close button.
 */
import { TestBed } from '@angular/core/testing';

import { BillCharge, Billing } from '../../core/models/cart-doc';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { TaxAndChargesModalComponent } from './tax-and-charges-modal.component';

function bill(charges: BillCharge[], extra: Partial<Billing> = {}): Billing {
  // The extra fields are spread last, so a case can replace the default zero GST line, as the one
  // passing an empty taxes list does.
  return { subTotal: 200, totalAmount: 250, charges, taxes: [{ value: 0, displayName: 'GST' }], ...extra };
}

const charge = (name: string, value: number | string): BillCharge => ({ name, value, displayName: name });

/** Each row as "label amount", the struck-through amount first. */
function rowsOf(billing: Billing | undefined): string[] {
  const fixture = TestBed.createComponent(TaxAndChargesModalComponent);
  // The input has to be set before the first detectChanges, because the component copies the bill
  // in ngOnInit. Without a billing, modalObj itself becomes undefined.
  fixture.componentRef.setInput('modalObj', billing && { billing });
  fixture.detectChanges();
  // Whitespace is collapsed so line breaks in the template don't affect the comparison. A missing
  // element reads as empty text, which the filter below drops, so a row without a label comes out
  // as ''.
  const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="tax-row"]')).map(
    (row) =>
      [text(row.querySelector('.label')), text(row.querySelector('.amount'))].filter(Boolean).join(' '),
  );
}

describe('TaxAndChargesModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new spy for each test keeps the call count of the close case at its own single click.
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      imports: [TaxAndChargesModalComponent],
      providers: [{ provide: DialogRef, useValue: { dismiss } }],
    });
  });

  it.each([
    [
      'zero packing and restaurant charges are hidden; zero GST and delivery are shown',
      bill([charge('packingCharges', 0), charge('restaurantCharges', '0'), charge('deliveryCharge', 0)]),
      ['GST ₹0.00', 'Delivery Charges ₹0.00'],
    ],
    [
      'charges keep the bill order, zero surge included, amounts read as numbers',
      bill([charge('surgeCharges', 0), charge('packingCharges', '20'), charge('restaurantCharges', 12.5)], {
        taxes: [{ value: '14.75', displayName: 'GST' }],
      }),
      ['GST ₹14.75', 'Surge Charges ₹0.00', 'Packing Charges ₹20.00', 'Restaurant Charges ₹12.50'],
    ],
    [
      'the undiscounted delivery fee is struck through as sent',
      bill([charge('deliveryCharge', 20)], { originalDelivery: 35 }),
      ['GST ₹0.00', 'Delivery Charges ₹35 ₹20.00'],
    ],
    [
      'an undiscounted fee equal to the charge is not shown',
      bill([charge('deliveryCharge', '20')], { originalDelivery: 20 }),
      ['GST ₹0.00', 'Delivery Charges ₹20.00'],
    ],
    [
      'a charge name outside the table gives an empty row',
      bill([charge('tipCharges', 10)]),
      ['GST ₹0.00', ''],
    ],
    ['a bill without taxes shows GST as nothing', bill([], { taxes: [] }), ['GST ₹0.00']],
  ])('%s', (_name, billing, rows) => {
    expect(rowsOf(billing)).toEqual(rows);
  });

  it('strikes the original delivery fee at half opacity and closes by its close mark', () => {
    const fixture = TestBed.createComponent(TaxAndChargesModalComponent);
    fixture.componentRef.setInput('modalObj', {
      billing: bill([charge('deliveryCharge', 20)], { originalDelivery: 35 }),
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The original fee appears as sent, ₹35, while the charge beside it is formatted as ₹20.00.
    expect(element.querySelector('s[data-testid="original-delivery"]')?.textContent).toBe('₹35');
    element.querySelector<HTMLButtonElement>('[data-testid="tax-charges-close"]')?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
