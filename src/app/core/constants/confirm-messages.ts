/*
 * Holds the texts and flags of the confirmation dialogs in one private table, reachable only
 * through the lookup at the end. Callers receive a copy, which lets an opener fill in the blank
 * texts for one dialog without leaving them behind for the next.
 */
import { ConfirmMessage } from '../models/confirm-message';
import { copyEntry } from './table-lookup';

/**
 * This is markup rather than a picture path, so it has an effect only where `emoji` is rendered as
 * HTML.
 */
const TEAR_ICON =
  '<img src="assets/icon/account/icon-tear.svg" alt="" width="22" style="margin-bottom: 2px" />';

/**
 * `satisfies` checks each entry against ConfirmMessage while keeping the exact key names, from
 * which the key type below is derived.
 */
const CONFIRM_MESSAGES = {
  LOGOUT_MSG: {
    title: 'Logging Out?',
    msg: 'Are you sure you want to sign out?',
    btnClose: 'I will stay',
    btnConfirm: 'Logout',
    isLogout: true,
  },
  DELETE_ADDRESS_MSG: {
    title: 'Do you want to remove this address ?',
    msg: "By clicking 'Delete', this address will be removed completely.",
    btnClose: 'Cancel',
    btnConfirm: 'Delete',
    isDelete: true,
  },
  CLEAR_ALL_DISH_MSG: {
    title: 'Clear',
    msg: 'Clear all Dishes from your Plate?',
    btnClose: 'Cancel',
    btnConfirm: 'Clear all',
    isClearAllDish: true,
  },
  // The opener writes both outlet names into its copy.
  CLEAR_PLATE_MSG: {
    title: '',
    msg: '',
    btnClose: 'Cancel',
    btnConfirm: 'Replace',
    previousOutlet: '',
    newOutlet: '',
    isPLateClear: true,
  },
  // The opener writes the server's reason into `msg` of its copy.
  OUTLET_MENU_CLOSE_MSG: { title: '', msg: '', btn: 'Cancel', isOutletClose: true },
  PAYMENT_CANCEL: {
    title: 'Are you Sure?',
    msg: 'By going back, your payment will be cancelled.',
    btnClose: 'NO',
    btnConfirm: 'YES',
    isDelete: true,
  },
  DELETE_ACCOUNT: {
    title: 'Are we breaking up?',
    msg: 'By deleting, your account will be removed permanently.',
    btnClose: 'NO',
    btnConfirm: 'YES',
    emoji: TEAR_ICON,
    isDelete: true,
  },
} satisfies Record<string, ConfirmMessage>;

export type ConfirmMessageKey = keyof typeof CONFIRM_MESSAGES;

/** The confirmation texts of that name, as a fresh record; undefined for an unknown name. */
export function getConfirmMessage(key: ConfirmMessageKey): ConfirmMessage;
export function getConfirmMessage(key: string): ConfirmMessage | undefined;
/**
 * Known keys resolve to the first signature and need no undefined check; a key typed as plain
 * string does.
 */
export function getConfirmMessage(key: string): ConfirmMessage | undefined {
  return copyEntry<ConfirmMessage>(CONFIRM_MESSAGES, key);
}
