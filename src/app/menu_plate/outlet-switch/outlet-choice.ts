import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { OutletGroupEntry } from '../models/outlet-group-entry';

/** Time the sheet gets to slide away before the outlet page shows its placeholder and reloads. */
export const OUTLET_RELOAD_DELAY_MS = 500;

/**
 * What the outlet page acts on after the outlet switch answered: the chosen entry,
 * `OUTLET_RELOAD_DELAY_MS` after the dialog closed with it; undefined at once when the dialog
 * closed without a choice or was dismissed.
 */
export async function outletChosen(
  result: DialogResult<OutletGroupEntry>,
): Promise<OutletGroupEntry | undefined> {
  if (result.role !== 'close' || !result.data) return undefined;
  const chosen = result.data;
  await new Promise((resolve) => setTimeout(resolve, OUTLET_RELOAD_DELAY_MS));
  return chosen;
}
