/** Body of PATCH changeItemCount; the line index and new quantity travel in the path. */
export interface ChangeCountRequest {
  outletId: string;
  cartId: string;
}
