/*
 * Maps the empty child path to the sign-up page, under whichever parent route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SignUpComponent } from './sign-up.component';

@NgModule({
  imports: [SignUpComponent, RouterModule.forChild([{ path: '', component: SignUpComponent }])],
})
export class SignUpModule {}
