import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NoInternetComponent } from './no-internet.component';

@NgModule({
  imports: [NoInternetComponent, RouterModule.forChild([{ path: '', component: NoInternetComponent }])],
})
export class NoInternetModule {}
