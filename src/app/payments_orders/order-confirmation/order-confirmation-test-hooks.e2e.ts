import { Injector } from '@angular/core';

import { CartDoc } from '../../core/models/cart-doc';
import { AppData } from '../../core/state/app-data';
import { InAppBrowserAdapter, WebInAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { IntentResult, WebIntentAdapter, WebWebIntentAdapter } from '../../core/platform/web-intent.adapter';

/** Browser-journey hooks of paying and tracking (e2e build only). */
export function orderConfirmationTestHooks(injector: Injector) {
  const intents = () => {
    const adapter = injector.get(WebIntentAdapter);
    if (!(adapter instanceof WebWebIntentAdapter)) throw new Error('WebWebIntentAdapter is not in use');
    return adapter;
  };
  const browser = () => {
    const adapter = injector.get(InAppBrowserAdapter);
    if (!(adapter instanceof WebInAppBrowserAdapter)) throw new Error('WebInAppBrowserAdapter is not in use');
    return adapter;
  };
  return {
    /** The UPI app's next answer; `{ error }` makes the launch fail. */
    scriptUpiResult: (answer: IntentResult | null | { error: string }) =>
      intents().scriptNextResult(
        answer && 'error' in answer && typeof answer.error === 'string'
          ? new Error(answer.error)
          : (answer as IntentResult),
      ),
    /** Publishes the plate as the plate page would after its own calls. */
    holdPlate: (plate: CartDoc) => injector.get(AppData).yourPlateItemsSub$.next(plate),
    intentRequests: () => [...intents().requests],
    browserRequests: () => [...browser().requests],
    systemOpens: () => [...browser().systemOpens],
  };
}
