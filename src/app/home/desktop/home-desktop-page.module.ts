/*
 * Shows the wide-screen notice at the empty path beneath the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HomeDesktopPage } from './home-desktop.page';

@NgModule({
  imports: [HomeDesktopPage, RouterModule.forChild([{ path: '', component: HomeDesktopPage }])],
})
export class HomeDesktopPageModule {}
