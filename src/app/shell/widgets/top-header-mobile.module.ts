/*
 * Re-exports the standalone phone header for code that imports it through an NgModule.
 */
import { NgModule } from '@angular/core';

import { TopHeaderMobileComponent } from './top-header-mobile.component';

@NgModule({ imports: [TopHeaderMobileComponent], exports: [TopHeaderMobileComponent] })
export class TopHeaderMobileModule {}
