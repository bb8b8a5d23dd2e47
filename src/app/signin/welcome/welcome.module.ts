/*
 * Shows the welcome page at the empty child path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WelcomeComponent } from './welcome.component';

@NgModule({
  imports: [WelcomeComponent, RouterModule.forChild([{ path: '', component: WelcomeComponent }])],
})
export class WelcomeModule {}
