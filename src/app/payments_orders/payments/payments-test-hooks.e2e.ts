import { Injector } from '@angular/core';

import { InstalledAppsAdapter, WebInstalledAppsAdapter } from '../../core/platform/installed-apps.adapter';

/** Browser-journey hooks of the payment pages (e2e build only): which UPI apps the device has. */
export function paymentsTestHooks(injector: Injector) {
  const installed = () => {
    const adapter = injector.get(InstalledAppsAdapter);
    if (!(adapter instanceof WebInstalledAppsAdapter))
      throw new Error('WebInstalledAppsAdapter is not in use');
    return adapter;
  };
  return {
    /** Apps reported as installed, by package or scheme, each answering after the given ms. */
    setInstalledApps: (apps: Record<string, number>) => installed().setInstalled(apps),
    installedAppChecks: () => [...installed().checks],
  };
}
