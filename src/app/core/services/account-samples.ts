import { RewardEarning, SampleCoupon } from '../models/account-records';

const SAMPLE_COUPON: SampleCoupon = {
  couponCode: 'CITIFOODI',
  discount: '20%',
  couponHeader: 'Get 20% discount using Citi Bank Cards',
  description:
    'Use code CITIFOODI & get 20% discount up to Rs 200 on order Rs 600 & above. Offer valid on weekdays.',
  terms: [
    'The maximum discount to avail is Rs 200',
    'Offer valid twice per user',
    'Offer valid on a minimum order value of Rs 600',
    'Offer valid on all CITI Bank Credit and Debit Cards',
    'Other T&Cs may apply',
    'Offer valid till Dec 29.',
  ],
};

/** Fixed samples of the reward coupons page; nothing fetches them. */
export function sampleCoupons(): SampleCoupon[] {
  return Array.from({ length: 4 }, () => ({ ...SAMPLE_COUPON, terms: [...SAMPLE_COUPON.terms] }));
}

/** Fixed samples of the reward earnings page. */
export function sampleRewardEarnings(): RewardEarning[] {
  return ['300', '400', '240', '300', '300', '300'].map((earnPoints) => ({ earnPoints }));
}
