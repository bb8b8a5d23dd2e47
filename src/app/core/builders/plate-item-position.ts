/** A dish's quantity on the plate and the index of its line (0 and 0 when it is not there). */
export interface PlateItemPosition {
  quantity: number;
  itmInd: number;
}
