import { deepCopy } from '../../core/state/app-data';
import { AddonData } from '../../core/models/addon-models';

/** Appends each definition whose `addonId` is not listed yet; entries already there stay as they are. */
export function mergeAddonDefinitions(
  list: readonly AddonData[],
  definitions: readonly AddonData[],
): AddonData[] {
  const merged = [...list];
  for (const definition of definitions) {
    if (!merged.some((entry) => entry.addonId === definition.addonId)) {
      merged.push(deepCopy(definition));
    }
  }
  return merged;
}
