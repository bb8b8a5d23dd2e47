import type { ModalOptions } from '@ionic/angular/common';

import type { DialogOptions } from '../../core/constants/app-constants';

/** Marks the modals of `DialogService`; the dialog style sheet keys on it. */
export const DIALOG_CLASS = 'app-dialog';

/**
 * Bootstrap's own dialog-frame classes. Ionic draws the frame here, and Bootstrap's `.modal`
 * (display: none) and `.fade` (opacity: 0) rules would hide the whole modal.
 */
const FRAME_CLASSES = new Set(['modal', 'fade']);

type MappedOptions = Required<Pick<ModalOptions, 'cssClass' | 'showBackdrop' | 'backdropDismiss'>>;

/**
 * Ionic modal options for a dialog option set. The escape key (`keyboard`) is not an Ionic
 * option: `DialogService` handles it.
 */
export function modalOptionsFor(options: DialogOptions): MappedOptions {
  const classes = options.windowClass.split(/\s+/).filter((name) => name !== '' && !FRAME_CLASSES.has(name));
  if (options.centered) {
    classes.push('dialog-centered');
  }
  if (options.scrollable) {
    classes.push('dialog-scrollable');
  }
  // Absent means the default, a backdrop whose tap dismisses; any value other than true
  // (false, or a static backdrop) keeps taps from closing the dialog.
  const backdrop: unknown = options.backdrop ?? true;
  return {
    cssClass: [DIALOG_CLASS, ...classes],
    showBackdrop: backdrop !== false,
    backdropDismiss: backdrop === true,
  };
}
