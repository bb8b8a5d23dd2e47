/**
 * Input of the confirmation dialog. Exactly one layout flag is true; the texts each layout reads
 * are filled in by the opener's copy where the table leaves them empty.
 */
export interface ConfirmMessage {
  title?: string;
  msg?: string;
  btnConfirm?: string;
  btnClose?: string;
  /** The single button of the notice layout. */
  btn?: string;
  /** A small constant HTML picture shown after the title. */
  emoji?: string;
  /** Outlet names of the replace-plate layout. */
  previousOutlet?: string;
  newOutlet?: string;
  isDelete?: boolean;
  isLogout?: boolean;
  isClearAllDish?: boolean;
  /** Spelt with a capital L; the dialog tests exactly this name. */
  isPLateClear?: boolean;
  isOutletClose?: boolean;
}
