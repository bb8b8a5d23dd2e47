import { InjectionToken, type Type } from '@angular/core';

type DialogLoader = () => Promise<Type<unknown> | null>;

/** The add-on and variant dialog, loaded on first use so it stays out of the first download. */
export const ADDON_VARIANT_DIALOG = new InjectionToken<DialogLoader>('ADDON_VARIANT_DIALOG', {
  providedIn: 'root',
  factory: () => () =>
    import('../addons/addon-variant/addon-variant.component').then((m) => m.AddonVariantComponent),
});

/** The change-address sheet of the plate. */
export const CHANGE_ADDRESS_DIALOG = new InjectionToken<DialogLoader>('CHANGE_ADDRESS_DIALOG', {
  providedIn: 'root',
  factory: () => () =>
    import('../../signin/address/change-address-modal/change-address-modal.component').then(
      (m) => m.ChangeAddressModalComponent,
    ),
});

/** The coupon-applied dialog. */
export const COUPON_CONFIRMATION_DIALOG = new InjectionToken<DialogLoader>('COUPON_CONFIRMATION_DIALOG', {
  providedIn: 'root',
  factory: () => () =>
    import('../coupons/coupon-confirmation-modal/coupon-confirmation-modal.component').then(
      (m) => m.CouponConfirmationModalComponent,
    ),
});
