/*
 * Re-exports the standalone order-again slider, so importing this module makes its tag usable.
 */
import { NgModule } from '@angular/core';

import { OutletOrderAgainComponent } from './outlet-order-again/outlet-order-again.component';

@NgModule({ imports: [OutletOrderAgainComponent], exports: [OutletOrderAgainComponent] })
export class OutletOrderAgainModule {}
