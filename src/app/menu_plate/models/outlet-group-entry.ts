/** One outlet of a restaurant, as the outlet group answer lists them. */
export interface OutletGroupEntry {
  outletId: string;
  outletName: string;
  locality: string;
  /** Km. */
  distance: number;
  /** Takes orders now; false shows as closed. */
  operational: boolean;
}

/** `data` of the outlet group answer; the outlet itself is among `outlets`. */
export interface OutletGroup {
  outlets: OutletGroupEntry[];
}
