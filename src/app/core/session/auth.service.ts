import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiRequestService } from '../api/api-request.service';
import { IdsService } from '../device/ids.service';
import { LoaderService } from '../feedback/loader.service';
import { zeroPlateItemCount } from '../models/plate-item-count';
import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformService } from '../platform/platform.service';
import { AppData } from '../state/app-data';
import { StorageService } from '../state/storage.service';
import { DEMO_LOGIN_CONFIG, isDemoMobile } from './demo-login';

/** A session restored with its user. */
export function hasSession(appData: AppData): boolean {
  return appData.isAuthenticated && !!appData.userId;
}

/** A restored session that start-up keeps on the page the app was opened on (see `reInitializeAppData`). */
export function keepsStartPage(appData: AppData): boolean {
  return hasSession(appData) && !!appData.currentAddressObj;
}

/**
 * Carries the session: settles a restored session once per run (keeps and routes it, or
 * resets everything), makes the device id, resets the session on demand and logs out.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly appData = inject(AppData);
  private readonly storage = inject(StorageService);
  private readonly loader = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly device = inject(DeviceAdapter);
  private readonly platform = inject(PlatformService);
  private readonly ids = inject(IdsService);
  private readonly api = inject(ApiRequestService);
  private readonly demoLogin = inject(DEMO_LOGIN_CONFIG);
  private deviceIdReady?: Promise<void>;

  constructor() {
    if (this.isAuthenticated()) {
      this.reInitializeAppData();
      this.appData.token.next(this.appData.token.getValue());
      this.appData.isAuthenticated = true;
    } else {
      this.initializeAppData();
    }
    void this.getDeviceId();
  }

  isAuthenticated(): boolean {
    return hasSession(this.appData);
  }

  /** Routes a restored session: to the location choice without a location, else onward. */
  reInitializeAppData(): void {
    const tree = this.router.parseUrl(this.currentUrl());
    const path = this.currentUrl().split(/[?#]/)[0] || '/';
    if (!this.appData.currentAddressObj) {
      void this.router.navigate(['select-location']);
    } else if (path === '/welcome' || path === '/') {
      void this.router.navigate(['/home']);
    } else {
      void this.router.navigateByUrl(tree);
    }
  }

  /** The session reset: local storage keeps the device id alone. */
  initializeAppData(): void {
    const data = this.appData;
    this.loader.hide();
    data.token.next(null);
    data.isAuthenticated = false;
    data.userInfoSub$.next(null);
    data.userIdSub$.next(null);
    data.bottomNavMobileIndSub$.next(0);
    data.selectedAddonsListSub$.next([]);
    data.yourPlateItemsSub$.next(null);
    data.plateItemCountSub$.next(zeroPlateItemCount());
    data.spInstructionsSub$.next('');
    data.cartIdSub$.next(null);
    const deviceId = this.storage.getItem<string>('deviceId');
    this.storage.clearStorage();
    data.deviceIdSub$.next(deviceId ?? '');
  }

  /**
   * Ends the session and heads for the welcome page. The demo user signed in without the back
   * end, so nothing is sent; otherwise the session ends whatever the server answers.
   */
  async logOut(): Promise<void> {
    if (isDemoMobile(this.demoLogin, this.appData.userInfoData?.mobile)) {
      this.loader.hide();
    } else {
      try {
        // Quiet: the session ends whatever the answer, so a failure is nothing to tell.
        await this.api.post('logout', {}, { quiet: true });
      } catch {
        // The request layer has reported it; the session still ends here.
      }
      this.appData.userInfoData = null;
    }
    this.initializeAppData();
    void this.router.navigate(['/welcome']);
  }

  /** Makes the device id once per installation; completes once it is published. */
  getDeviceId(): Promise<void> {
    this.deviceIdReady ??= this.makeDeviceId();
    return this.deviceIdReady;
  }

  private async makeDeviceId(): Promise<void> {
    const stored = this.storage.getItem<string>('deviceId');
    if (stored !== '' && stored !== null) {
      return;
    }
    const prefix = this.platform.isIos() ? 'ios-' : 'android-';
    let platformId = '';
    try {
      platformId = await this.device.getId();
    } catch {
      platformId = '';
    }
    this.appData.deviceIdSub$.next(prefix + (platformId || this.ids.generate()));
  }

  /**
   * The location the browser shows now: the router's own URL is "/" until its first
   * navigation ends, and the session is settled before that.
   */
  private currentUrl(): string {
    if (this.router.navigated) {
      return this.router.url;
    }
    // Relative to the base href, with the query.
    return this.location.path() || '/';
  }
}
