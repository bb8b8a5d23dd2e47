import { copyEntry } from './table-lookup';

/** How a dialog window is shaped and behaves; handed unchanged to the dialog service. */
export interface DialogOptions {
  /** Space-separated style classes of the dialog window; they give its shape and entrance. */
  windowClass: string;
  /** Absent means the dialog service's default applies. */
  backdrop?: boolean;
  scrollable: boolean;
  centered: boolean;
  /** False: the escape key does not close the dialog. */
  keyboard?: boolean;
}

/** The two scratch-card windows, one record; the caller picks the one it opens. */
export interface ScratchCardDialogOptions {
  ORDER_TRACK: DialogOptions;
  EARNED_CARDS: DialogOptions;
}

function sheet(windowClass: string, scrollable = false, backdrop = true): DialogOptions {
  return { windowClass, backdrop, scrollable, centered: true };
}

const DIALOG_OPTION_SETS = {
  LOCATION_MODAL_CONFIG: sheet('modal fade come-from-modal hide-scroll-view left'),
  CONFIRM_MODAL_CONFIG: sheet('confirmation-modal-css'),
  RATING_MODAL_CONFIG: sheet('rating-modal-mobile-css'),
  ADDON_VARIANT_CONFIG: sheet('addon-variant-modal-css', true),
  CONFIRM_MODAL_TYPE2_CONFIG: sheet('confirm-modal-type2-css', true),
  MENU_CATEGORY_CONFIG: sheet('categoryModal'),
  CLEAR_PLATE_CONFIG: sheet('clearPlateModal', true),
  ADDON_REPEAT_CONFIG: sheet('modal fade come-from-modal bottom-modal', true),
  CHANGE_ADDRESS_CONFIG: sheet('change-address-modal-css', true),
  FROM_RIGHT_MODAL: sheet('modal fade come-from-modal right'),
  FROM_BOTTOM_MODAL: sheet('modal fade come-from-modal bottom-modal'),
  ORDER_PLACED_MSG_CONFIG: sheet('order-place-modal', false, false),
  MANAGE_ADDRESS_MODAL: sheet('modal fade come-from-modal bottom-modal manage-address-modal'),
  TAX_AND_CHARGES_CONFIG: sheet('tax-and-charges-modal'),
  THANKSFOR_RATING_CONFIG: sheet('thanks-for-rating-modal'),
  COUPON_CONFIRMATION_CONFIG: sheet('coupon-confirmation-modal'),
  REFERRAL_CODE_MODAL_CONFIG: sheet('addon-variant-modal-css', true),
  ORDER_DELIVER_RATING_MODAL_CONFIG: sheet('delivery-rating-modal-css', true),
  NO_INTERNET_CONFIG: sheet('no-internet-modal-css', true),
  ORDER_TRACK_MODAL: sheet('modal fade come-from-modal right order-track-modal'),
  CENTER_CONFIRM_MODAL_CONFIG: sheet('center-confirmation-modal-css'),
  // No backdrop entry at all: the dialog service's default stands.
  LINK_ACCOUNT_CONFIG: {
    windowClass: 'center-confirmation-modal-css',
    scrollable: false,
    centered: true,
    keyboard: false,
  },
} satisfies Record<string, DialogOptions>;

const SCRATCH_CARD_CONFIG: ScratchCardDialogOptions = {
  ORDER_TRACK: sheet('scratch-card-order-track come-from-modal right'),
  EARNED_CARDS: sheet('scratch-card-earned'),
};

export type DialogOptionKey = keyof typeof DIALOG_OPTION_SETS;

const ALL_SETS: Readonly<Record<string, DialogOptions | ScratchCardDialogOptions>> = {
  ...DIALOG_OPTION_SETS,
  SCRATCH_CARD_CONFIG,
};

/** The dialog option set of that name, as a fresh record; undefined for an unknown name. */
export function getModalConfig(key: 'SCRATCH_CARD_CONFIG'): ScratchCardDialogOptions;
export function getModalConfig(key: DialogOptionKey): DialogOptions;
export function getModalConfig(key: string): DialogOptions | ScratchCardDialogOptions | undefined;
export function getModalConfig(key: string): DialogOptions | ScratchCardDialogOptions | undefined {
  return copyEntry(ALL_SETS, key);
}
