import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Stands in for the wide-screen shell: a page outlet for its children. */
@Component({
  selector: 'app-main-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet />`,
})
export class DesktopOutletComponent {}
