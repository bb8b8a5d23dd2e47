import { Params } from '@angular/router';

import { OrderSummary } from '../../core/models/order-records';
import { UserInfo } from '../../core/models/user-info';

export const HELP_HOME = '/help-faqs';
export const PREVIOUS_ORDERS = '/help-faqs/previous-order';
export const ORDER_HELP = '/help-faqs/help-and-support';

/** A topic of this title is a list of the user's conversations, not of questions. */
export const CONVERSATIONS_TITLE = 'All conversation threads';

export const CHAT_NEEDS_SIGN_IN_MSG = 'Please log in to chat with us';

/** The panel open after a tap on question `index`: it folds when open, else it opens and the open one folds. */
export function toggledPanel(open: number | null, index: number): number | null {
  return open === index ? null : index;
}

export function showsQuestions(title: string): boolean {
  return title !== CONVERSATIONS_TITLE;
}

/**
 * The route of a topic's page. The id is one path segment whatever it holds: the router encodes
 * a "/" or "?" in it rather than reading a path or a query out of it.
 */
export function helpTopicCommands(headingId: string | number): string[] {
  return [HELP_HOME, 'help-common', String(headingId)];
}

/** Query flags arrive as texts. */
export function isSet(value: unknown): boolean {
  return value === true || value === 'true';
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The order the per-order page helps with, as its query carries it. */
export interface HelpOrder {
  orderId: string;
  orderNum: string;
  outletName: string;
  redirectUrl: string;
  openTrackPage: boolean;
  navigateToHistory: boolean;
}

export function readHelpOrder(query: Params): HelpOrder {
  return {
    orderId: text(query['orderId']),
    orderNum: text(query['orderNum']),
    outletName: text(query['outletName']),
    redirectUrl: text(query['redirectUrl']),
    openTrackPage: isSet(query['openTrackPage']),
    navigateToHistory: isSet(query['navigateToHistory']),
  };
}

/** What the per-order page publishes for the hardware back button. */
export function orderHelpBackParams(order: HelpOrder): Params {
  if (order.redirectUrl === PREVIOUS_ORDERS) return { redirectUrl: HELP_HOME };
  return { redirectUrl: '/order-history', orderId: order.orderId };
}

/** Where the per-order page's back arrow leads: the order's details, its tracking, or the list of orders. */
export function orderHelpBackTarget(order: HelpOrder): {
  path: string;
  query: Params;
  clearBackParams: boolean;
} {
  if (order.navigateToHistory) {
    return {
      path: '/order-details',
      query: { orderId: order.orderId, redirectUrl: '/order-history' },
      clearBackParams: false,
    };
  }
  if (order.openTrackPage) {
    return {
      path: '/order-tracking',
      query: { orderId: order.orderId, redirectUrl: '/order-history' },
      clearBackParams: false,
    };
  }
  return { path: PREVIOUS_ORDERS, query: { redirectUrl: HELP_HOME }, clearBackParams: true };
}

/** Where the previous-order list's back arrow leads. */
export function previousOrdersBackTarget(redirectUrl: string): { path: string; query?: Params } {
  if (redirectUrl === HELP_HOME || !redirectUrl)
    return { path: HELP_HOME, query: { redirectUrl: '/account' } };
  return { path: redirectUrl };
}

/** The summary fields of a chosen order, as texts, for the per-order page's query. */
const SUMMARY_FIELDS = [
  'orderId',
  'orderNum',
  'outletId',
  'outletName',
  'status',
  'items',
  'totalAmount',
  'creationDate',
  'rated',
  'rating',
] as const;

/**
 * The per-order page's query for an order picked from the list. Only the summary's own fields
 * go: a field the server adds could otherwise set the page's flags or its back target.
 */
export function previousOrderQuery(entry: OrderSummary): Params {
  const query: Params = {};
  for (const field of SUMMARY_FIELDS) {
    const value = entry[field];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query[field] = String(value);
    }
  }
  query['redirectUrl'] = PREVIOUS_ORDERS;
  return query;
}

/** The chat's first message: the order, the outlet and the question, on lines of their own. */
export function chatFirstMessage(orderNum: string, outletName: string, question: string): string {
  return `Order Details : ${orderNum} \n\nOutlet Name : ${outletName} \n\nIssue : ${question}`;
}

/** The visitor a chat starts for: only a signed-in user (a guest has no number to call back). */
export function chatVisitor(user: UserInfo | null | undefined): { name: string; mobile: string } | null {
  if (!user || user.isTemporary === true) return null;
  return { name: text(user.name), mobile: text(user.mobile) };
}
