import { PaymentGroup, PaymentOption, SavedCardOption } from '../payment-service/payment-records';

/** A group as the page shows it: folded or not, saved cards with their CVV state. */
export function preparedGroups(groups: readonly PaymentGroup[]): PaymentGroup[] {
  return groups.map((group) => ({
    ...group,
    active: group.id === 'cod' || group.data.length > 0,
    data:
      group.id === 'card'
        ? group.data.filter(isSavedCard).map((card) => ({ ...card, cvv: '', isEnabled: false }))
        : group.data,
  }));
}

function isSavedCard(option: PaymentOption): option is SavedCardOption {
  const card = option.cardDetails;
  return !!card && typeof card.cardId === 'string' && card.cardId !== '';
}

/** "4111-11XX-XXXX-1111": the first four digits, the next two, then the last four. */
export function maskedCardNumber(option: PaymentOption): string {
  const first = String(option.cardDetails?.firstSixDigit ?? '');
  const last = String(option.cardDetails?.lastFourDigit ?? '');
  return `${first.slice(0, 4)}-${first.slice(4, 6)}XX-XXXX-${last}`;
}

/** A saved card may be paid with exactly while its CVV holds three digits. */
export function isCvvComplete(cvv: string): boolean {
  return /^\d{3}$/.test(cvv);
}

/** The wallet rows shown: only the available ones. */
export function shownWallets(group: PaymentGroup): { option: PaymentOption; index: number }[] {
  return group.data
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => option.available === true);
}

/** The cash group takes taps only while its first option is available. */
export function isCashAvailable(group: PaymentGroup): boolean {
  return group.data[0]?.available === true;
}

/** Our own picture for each method icon class. */
const METHOD_PICTURES: Readonly<Record<string, string>> = {
  'icon-wallet': 'assets/icon/payments/wallet.svg',
  'icon-globe': 'assets/icon/payments/globe.svg',
  'icon-credit-card': 'assets/icon/payments/credit-card.svg',
  'icon-bhim': 'assets/icon/payments/bhim.svg',
  'icon-payment-cash': 'assets/icon/payments/cash.svg',
};

export function methodPictureOf(iconClass: string): string {
  return Object.prototype.hasOwnProperty.call(METHOD_PICTURES, iconClass)
    ? METHOD_PICTURES[iconClass]
    : METHOD_PICTURES['icon-credit-card'];
}
