import { Injector } from '@angular/core';

/** The browser-test bridge exists only in the e2e build; elsewhere this does nothing. */
export function installTestBridge(injector: Injector): void {
  void injector;
}
