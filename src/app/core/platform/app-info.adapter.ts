/*
 * Answers which version and build of the app is running, with one implementation chosen by
 * platform when the injector first creates the adapter.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { WEB_APP_VERSION, WEB_APP_VERSION_CODE } from './app-build-info';

/** The installed app's version name and build code. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppInfoAdapter() : new WebAppInfoAdapter()),
})
export abstract class AppInfoAdapter {
  abstract getVersionNumber(): Promise<string>;
  abstract getVersionCode(): Promise<string>;
}

export class NativeAppInfoAdapter extends AppInfoAdapter {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getVersionCode(): Promise<string> {
    // The plugin's build is a string, so both implementations return text; the browser's code is
    // likewise the string '3000003', not a number.
    return (await App.getInfo()).build;
  }
}

export class WebAppInfoAdapter extends AppInfoAdapter {
  async getVersionNumber(): Promise<string> {
    return WEB_APP_VERSION;
  }

  async getVersionCode(): Promise<string> {
    return WEB_APP_VERSION_CODE;
  }
}
