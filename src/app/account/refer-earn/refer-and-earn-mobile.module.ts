/*
 * Makes the refer-and-earn page the component of this module's empty child path, for the router to
 * load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReferAndEarnMobileComponent } from './refer-and-earn-mobile.page';

@NgModule({
  imports: [
    ReferAndEarnMobileComponent,
    RouterModule.forChild([{ path: '', component: ReferAndEarnMobileComponent }]),
  ],
})
export class ReferAndEarnMobileModule {}
