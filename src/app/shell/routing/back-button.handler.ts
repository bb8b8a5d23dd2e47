/*
 * Turns one press of the hardware back button into at most one action. A page that owns the button
 * is left to deal with it alone. Otherwise the path, the query, the alert and dialog state and the
 * navigator's kept parameters go to decideBackAction, and the switch carries out the kind it
 * returns.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppData } from '../../core/state/app-data';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { AlertService } from '../dialogs/alert.service';
import { DialogService } from '../dialogs/dialog.service';
import { pathOf } from './bottom-bar-visibility';
import { decideBackAction, isBackButtonOwnedByPage } from './back-button-decision';
import { ShellNavigator } from './shell-navigator';

/** The app-wide hardware back-button handler. */
@Injectable({ providedIn: 'root' })
export class BackButtonHandler {
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(DialogService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly navigator = inject(ShellNavigator);
  private readonly appData = inject(AppData);

  /**
   * One press. The page and its query are read at the press; the only wait is the question whether
   * an alert is open, during which the pages' own back listeners run.
   */
  async handle(): Promise<void> {
    // Set before the ownership check, so a press that the page handles itself sets it too.
    this.appData.navigate = true;
    const url = this.router.url;
    const path = pathOf(url);
    if (isBackButtonOwnedByPage(path)) {
      return;
    }
    const queryParams = this.router.parseUrl(url).queryParams;
    const alertOpen = await this.alerts.isOpen();
    // Dialogs and back parameters are read after the wait, so they include what the pages' own
    // listeners changed meanwhile. The path and query stay those of the press, even if a listener
    // has navigated since.
    const action = decideBackAction({
      path,
      queryParams,
      alertOpen,
      dialogOpen: this.dialogs.hasOpenDialog(),
      backNavInfo: this.navigator.backNavInfo,
    });
    switch (action.kind) {
      case 'closeAlert':
        await this.alerts.dismissTop();
        return;
      case 'closeDialogs':
        this.dialogs.closeAll();
        return;
      case 'exit':
        this.lifecycle.exitApp();
        return;
      case 'navigate':
        await this.navigator.navigate(action.path, action.queryParams);
        return;
      case 'none':
        return;
    }
  }
}
