import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { LoaderComponent } from '../core/feedback/loader.component';
import { AuthService } from '../core/session/auth.service';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, LoaderComponent],
  template: `
    <ion-app>
      <app-loader />
      <ion-router-outlet />
    </ion-app>
  `,
})
export class AppRootComponent {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  constructor() {
    this.setNavigation();
  }

  /** Without a session the app starts on the welcome page; a session is routed by AuthService. */
  private setNavigation(): void {
    if (!this.auth.isAuthenticated()) {
      void this.router.navigate(['/welcome']);
    }
  }
}
