import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AccountMenuItem } from '../../core/constants/account-tables';
import { UserInfo } from '../../core/models/user-info';

/** An event a menu row sends before it opens its page. */
export interface MenuRowEvent {
  name: string;
  details: (payloads: AnalyticsPayloads) => AnalyticsDetails;
}

const MENU_EVENTS: Partial<Record<AccountMenuItem['type'], MenuRowEvent>> = {
  MANAGE_ACCOUNT: { name: AnalyticsEvents.MANAGE_ADDRESSES, details: (p) => p.manageAddressesPayload() },
  ORDERS_HISTORY: { name: AnalyticsEvents.ORDER_HISTORY, details: (p) => p.orderHistoryPayload() },
  MY_REWARDS: { name: AnalyticsEvents.MY_REWARDS, details: (p) => p.myRewardsPayload() },
};

/** Three rows report their tap; the others send nothing. */
export function accountMenuEvent(type: AccountMenuItem['type']): MenuRowEvent | undefined {
  return MENU_EVENTS[type];
}

/** A user record that is not a guest's: the signed-in view; none or a guest's: the sign-in prompt. */
export function isSignedInUser(user: Pick<UserInfo, 'isTemporary'> | null | undefined): boolean {
  return !!user && user.isTemporary !== true;
}

/** The name row: first name, a blank and last name (so a trailing blank without a last name). */
export function fullName(user: Pick<UserInfo, 'name' | 'lastName'> | null | undefined): string {
  return `${user?.name ?? ''} ${user?.lastName ?? ''}`;
}
