/*
 * Pins down the card entry rules: which digits a mask keeps and how it shows them, the lookup
 * prefix, the expiry format sent to the service and the field checks.
 */
import {
  CARD_NUMBER_MASK,
  CVV_MASK,
  EXPIRY_MASK,
  applyMask,
  binOf,
  cardFieldErrors,
  maskedDigits,
  serviceExpiry,
} from './card-entry-rules';

describe('card entry masks', () => {
  // Each row gives raw input, mask, digits held and text shown. Surplus digits are cut, and a
  // separator appears only once a digit follows it, so 09 stays 09.
  it.each([
    ['4111 1111 1111 1111 9', CARD_NUMBER_MASK, '4111111111111111', '4111 1111 1111 1111'],
    ['4111-11', CARD_NUMBER_MASK, '411111', '4111 11'],
    ['4111', CARD_NUMBER_MASK, '4111', '4111'],
    ['09/275', EXPIRY_MASK, '0927', '09/27'],
    ['0', EXPIRY_MASK, '0', '0'],
    ['09', EXPIRY_MASK, '09', '09'],
    ['12a3', CVV_MASK, '123', '123'],
  ])('"%s" in %s holds %s and shows %s', (raw, mask, digits, shown) => {
    expect(maskedDigits(raw, mask)).toBe(digits);
    expect(applyMask(digits, mask)).toBe(shown);
  });

  it.each([
    ['41111', ''],
    ['411111', '411111'],
    ['4111111111111111', '411111'],
  ])('the lookup prefix of %s is "%s"', (digits, bin) => {
    expect(binOf(digits)).toBe(bin);
  });

  it('sends month 09 year 27 as 092027', () => {
    expect(serviceExpiry('0927')).toBe('092027');
  });

  it('needs 16 digits, a 4-digit expiry, a 3-digit CVV and a name', () => {
    expect(
      cardFieldErrors({ cardNumber: '4111111111111111', expiryMonth: '0927', cvv: '123', nameOnCard: 'A' }),
    ).toEqual({
      cardNumber: false,
      expiryMonth: false,
      cvv: false,
      nameOnCard: false,
    });
    // Each number is one digit short, and the name is only spaces, which counts as missing.
    expect(
      cardFieldErrors({ cardNumber: '411111111111111', expiryMonth: '092', cvv: '12', nameOnCard: '  ' }),
    ).toEqual({
      cardNumber: true,
      expiryMonth: true,
      cvv: true,
      nameOnCard: true,
    });
  });
});
