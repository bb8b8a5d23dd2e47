import { Injectable, InjectionToken, inject } from '@angular/core';

import { ApiRequestService } from '../../core/api/api-request.service';
import { MalformedAnswerError } from '../../core/api/malformed-answer.error';
import { APP_STORE_URL, PLAY_STORE_URL } from '../../core/constants/app-constants';
import { WebIntentService } from '../../core/device/web-intent.service';
import { AppInfoAdapter } from '../../core/platform/app-info.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { AppData } from '../../core/state/app-data';
import { AlertButtonSpec, AlertService } from '../dialogs/alert.service';
import { AppVersionInfo, VersionAlertButton } from './app-version-info';
import { isAppVersionInfo } from './app-version-info.guards';

export interface StorePages {
  playStore: string;
  appStore: string;
}

/** The app's store pages, settings of the build. */
export const STORE_PAGES = new InjectionToken<StorePages>('StorePages', {
  providedIn: 'root',
  factory: () => ({ playStore: PLAY_STORE_URL, appStore: APP_STORE_URL }),
});

/** Reports the installed version and shows the update alert the back end asks for, once per run. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly platform = inject(PlatformService);
  private readonly alerts = inject(AlertService);
  private readonly intents = inject(WebIntentService);
  private readonly storePages = inject(STORE_PAGES);
  private answered = false;

  /**
   * Without a readable version nothing is asked. The check runs at start-up, not at the user's
   * request: a malformed answer shows nothing; a failed call is reported by the request layer and
   * rejects here like any other unhandled call.
   */
  async versionAPI(): Promise<void> {
    let version: string;
    try {
      version = await this.appInfo.getVersionNumber();
    } catch {
      return;
    }
    if (!version) {
      return;
    }
    this.appData.appVersion = version;
    this.appData.appVersionSub$.next(version);

    let response;
    try {
      response = await this.api.get('updateApk', `?id=${encodeURIComponent(version)}`, {
        expect: isAppVersionInfo,
        quiet: true,
      });
    } catch (error) {
      // An answer that is not a version record asks nothing of the user.
      if (error instanceof MalformedAnswerError) return;
      throw error;
    }
    if (this.answered) {
      return;
    }
    this.answered = true;
    await this.versionAlert(response.body.data);
  }

  /** Shows the server's alert; its texts are plain text. A tap outside does not close it. */
  async versionAlert(info: AppVersionInfo): Promise<void> {
    if (!info.showModal) {
      return;
    }
    await this.alerts.present({
      header: info.title,
      message: info.description,
      buttons: (info.buttons ?? []).map((button) => this.alertButton(button)),
      backdropDismiss: false,
    });
  }

  private alertButton(button: VersionAlertButton): AlertButtonSpec {
    const spec: AlertButtonSpec = { text: button.text, cssClass: button.color };
    return button.action === 'playstore' ? { ...spec, handler: () => this.openStorePage() } : spec;
  }

  private openStorePage(): void {
    const url = this.platform.isIos() ? this.storePages.appStore : this.storePages.playStore;
    if (!url) {
      console.warn('update alert: no store page is configured');
      return;
    }
    this.intents.openUrl(url);
  }
}
