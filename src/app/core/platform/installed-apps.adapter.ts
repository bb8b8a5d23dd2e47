import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Whether an app is installed: an Android package name, or on iOS a link scheme it handles. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeInstalledAppsAdapter() : new WebInstalledAppsAdapter(),
})
export abstract class InstalledAppsAdapter {
  /** False when the app is missing or the check itself fails. */
  abstract isInstalled(packageOrScheme: string): Promise<boolean>;
}

export class NativeInstalledAppsAdapter extends InstalledAppsAdapter {
  async isInstalled(packageOrScheme: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: packageOrScheme })).value === true;
    } catch {
      return false;
    }
  }
}

/**
 * A browser has no installed apps: every check answers false unless a test has named the apps
 * it should report, each optionally after a delay (checks answer in any order on a device).
 */
export class WebInstalledAppsAdapter extends InstalledAppsAdapter {
  readonly checks: string[] = [];
  private installed = new Map<string, number>();

  async isInstalled(packageOrScheme: string): Promise<boolean> {
    this.checks.push(packageOrScheme);
    const delay = this.installed.get(packageOrScheme);
    if (delay === undefined) return false;
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    return true;
  }

  /** Test hook: the apps reported as installed, by package or scheme, with a delay in ms. */
  setInstalled(apps: Readonly<Record<string, number>>): void {
    this.installed = new Map(Object.entries(apps));
  }
}
