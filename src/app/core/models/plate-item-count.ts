/** Summary of the plate's first outlet, derived by AppData from each published plate. */
export interface PlateItemCount {
  itemCount: number;
  itemTotal: number;
  outletName: string;
  outletLogo: string;
  outletId: string;
}

export function zeroPlateItemCount(): PlateItemCount {
  return { itemCount: 0, itemTotal: 0, outletName: '', outletLogo: '', outletId: '' };
}
