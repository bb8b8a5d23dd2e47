import { bootstrapApplication } from '@angular/platform-browser';

import { installTestBridge, testProviders } from './testing/test-bridge';
import { AppRootComponent } from './app/shell/app-root.component';
import { appConfig } from './app/shell/app.config';
import { environment } from './environments/environment';
import { runsInsideInAppBrowserFrame } from './app/core/platform/in-app-browser-frame';

/** The host page's two style sheets come from settings (bundled copies by default). */
function loadStyleSheets(): void {
  for (const href of [environment.styleSheets.bootstrap, environment.styleSheets.fontAwesome]) {
    if (!href) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // Before the app's own styles, so that they win.
    document.head.insertBefore(link, document.head.querySelector('link[rel="stylesheet"]'));
  }
}

// The gateway returns to the app's own address: inside the in-app browser's frame the app that
// opened it reads the address, and no second app may start there.
if (!runsInsideInAppBrowserFrame()) {
  loadStyleSheets();
  bootstrapApplication(AppRootComponent, {
    ...appConfig,
    providers: [...appConfig.providers, ...testProviders],
  })
    .then((app) => installTestBridge(app.injector))
    .catch((error: unknown) => console.log(error));
}
