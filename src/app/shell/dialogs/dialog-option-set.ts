import {
  getModalConfig,
  type DialogOptionKey,
  type DialogOptions,
  type ScratchCardDialogOptions,
} from '../../core/constants/app-constants';

/** A dialog option set by name; the two scratch-card sets are named through their record. */
export type DialogOptionSetName = DialogOptionKey | `SCRATCH_CARD_CONFIG.${keyof ScratchCardDialogOptions}`;

function isDialogOptions(value: unknown): value is DialogOptions {
  return typeof (value as DialogOptions | null)?.windowClass === 'string';
}

/** The named option set, fresh; an unknown name is a programming error and throws. */
export function dialogOptionSet(name: DialogOptionSetName): DialogOptions {
  const dot = name.indexOf('.');
  const record: unknown = getModalConfig(dot < 0 ? name : name.slice(0, dot));
  const found: unknown =
    dot < 0 || record === undefined
      ? record
      : Object.getOwnPropertyDescriptor(record, name.slice(dot + 1))?.value;
  if (!isDialogOptions(found)) {
    throw new Error(`Unknown dialog option set "${name}"`);
  }
  return found;
}
