/** The two closing styles of the global style sheet. */
export type DialogCloseStyle = 'modal-close-bottom' | 'modal-close-center';

/** "center" shrinks the dialog about its centre; "bottom", "" and any other value slide it down. */
export function dialogCloseStyle(value: string): DialogCloseStyle {
  return value === 'center' ? 'modal-close-center' : 'modal-close-bottom';
}

/** A dialog given a closing style leaves the page this long after its closing starts. */
export const DIALOG_REMOVAL_DELAY_MS = 400;
