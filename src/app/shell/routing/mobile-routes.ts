/*
 * Maps each phone path to a page module that a dynamic import fetches when the route is needed, so
 * start-up does not carry the code of all the pages. The empty path needs the full match, since as
 * a prefix it would match any address. The wildcard must stay last, because an entry placed after
 * it could not be reached. routeTableFor hands this table out for phone widths, and
 * chooseRouteTable gives it to the router.
 */
import { Routes } from '@angular/router';

import { ModalDismissGuard } from './modal-dismiss.guard';

/** The phone route table; the router takes the first entry that matches. */
export const mobileRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'welcome',
    // The callback picks the module class out of the loaded file. The router keeps the loaded
    // result on the route, so a later visit does not fetch it again. DeepLinkHandler also names
    // this page as the return address for a newcomer with neither user nor location.
    loadChildren: () => import('../../signin/welcome/welcome.module').then((m) => m.WelcomeModule),
  },
  {
    path: 'no-internet',
    data: { preload: true },
    // The preload mark is what PreloadMarkedRoutes tests with a strict comparison to true. An
    // entry without it gets an empty result there and waits for its first navigation.
    loadChildren: () => import('../no-internet/no-internet.module').then((m) => m.NoInternetModule),
  },
  { path: 'login', loadChildren: () => import('../../signin/login/login.module').then((m) => m.LoginModule) },
  { path: 'otp', loadChildren: () => import('../../signin/otp/otp.module').then((m) => m.OtpModule) },
  {
    path: 'sign-up',
    // DeepLinkHandler navigates to this path by name for a referral and passes a redirectUrl in
    // the query, so renaming the entry means changing that call as well.
    loadChildren: () => import('../../signin/sign-up/sign-up.module').then((m) => m.SignUpModule),
  },
  {
    path: 'select-location',
    loadChildren: () =>
      import('../../signin/select-location/select-location.module').then((m) => m.SelectLocationModule),
  },
  {
    path: 'see-all-dish',
    canActivate: [ModalDismissGuard.canActivate],
    // The router fetches the module while matching the address, before activation checks run. If
    // the import fails, the navigation ends there and the guard has not yet closed any dialog. The
    // route table's test lists the guarded paths in table order, so adding, removing or moving a
    // guarded entry changes that list too.
    loadChildren: () =>
      import('../../home/see-all-dish/see-all-dish-mobile.module').then((m) => m.SeeAllDishMobileModule),
  },
  {
    path: 'see-all-restaurants',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../home/see-all-restaurants/see-all-restaurants-mobile.module').then(
        (m) => m.SeeAllRestaurantsMobileModule,
      ),
  },
  {
    path: 'food-preferences',
    // With no guard on this entry, routing here does not close open dialogs. The same holds for
    // the other entries without canActivate.
    loadChildren: () =>
      import('../../account/food-preferences/food-preferences-mobile.module').then(
        (m) => m.FoodPreferencesMobileModule,
      ),
  },
  {
    path: 'favorites',
    loadChildren: () =>
      import('../../home/favourites/favourites-mobile.module').then((m) => m.FavouritesMobileModule),
  },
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
  {
    path: 'my-wallet',
    loadChildren: () =>
      import('../../account/wallet/my-wallet-mobile.module').then((m) => m.MyWalletMobileModule),
  },
  {
    path: 'order-confirmation',
    loadChildren: () =>
      import('../../payments_orders/order-confirmation/order-confirmation-modal.module').then(
        (m) => m.OrderConfirmationModalModule,
      ),
  },
  {
    path: 'money-transfer',
    loadChildren: () =>
      import('../../account/money-transfer/money-transfer-mobile.module').then(
        (m) => m.MoneyTransferMobileModule,
      ),
  },
  {
    path: 'my-rewards',
    loadChildren: () =>
      import('../../account/my-rewards/my-rewards-mobile.module').then((m) => m.MyRewardsMobileModule),
  },
  {
    path: 'scratch-info',
    loadChildren: () =>
      import('../../account/scratch-info/scratch-card-mobile-info.module').then(
        (m) => m.ScratchCardMobileInfoModule,
      ),
  },
  {
    path: 'order-history',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () =>
      import('../../payments_orders/order-history/order-history-mobile.module').then(
        (m) => m.OrderHistoryMobileModule,
      ),
  },
  {
    path: 'order-details',
    canActivate: [ModalDismissGuard.canActivate],
    // By the router's default, a change of query parameters alone on the page already shown does
    // not run the guard again, so dialogs are not closed by such a change.
    loadChildren: () =>
      import('../../payments_orders/order-details/order-details-mobile.module').then(
        (m) => m.OrderDetailsMobileModule,
      ),
  },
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
    // The path is also a key of FIRST_PAGE_REQUESTS, as "home" and "cart" are. Renaming one of
    // them here alone would leave the early request for that page without a match.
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
  {
    path: 'help-faqs',
    loadChildren: () =>
      import('../../payments_orders/help/help-mobile.module').then((m) => m.HelpMobileModule),
  },
  {
    path: 'profile-details',
    loadChildren: () =>
      import('../../account/profile-details/profile-details-mobile.module').then(
        (m) => m.ProfileDetailsMobileModule,
      ),
  },
  {
    path: 'rewards-coupons',
    loadChildren: () =>
      import('../../account/reward-samples/reward-coupons/reward-coupons-mobile.module').then(
        (m) => m.RewardCouponsMobileModule,
      ),
  },
  {
    path: 'rewards-earned',
    loadChildren: () =>
      import('../../account/reward-samples/rewards-earned/rewards-earned-mobile.module').then(
        (m) => m.RewardsEarnedMobileModule,
      ),
  },
  {
    path: 'offers',
    data: { title: 'Offers' },
    loadChildren: () =>
      import('../../menu_plate/coupons/offers-mobile.module').then((m) => m.OffersMobileModule),
  },
  {
    path: 'earned-scratch-cards',
    loadChildren: () =>
      import('../../account/scratch-cards/earned-scratch-cards-mobile.module').then(
        (m) => m.EarnedScratchCardsMobileModule,
      ),
  },
  {
    path: 'home',
    canActivate: [ModalDismissGuard.canActivate],
    // Both redirects of this table end here, and the guard then runs as for a direct visit.
    // "/index.html", for example, has no entry of its own, so it falls through to the wildcard and
    // opens this page.
    loadChildren: () => import('../../home/home-mobile-page.module').then((m) => m.HomeMobilePageModule),
  },
  {
    path: 'explore',
    canActivate: [ModalDismissGuard.canActivate],
    loadChildren: () => import('../../home/explore/explore-mobile.module').then((m) => m.ExploreMobileModule),
  },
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
