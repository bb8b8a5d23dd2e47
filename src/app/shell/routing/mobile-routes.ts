import { Routes } from '@angular/router';

import { ModalDismissGuard } from './modal-dismiss.guard';
import { placeholderRoute } from './placeholder-route';

const GUARDED = true;

/** The phone route table; the router takes the first entry that matches. */
export const mobileRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'welcome',
    loadChildren: () => import('../../signin/welcome/welcome.module').then((m) => m.WelcomeModule),
  },
  {
    path: 'no-internet',
    data: { preload: true },
    loadChildren: () => import('../no-internet/no-internet.module').then((m) => m.NoInternetModule),
  },
  { path: 'login', loadChildren: () => import('../../signin/login/login.module').then((m) => m.LoginModule) },
  { path: 'otp', loadChildren: () => import('../../signin/otp/otp.module').then((m) => m.OtpModule) },
  {
    path: 'sign-up',
    loadChildren: () => import('../../signin/sign-up/sign-up.module').then((m) => m.SignUpModule),
  },
  {
    path: 'select-location',
    loadChildren: () =>
      import('../../signin/select-location/select-location.module').then((m) => m.SelectLocationModule),
  },
  placeholderRoute('see-all-dish', 'See all dishes', GUARDED),
  placeholderRoute('see-all-restaurants', 'See all restaurants', GUARDED),
  {
    path: 'food-preferences',
    loadChildren: () =>
      import('../../account/food-preferences/food-preferences-mobile.module').then(
        (m) => m.FoodPreferencesMobileModule,
      ),
  },
  placeholderRoute('favorites', 'Favourites'),
  {
    path: 'manage-address',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../signin/manage-address/manage-address-mobile.module').then(
        (m) => m.ManageAddressMobileModule,
      ),
  },
  {
    path: 'add-edit-address',
    loadChildren: () =>
      import('../../signin/address-map/add-edit-address-mobile.module').then(
        (m) => m.AddEditAddressMobileModule,
      ),
  },
  placeholderRoute('my-wallet', 'My wallet'),
  {
    path: 'order-confirmation',
    loadChildren: () =>
      import('../../payments_orders/order-confirmation/order-confirmation-modal.module').then(
        (m) => m.OrderConfirmationModalModule,
      ),
  },
  placeholderRoute('money-transfer', 'Money transfer'),
  placeholderRoute('my-rewards', 'My rewards'),
  placeholderRoute('scratch-info', 'Scratch card info'),
  placeholderRoute('order-history', 'Order history', GUARDED),
  placeholderRoute('order-details', 'Order details', GUARDED),
  {
    path: 'order-tracking',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../payments_orders/order-tracking/order-tracking-mobile.module').then(
        (m) => m.OrderTrackingMobileModule,
      ),
  },
  {
    path: 'rest-details',
    data: { title: 'Restaurant' },
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../menu_plate/outlet/restaurant-details-mobile.module').then(
        (m) => m.RestaurantDetailsMobileModule,
      ),
  },
  {
    path: 'refer-earn',
    loadChildren: () =>
      import('../../account/refer-earn/refer-and-earn-mobile.module').then((m) => m.ReferAndEarnMobileModule),
  },
  placeholderRoute('help-faqs', 'Help and FAQs'),
  placeholderRoute('help-faqs/help-and-support', 'Help and support'),
  {
    path: 'profile-details',
    loadChildren: () =>
      import('../../account/profile-details/profile-details-mobile.module').then(
        (m) => m.ProfileDetailsMobileModule,
      ),
  },
  placeholderRoute('rewards-coupons', 'Reward coupons'),
  placeholderRoute('rewards-earned', 'Rewards earned'),
  {
    path: 'offers',
    data: { title: 'Offers' },
    loadChildren: () =>
      import('../../menu_plate/coupons/offers-mobile.module').then((m) => m.OffersMobileModule),
  },
  placeholderRoute('earned-scratch-cards', 'Earned scratch cards'),
  {
    path: 'home',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () => import('../../home/home-mobile-page.module').then((m) => m.HomeMobilePageModule),
  },
  placeholderRoute('explore', 'Explore', GUARDED),
  {
    path: 'account',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../account/account-page/account-mobile.module').then((m) => m.AccountMobileModule),
  },
  {
    path: 'cart',
    data: { title: 'Cart' },
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () => import('../../menu_plate/cart/cart-mobile.module').then((m) => m.CartMobileModule),
  },
  {
    path: 'payments',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../payments_orders/payments/payments.module').then((m) => m.PaymentsModule),
  },
  { path: '**', redirectTo: 'home' },
];
