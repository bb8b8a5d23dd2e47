/*
 * Lazy route module for the login page: its empty child path renders the standalone
 * `LoginComponent`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoginComponent } from './login.component';

@NgModule({
  imports: [LoginComponent, RouterModule.forChild([{ path: '', component: LoginComponent }])],
})
export class LoginModule {}
