import { Injector, Provider } from '@angular/core';

/** Providers only the e2e build adds (recording device services); none elsewhere. */
export const testProviders: Provider[] = [];

/** The browser-test bridge exists only in the e2e build; elsewhere this does nothing. */
export function installTestBridge(injector: Injector): void {
  void injector;
}
