/*
 * Gives browser tests an object of functions that open the add-on and menu dialogs and read or
 * replace the held add-on definitions. Results gather in one answers list, added as each dialog's
 * result promise resolves, so entries stand in the order of answering and not of opening. A test
 * therefore opens a dialog, answers it in the page and then reads the answers.
 */
import { Injector, Type } from '@angular/core';

import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { CartItem } from '../../core/models/cart-doc';
import { AppData } from '../../core/state/app-data';
import { DialogOptionSetName } from '../../shell/dialogs/dialog-option-set';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { MenuCategoriesInput } from '../dialogs/menu-categories/category-index';
import { MenuCategoriesComponent } from '../dialogs/menu-categories/menu-categories.component';
import { MenuDescriptionComponent } from '../dialogs/menu-description/menu-description.component';
import { AddonData } from '../../core/models/addon-models';
import { MenuItem } from '../models/menu-item';
import { AddonModelRepeatComponent } from './addon-model-repeat/addon-model-repeat.component';
import { AddonVariantComponent } from './addon-variant/addon-variant.component';

/**
 * The name tells entries apart, since several dialogs write to the same list.
 */
interface RecordedAnswer {
  dialog: string;
  result: DialogResult<unknown>;
}

/**
 * Browser-journey hooks of the add-on, repeat, categories and dish description dialogs (e2e
 * build only): open each as its opener does and record how it was answered.
 */
export function addonsTestHooks(injector: Injector) {
  const dialogs = injector.get(DialogService);
  const appData = injector.get(AppData);
  const answers: RecordedAnswer[] = [];
  // Shared path of the hooks that also announce a closing animation. The value goes out right
  // after opening, without waiting for the answer.
  const open = (
    name: string,
    component: Type<unknown>,
    set: DialogOptionSetName,
    input: unknown,
    closing: string,
  ) => {
    const ref = dialogs.open(component, set, input);
    appData.modalCloseAnimation$.next(closing);
    void ref.result.then((result) => answers.push({ dialog: name, result }));
  };
  return {
    /** List mode: the dish with the definitions of its groups. */
    openAddonVariant(item: MenuItem, addons: AddonData[]): void {
      open('addon', AddonVariantComponent, 'ADDON_VARIANT_CONFIG', { item, addons }, 'bottom');
    },
    /** Plate mode, for a plate line, with the definitions held in `selectedAddonsList`. */
    openAddonEdit(line: CartItem): void {
      // The line is cloned first, so changes made while building the payload or editing cannot
      // reach the caller's object. This hook leaves modalCloseAnimation$ as it was.
      const payload = injector.get(CartRequestBuilders).buildAddonEditPayload(structuredClone(line));
      const ref = dialogs.open(AddonVariantComponent, 'ADDON_VARIANT_CONFIG', payload);
      void ref.result.then((result) => answers.push({ dialog: 'addon-edit', result }));
    },
    openRepeat(item: MenuItem): void {
      open('repeat', AddonModelRepeatComponent, 'ADDON_REPEAT_CONFIG', item, 'bottom');
    },
    openCategories(input: MenuCategoriesInput): void {
      open('categories', MenuCategoriesComponent, 'MENU_CATEGORY_CONFIG', input, 'center');
    },
    openDescription(item: MenuItem): void {
      open('description', MenuDescriptionComponent, 'FROM_BOTTOM_MODAL', item, 'bottom');
    },
    setSelectedAddons: (list: AddonData[]) => appData.selectedAddonsListSub$.next(list),
    // Returns a deep copy, so a test can hold it as a snapshot while the dialogs go on changing
    // the list.
    selectedAddons: (): AddonData[] => structuredClone(appData.selectedAddonsList),
    answers: (): RecordedAnswer[] => structuredClone(answers),
  };
}
