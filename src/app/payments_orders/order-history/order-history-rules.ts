import { ORDER_STATUS_GROUPS } from '../../core/constants/order-tables';
import { OrderSummary } from '../../core/models/order-records';
import { RatingResult } from '../../core/models/rating-target';

/** The server's history pages hold this many orders; a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 15;

export const HISTORY_PATH = '/order-history';

const has = (list: readonly string[], status: string) => list.includes(status);

/** What an entry shows for its status: a text (in the error or the done colour) and its buttons. */
export interface OrderStatusView {
  text: string;
  tone: 'error' | 'done' | null;
  track: boolean;
  /** "Rate Now" or the rating, and "REORDER". */
  delivered: boolean;
}

export function orderStatusView(status: string): OrderStatusView {
  const view: OrderStatusView = { text: '', tone: null, track: false, delivered: false };
  if (status === 'cancelled' || status === 'enforcedCancel')
    return { ...view, text: 'Cancelled', tone: 'error' };
  if (status === 'rejected') return { ...view, text: 'Rejected', tone: 'error' };
  if (has(ORDER_STATUS_GROUPS.PROCESSING_LIST, status)) return { ...view, track: true };
  if (has(ORDER_STATUS_GROUPS.DELIVERED_LIST, status)) {
    return { ...view, text: 'Delivered', tone: 'done', delivered: true };
  }
  // "inDispute" and any word the app does not know: no text, no buttons.
  return view;
}

/**
 * "Rate Now" until the order is rated; then the rating, but only a rating that is there and not
 * 0 (the rating dialog's answer carries none, so a fresh rating shows nothing).
 */
export function ratingShown(entry: Pick<OrderSummary, 'rated' | 'rating'>): 'rate-now' | number | null {
  if (entry.rated !== true) return 'rate-now';
  return typeof entry.rating === 'number' && entry.rating !== 0 ? entry.rating : null;
}

/** One drawn entry: the date heading above it, if any, and whether a period band comes first. */
export interface HistoryRow {
  entry: OrderSummary;
  /** The entry's date label ("Today 3/1/2026, 9:35:00 AM", "Feb 20, 2026"). */
  label: string;
  heading: string | null;
  band: boolean;
}

/**
 * Headings and bands, entry by entry: a heading where the label's first 12 characters (its day)
 * change, a band where its first 4 ("Toda", "Yest", "Feb ") change. So a band parts today's
 * orders from yesterday's, those from older ones, and older months by name.
 */
export function historyRows(
  entries: readonly OrderSummary[],
  labelOf: (dateTime: string) => string,
): HistoryRow[] {
  let previous: string | null = null;
  return entries.map((entry) => {
    const label = labelOf(entry.creationDate);
    const row: HistoryRow = {
      entry,
      label,
      heading:
        previous === null || label.slice(0, 12) !== previous.slice(0, 12)
          ? headingDate(entry.creationDate)
          : null,
      band: previous !== null && label.slice(0, 4) !== previous.slice(0, 4),
    };
    previous = label;
    return row;
  });
}

/** The heading's date in local time as dd/M/yy: the fifth of March 2024 is "05/3/24". */
export function headingDate(dateTime: string): string | null {
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return null;
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${day}/${date.getMonth() + 1}/${year}`;
}

/** The rating dialog's answer copied onto the entry with its order number; any other answer changes nothing. */
export function withRating(
  list: readonly OrderSummary[],
  answer: Partial<RatingResult> | null | undefined,
): OrderSummary[] {
  if (answer?.rated !== true) return [...list];
  return list.map((entry) =>
    entry.orderNum === answer.orderNum ? { ...entry, rated: true, rating: answer.rating } : entry,
  );
}

export function isFullPage(orders: readonly unknown[]): boolean {
  return orders.length === HISTORY_PAGE_SIZE;
}
