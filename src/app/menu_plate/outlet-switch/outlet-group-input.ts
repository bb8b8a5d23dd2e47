import { OutletGroupEntry } from '../models/outlet-group-entry';
import { Outlet } from '../models/outlet';

/** `modalObj` of the outlet switch: the restaurant's outlets and the one the page shows. */
export interface OutletGroupInput {
  outlets: OutletGroupEntry[];
  currentOutlet: Outlet;
}

/** More outlets than this get the taller list. */
export const SHORT_LIST_MAX = 4;

/** Only an outlet that says it takes orders now can be chosen; an absent flag cannot. */
export function isChoosable(entry: OutletGroupEntry): boolean {
  return entry.operational === true;
}

/** Drawn closed only when the flag says so: a row without it shows no "Closed". */
export function isShownClosed(entry: OutletGroupEntry): boolean {
  return entry.operational === false;
}
