import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BackNavInfo } from '../../core/models/back-nav-info';
import { AppData } from '../../core/state/app-data';

/**
 * The shell's own navigations (back button, start-up, links): always backward, so the stack drops
 * the pages above the target. Keeps the back-button parameters the current page last published.
 */
@Injectable({ providedIn: 'root' })
export class ShellNavigator {
  private readonly nav = inject(NavController);
  private info: BackNavInfo | null = null;

  constructor() {
    inject(AppData).backButtonInfo$.subscribe((value) => {
      // `setqueryParams` with a record lacking `queryParams` publishes it as undefined: absent.
      this.info = value?.queryParams ? { queryParams: value.queryParams } : null;
    });
  }

  get backNavInfo(): BackNavInfo | null {
    return this.info;
  }

  /** Backward to `path` with `queryParams` (none when omitted); the kept parameters are dropped. */
  navigate(path: string, queryParams?: Params): Promise<boolean> {
    const done = this.nav.navigateBack(path, queryParams ? { queryParams } : {});
    this.info = null;
    return done;
  }
}
