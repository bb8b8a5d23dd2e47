/*
 * Routes the payment options page at the empty path and loads the bank list's module on demand
 * below it; other paths are redirected to the empty one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentFailedModalComponent } from './payment-failed-modal.component';
import { PaymentListComponent } from './payment-list.component';
import { PaymentsSkeletonLoadingComponent } from './payments-skeleton-loading.component';

/** The payment options page and, below it, the full bank list. */
@NgModule({
  imports: [
    PaymentListComponent,
    PaymentsSkeletonLoadingComponent,
    PaymentFailedModalComponent,
    RouterModule.forChild([
      { path: '', component: PaymentListComponent },
      {
        path: 'nbList',
        // Stays above the wildcard route, since the router takes the first match.
        loadChildren: () => import('../nb-list/nb-list.module').then((m) => m.NbListModule),
      },
      { path: '**', redirectTo: '' },
    ]),
  ],
})
export class PaymentsModule {}
