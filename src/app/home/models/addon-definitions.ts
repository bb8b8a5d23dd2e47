import { AddonData } from '../../core/models/addon-models';
import { isRecord } from '../../core/utils/is-record';

/**
 * The add-on definitions of an answer's map that are records under their own id with a list of
 * options; anything else is left out, so the add-on dialog is never given a definition it cannot
 * draw. A missing or foreign value gives an empty map.
 */
export function addonDefinitionsOf(map: unknown): Record<string, AddonData> {
  const found: Record<string, AddonData> = {};
  if (!isRecord(map)) return found;
  for (const [id, definition] of Object.entries(map)) {
    if (isRecord(definition) && definition['addonId'] === id && Array.isArray(definition['options'])) {
      found[id] = definition as unknown as AddonData;
    }
  }
  return found;
}
