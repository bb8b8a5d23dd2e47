/*
 * Sends a link that opened the app to one of two places. A referral code held by a newcomer is
 * stored and leads to sign-up; otherwise the link is read as a destination record, passed to the
 * navigation service and reported. A link that cannot be read leads to no navigation and no event.
 */
import { Injectable, inject } from '@angular/core';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { NavigationTarget } from '../../core/models/navigation-target';
import { AppData } from '../../core/state/app-data';
import { NavigationService } from '../navigation/navigation.service';
import { ShellNavigator } from '../routing/shell-navigator';
import { readLinkQuery, readLinkTarget } from './deep-link-parser';
import { ShellEvents } from './shell-events';

/** Handles one link that opened the app: a referral for a newcomer, else a destination record. */
@Injectable({ providedIn: 'root' })
export class DeepLinkHandler {
  private readonly appData = inject(AppData);
  private readonly navigator = inject(ShellNavigator);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(ShellEvents);

  processDeepLink(link: string): void {
    const query = readLinkQuery(link);
    if (query === null) {
      return;
    }
    const referralCode = query.get('referralCode');
    // A referral link opened by anyone else falls through and is treated as an ordinary
    // destination link.
    if (referralCode !== null && this.isNewcomer()) {
      this.startReferralSignUp(referralCode);
      return;
    }
    const target = readLinkTarget(link);
    if (target !== null) {
      this.route(target);
    }
  }

  /** A guest, or a device with neither a user nor a location. */
  private isNewcomer(): boolean {
    const data = this.appData;
    return data.isTemporary || (!data.userId && !data.currentAddressObj);
  }

  private startReferralSignUp(code: string): void {
    const data = this.appData;
    // The code is published and stored before navigating, so it is in place when the sign-up page
    // opens.
    data.userReferralCodeSub$.next(code);
    data.userReferralCode = code;
    // A newcomer can still be known, because isNewcomer accepts a guest whatever else is held. A
    // guest with a userId returns to "/home", while a device with neither user nor address returns
    // to "/welcome".
    const known = !!data.userId || !!data.currentAddressObj;
    void this.navigator.navigate('sign-up', { redirectUrl: known ? '/home' : '/welcome' });
  }

  private route(target: NavigationTarget): void {
    // Not awaited, so the event below is sent without waiting for the navigation's outcome.
    void this.navigation.processNavigation(target);
    this.events.send(
      AnalyticsEvents.DEEP_LINK_CLICKED,
      this.events.payloads.notificationClickedPayload(target),
    );
  }
}
