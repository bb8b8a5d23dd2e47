import { isRecord } from '../../core/utils/is-record';

/** One server entry of the home info bar. */
export interface InfoBarItem {
  /** "tracking", "rate", "Rain"; any other value is a plain notice. */
  landingPage?: string;
  /** "img": `icon` is a picture address; anything else: an animation. */
  iconType?: string;
  icon?: string;
  text?: string;
  outletName?: string;
  subject?: string;
  description?: string;
  orderId?: string;
  orderNum?: string;
  type?: undefined;
  [key: string]: unknown;
}

/** The page's own entry, always first, built from the plate count. */
export interface PlateInfoEntry {
  type: 'cart';
  outletLogo: string;
  itemCount: number;
  outletName: string;
  itemTotal: number;
  outletId: string;
}

export type InfoBarEntry = InfoBarItem | PlateInfoEntry;

/** The `appStart` answer's `data`. */
export interface AppStartInfo {
  infoBar: InfoBarItem[];
}

/** The bar's server entries from an `appStart` `data`; no `data` is an empty bar, a wrong shape is null. */
export function infoBarItems(data: unknown): InfoBarItem[] | null {
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) return null;
  const list = data['infoBar'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is InfoBarItem => isRecord(entry) && entry['type'] === undefined);
}
