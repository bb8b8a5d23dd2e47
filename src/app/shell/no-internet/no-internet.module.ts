import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NO_INTERNET_PICTURE, NoInternetComponent } from './no-internet.component';

// This module is preloaded while the network is up; so is its picture, which the page shows
// only once the network is gone.
const picture = new Image();
picture.src = NO_INTERNET_PICTURE;

@NgModule({
  imports: [NoInternetComponent, RouterModule.forChild([{ path: '', component: NoInternetComponent }])],
})
export class NoInternetModule {
  /** Kept so the loaded picture stays in the page's image cache. */
  static readonly picture = picture;
}
