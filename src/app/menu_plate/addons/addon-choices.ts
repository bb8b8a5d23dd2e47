import { WritableSignal, computed, signal } from '@angular/core';

import { AppMessages } from '../../core/constants/app-messages';
import { deepCopy } from '../../core/state/app-data';
import {
  AddonData,
  AddonModel,
  AddonOptionData,
  AddonOptionModel,
  SelectedVariantData,
  SelectedVariantModel,
} from '../../core/models/addon-models';
import { MenuItemModel, MenuItemModelData } from '../../core/models/menu-item-model';
import { AddonVariantInput } from './addon-variant-input';

/** The fields of a dish or of a plate line that the dialog reads. */
export interface AddonDish {
  itemId?: string;
  dishId?: string;
  outletId: string;
  name: string;
  description?: string;
  ribbon?: string;
  isVeg: boolean;
  containsEgg?: boolean;
  price: number;
  quantity?: number;
  gst?: string;
  offerPrice?: number;
  additionalCharges?: unknown;
}

/** What "Add" comes to. */
export type AddOutcome =
  | { readonly kind: 'finish' }
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'group'; readonly group: AddonData; readonly text: string }
  | { readonly kind: 'none' };

export const MAXIMUM_ADDONS_TEXT = 'Maximum add-ons selected';

const FINISH: AddOutcome = { kind: 'finish' };
const NONE: AddOutcome = { kind: 'none' };

type EmptyRecord = Record<string, never>;

/**
 * The choices of one add-on dialog: the variant, the selected add-ons in the order their groups
 * were first chosen, the quantity, and the checks of "Add".
 */
export class AddonChoices {
  readonly dish: AddonDish;
  readonly addonGroups: readonly AddonData[];
  /** Only the first variant group is shown and used. */
  readonly variantGroup: AddonData | undefined;
  readonly plateMode: boolean;

  readonly selected: WritableSignal<AddonData[]>;
  readonly variantField: WritableSignal<string>;
  readonly quantity: WritableSignal<number>;

  readonly addonTotal = computed(() =>
    this.selected().reduce(
      (sum, group) => sum + (group.options ?? []).reduce((inner, option) => inner + cost(option), 0),
      0,
    ),
  );
  readonly basePrice = computed(() => {
    const chosen = this.variantGroup ? this.variantOption(this.variantField()) : undefined;
    return chosen ? cost(chosen) : this.dish.price;
  });
  readonly total = computed(() => (this.addonTotal() + this.basePrice()) * this.quantity());

  private selectedVariant: SelectedVariantData | EmptyRecord = {};

  constructor(input: AddonVariantInput) {
    this.dish = input.item as unknown as AddonDish;
    const definitions = input.addons ?? [];
    this.addonGroups = definitions.filter((group) => group.isVariant === false);
    this.variantGroup = definitions.find((group) => group.isVariant === true);
    this.plateMode = input.cart === true;

    // Built with their first values: the dialog creates this record inside a computed.
    let presetName = this.variantGroup?.options?.[0]?.optionName ?? '';
    let selected: AddonData[] = [];
    let quantity = 1;
    if (input.cart === true) {
      const line = input.item;
      selected = (line.addons ?? []).map((group) => completeLineGroup(group, definitions));
      quantity = line.quantity;
      if (line.variant) {
        this.selectedVariant = deepCopy(line.variant);
        const lineName = line.variant.options?.optionName;
        // A line's option that the shown group no longer offers would leave no radio chosen
        // and no price, so the group's first option stands in for it.
        if (lineName && (!this.variantGroup || this.variantOption(lineName))) {
          presetName = lineName;
        }
      }
    }
    this.selected = signal(selected);
    this.quantity = signal(quantity);
    this.variantField = signal(presetName);
  }

  isChecked(group: AddonData, option: AddonOptionData): boolean {
    const selection = this.selectionOf(group);
    return !!selection && (selection.options ?? []).some((chosen) => chosen.optionName === option.optionName);
  }

  /** A group holding its maximum disables its unchecked boxes; a maximum of 0 allows one. */
  isDisabled(group: AddonData, option: AddonOptionData): boolean {
    const selection = this.selectionOf(group);
    if (!selection || this.isChecked(group, option)) return false;
    return (selection.options ?? []).length >= (selection.maxSelection ?? 0);
  }

  /** A tap on an option's row: checks, unchecks, or reports a disabled box. */
  toggle(group: AddonData, option: AddonOptionData): 'checked' | 'unchecked' | 'disabled' {
    if (this.isDisabled(group, option)) return 'disabled';
    if (this.isChecked(group, option)) {
      this.selected.update((list) =>
        list
          .map((selection) =>
            sameGroup(selection, group)
              ? {
                  ...selection,
                  options: (selection.options ?? []).filter(
                    (chosen) => chosen.optionName !== option.optionName,
                  ),
                }
              : selection,
          )
          .filter((selection) => (selection.options ?? []).length > 0),
      );
      return 'unchecked';
    }
    const existing = this.selectionOf(group);
    if (existing) {
      this.selected.update((list) =>
        list.map((selection) =>
          selection === existing
            ? { ...selection, options: [...(selection.options ?? []), copyOption(option)] }
            : selection,
        ),
      );
    } else {
      this.selected.update((list) => [...list, newSelection(group, option)]);
    }
    return 'checked';
  }

  chooseVariant(optionName: string): void {
    this.variantField.set(optionName);
  }

  increase(): void {
    this.quantity.update((quantity) => quantity + 1);
  }

  /** False at quantity 1: minus then closes the dialog instead. */
  decrease(): boolean {
    if (this.quantity() <= 1) return false;
    this.quantity.update((quantity) => quantity - 1);
    return true;
  }

  /** Takes the chosen variant and checks the choices. */
  checkAdd(): AddOutcome {
    this.takeVariant();
    const groupsShown = this.addonGroups.length > 0;
    if (this.variantGroup) {
      if ((this.selectedVariant as Partial<SelectedVariantData>).isVariant === true) {
        return groupsShown ? this.groupCheck() : FINISH;
      }
      return (this.variantGroup.minSelection ?? 0) > 0
        ? { kind: 'toast', message: AppMessages.VARIANT_SELECTION_REQ_MEG }
        : NONE;
    }
    const selected = this.selected();
    if (selected.length > 0) {
      // Only a plate line whose definitions are gone has selections and no group shown:
      // there is nothing left to check, so its choices stand.
      if (!groupsShown) return FINISH;
      return selected.some((selection) => selection.isVariant === false) ? this.groupCheck() : NONE;
    }
    if (groupsShown && this.addonGroups.some((group) => (group.minSelection ?? 0) >= 1)) {
      return {
        kind: 'toast',
        message:
          this.addonGroups.length === 1
            ? AppMessages.ADDON_SELECTION_REQ_MEG
            : AppMessages.ADDONS_SELECTION_REQ_MEG,
      };
    }
    return FINISH;
  }

  /** The answer as plain data; absent fields of the dish are left out. */
  answer(): MenuItemModelData {
    const dish = this.dish;
    const model = new MenuItemModel();
    model._outletId = dish.outletId;
    model._itemId = (dish.itemId || dish.dishId) as string;
    model._name = dish.name;
    model._quantity = dish.quantity as number;
    model._isVeg = dish.isVeg;
    model._gst = dish.gst as string;
    model._price = dish.price;
    model._offerPrice = dish.offerPrice as number;
    model._containsEgg = dish.containsEgg as boolean;
    model._totalAmount = 0;
    model._addons = deepCopy(this.selected()) as AddonModel[];
    model.variant = deepCopy(this.selectedVariant) as SelectedVariantModel | EmptyRecord;
    model.additionalCharges = dish.additionalCharges;
    model.qnty = this.quantity();
    return deepCopy(model) as unknown as MenuItemModelData;
  }

  /** The first add-on group whose minimum is not met, matched against a copy of the selections. */
  private groupCheck(): AddOutcome {
    const selections = deepCopy(this.selected());
    for (const group of this.addonGroups) {
      const selection = selections.find((candidate) => sameGroup(candidate, group));
      const passes = selection
        ? (selection.minSelection ?? 0) <= (selection.options ?? []).length
        : !((group.minSelection ?? 0) > 0);
      if (!passes) {
        return {
          kind: 'group',
          group,
          text: `${group.displayName || group.addonName} Minimum selection ${group.minSelection}`,
        };
      }
    }
    return FINISH;
  }

  private takeVariant(): void {
    const group = this.variantGroup;
    const option = group ? this.variantOption(this.variantField()) : undefined;
    if (!group || !option) return;
    const variant = new SelectedVariantModel();
    variant._addonId = group.addonId;
    variant._addonName = group.addonName;
    variant._isVariant = group.isVariant;
    variant._options = deepCopy(option) as AddonOptionModel;
    this.selectedVariant = variant;
  }

  private variantOption(optionName: string): AddonOptionData | undefined {
    if (!optionName) return undefined;
    return (this.variantGroup?.options ?? []).find((option) => option.optionName === optionName);
  }

  private selectionOf(group: AddonData): AddonData | undefined {
    return this.selected().find((selection) => sameGroup(selection, group));
  }
}

/**
 * Groups and selections are the same group when their ids agree. Two groups may share a name,
 * and a plate line's group may be named differently from its definition; the name serves only
 * when a side carries no id.
 */
function sameGroup(selection: AddonData, group: AddonData): boolean {
  if (selection.addonId && group.addonId) return selection.addonId === group.addonId;
  return selection.addonName === group.addonName;
}

function cost(option: AddonOptionData): number {
  return typeof option.cost === 'number' ? option.cost : 0;
}

function copyOption(option: AddonOptionData): AddonOptionModel {
  const copy = new AddonOptionModel();
  copy._optionName = option.optionName;
  copy._isVeg = option.isVeg;
  copy._cost = option.cost;
  copy._offerPrice = option.offerPrice;
  return copy;
}

function newSelection(group: AddonData, option: AddonOptionData): AddonModel {
  const selection = new AddonModel();
  selection._addonId = group.addonId;
  selection._addonName = group.addonName;
  selection._isVariant = group.isVariant;
  selection._minSelection = group.minSelection;
  selection._maxSelection = group.maxSelection;
  selection._options = [copyOption(option)];
  return selection;
}

/**
 * A plate line's group as the dialog works on it: the line's own limits, with what the line
 * lacks (limits, the add-on flag, option costs) taken from the group's definition.
 */
function completeLineGroup(group: AddonData, definitions: readonly AddonData[]): AddonData {
  const copy = deepCopy(group);
  const definition = definitions.find((candidate) => candidate.addonId === copy.addonId);
  return {
    ...copy,
    isVariant: copy.isVariant ?? false,
    minSelection: copy.minSelection ?? definition?.minSelection ?? 0,
    maxSelection: copy.maxSelection ?? definition?.maxSelection ?? 0,
    options: (copy.options ?? []).map((option) => ({
      ...option,
      cost:
        option.cost ??
        definition?.options?.find((candidate) => candidate.optionName === option.optionName)?.cost ??
        0,
    })),
  };
}
