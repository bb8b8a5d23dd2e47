export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/00';
export const CVV_MASK = '000';
export const BIN_LENGTH = 6;

/** The digits of a typed or pasted value, as many as the mask holds. */
export function maskedDigits(raw: string, mask: string): string {
  const room = mask.split('').filter((c) => c === '0').length;
  return raw.replace(/\D/g, '').slice(0, room);
}

/** The digits laid into the mask: "4111 1111 1111 1111", "09/27"; a separator only before a digit. */
export function applyMask(digits: string, mask: string): string {
  let shown = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    shown += slot === '0' ? digits[next++] : slot;
  }
  return shown;
}

/** The number's first six digits once they are all known; "" before. */
export function binOf(cardDigits: string): string {
  return cardDigits.length >= BIN_LENGTH ? cardDigits.slice(0, BIN_LENGTH) : '';
}

/** Month and two-digit year ("0927") as the service takes it: month, "20", year ("092027"). */
export function serviceExpiry(expiryDigits: string): string {
  return `${expiryDigits.slice(0, 2)}20${expiryDigits.slice(2, 4)}`;
}

export interface CardFormValues {
  cardNumber: string;
  expiryMonth: string;
  cvv: string;
  nameOnCard: string;
}

/** Field by field: the number has 16 digits, the expiry 4, the CVV 3, and a name is given. */
export function cardFieldErrors(values: CardFormValues): Record<keyof CardFormValues, boolean> {
  return {
    cardNumber: values.cardNumber.length !== 16,
    expiryMonth: values.expiryMonth.length < 4,
    cvv: values.cvv.length < 3,
    nameOnCard: values.nameOnCard.trim().length < 1,
  };
}
