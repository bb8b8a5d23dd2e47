import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MainDesktopComponent } from './main-desktop.component';

/** Everything under "main" on a wide screen: every address ends at the notice on "home". */
@NgModule({
  imports: [
    MainDesktopComponent,
    RouterModule.forChild([
      {
        path: '',
        component: MainDesktopComponent,
        children: [
          {
            path: 'home',
            loadChildren: () => import('./home-desktop-page.module').then((m) => m.HomeDesktopPageModule),
          },
          { path: '**', redirectTo: 'home' },
        ],
      },
    ]),
  ],
})
export class MainDesktopModule {}
