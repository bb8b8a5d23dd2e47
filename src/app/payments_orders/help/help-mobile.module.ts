import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelpAndSupportComponent } from './help-and-support/help-and-support.component';
import { HelpCommonComponent } from './help-common/help-common.component';
import { HelpMobileComponent } from './help-mobile.page';
import { PreviousOrderComponent } from './previous-order/previous-order.component';

/** The help pages: the home, a topic, the previous orders and help with one order. */
@NgModule({
  imports: [
    HelpMobileComponent,
    HelpCommonComponent,
    PreviousOrderComponent,
    HelpAndSupportComponent,
    RouterModule.forChild([
      { path: '', component: HelpMobileComponent },
      { path: 'help-common/:headingId', component: HelpCommonComponent },
      { path: 'previous-order', component: PreviousOrderComponent },
      { path: 'help-and-support', component: HelpAndSupportComponent },
    ]),
  ],
})
export class HelpMobileModule {}
