/*
 * Lets module-based code use the coupon card through one import.
 */
import { NgModule } from '@angular/core';

import { CouponCardComponent } from './coupon-card/coupon-card.component';

@NgModule({ imports: [CouponCardComponent], exports: [CouponCardComponent] })
export class CouponCardModule {}
