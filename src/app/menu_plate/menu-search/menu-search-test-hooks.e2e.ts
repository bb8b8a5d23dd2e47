import { Injector } from '@angular/core';
import { Params } from '@angular/router';

import { AppData } from '../../core/state/app-data';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { OutletGroupEntry } from '../models/outlet-group-entry';
import { outletChosen } from '../outlet-switch/outlet-choice';
import { OutletGroupInput } from '../outlet-switch/outlet-group-input';
import { OutletGroupComponent } from '../outlet-switch/outlet-group.component';
import { MenuSearchInput } from './menu-search';
import { SearchItemsComponent } from './search-items.component';

interface HandedOutlet {
  entry: OutletGroupEntry | undefined;
  /** Milliseconds from the dialog's closing to the hand-over. */
  afterMs: number;
}

/**
 * Browser-journey hooks of the menu search and outlet switch dialogs (e2e build only): open each
 * as the outlet page does and record what the outlet switch hands over, and when.
 */
export function menuSearchTestHooks(injector: Injector) {
  const dialogs = injector.get(DialogService);
  const appData = injector.get(AppData);
  const handed: HandedOutlet[] = [];
  return {
    openSearch(input: MenuSearchInput, queryData: Params): void {
      dialogs.open(SearchItemsComponent, 'FROM_BOTTOM_MODAL', input, { queryData });
      appData.modalCloseAnimation$.next('bottom');
    },
    /** Leaves the menu's add-on definitions where the add service looks for them. */
    setAddonList: (addons: AppData['addonList']) => (appData.addonList = addons),
    openOutletGroup(input: OutletGroupInput): void {
      const ref = dialogs.open<OutletGroupEntry>(OutletGroupComponent, 'FROM_BOTTOM_MODAL', input);
      appData.modalCloseAnimation$.next('bottom');
      void ref.result.then(async (result) => {
        const closedAt = performance.now();
        const entry = await outletChosen(result);
        handed.push({ entry, afterMs: performance.now() - closedAt });
      });
    },
    handedOutlets: (): HandedOutlet[] => structuredClone(handed),
  };
}
