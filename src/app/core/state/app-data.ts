import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AddonData } from '../models/addon-models';
import { BackNavInfo } from '../models/back-nav-info';
import { CartDoc } from '../models/cart-doc';
import { CurrentLocation } from '../models/location';
import { NavigationTarget } from '../models/navigation-target';
import { PlateItemCount, zeroPlateItemCount } from '../models/plate-item-count';
import { RemoteConfig } from '../models/remote-config';
import { UserInfo } from '../models/user-info';
import { isAddonData } from '../models/addon-models.guards';
import { isCartDoc } from '../models/cart-doc.guards';
import { isCurrentLocation } from '../models/location.guards';
import { isSessionToken, isUserInfo } from '../models/user-info.guards';
import { Guard, isFlag, isId, isText, listOf, mapOf, optional, where } from '../utils/shape-guards';
import { StorageService } from './storage.service';

/** A copy through JSON text: the mirror shares nothing with the published value. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const SEARCH_HISTORY_SIZE = 5;

/**
 * What each restored key must hold to be restored. Storage is outside input: a value of another
 * type counts as not stored, so the member keeps its initial value (a bad token means signed out,
 * a bad location that the location is asked for, a bad plate id that it is asked for again).
 */
export const STORED_VALUE_GUARDS = {
  currentLocation: isCurrentLocation,
  token: isSessionToken,
  userInfo: isUserInfo,
  userId: isId,
  cartId: isId,
  isTemporary: isFlag,
  firebaseRemoteConfig: mapOf(isText),
  yourPlateItem: isCartDoc,
  searchKeywords: listOf(isText),
  selectAddonsList: listOf(isAddonData),
  spInstructions: where(isText, (text) => text !== ''),
  deviceId: isId,
  userReferralCode: isText,
  linkedPaytmNumber: optional(isText),
} satisfies Record<string, Guard<unknown>>;

export type RestoredKey = keyof typeof STORED_VALUE_GUARDS;
type GuardedValue<K extends RestoredKey> = (typeof STORED_VALUE_GUARDS)[K] extends Guard<infer T> ? T : never;

/**
 * The one process-wide state. Channels are BehaviorSubjects: synchronous, ordered
 * delivery, and each new listener gets the current value at once. `null` is "absent".
 */
@Injectable({ providedIn: 'root' })
export class AppData {
  private readonly storage = inject(StorageService);
  private loaded = false;

  // Session
  readonly token = new BehaviorSubject<string | null>(null);

  // Service base addresses, fixed for the run.
  readonly baseUrl = environment.baseUrl;
  readonly analyticsUrl = environment.analyticsUrl;
  readonly googleMapUrl = environment.googleMapUrl;
  readonly paymentBaseUrl = environment.paymentBaseUrl;
  readonly currency = 'inr';

  readonly fcmTokenSub$ = new BehaviorSubject<string | null>(null);
  fcmToken = '';

  isAuthenticated = false;

  readonly appVersionSub$ = new BehaviorSubject<string>('');
  appVersion = '';

  readonly appVersionCodeSub$ = new BehaviorSubject<string>('');
  appVersionCode = '';

  readonly userInfoSub$ = new BehaviorSubject<UserInfo | null>(null);
  userInfoData: UserInfo | null = null;

  readonly userIdSub$ = new BehaviorSubject<string | null>(null);
  userId: string | null = null;

  readonly cartIdSub$ = new BehaviorSubject<string | null>(null);
  cartId: string | null = '';

  readonly currentAddressSub$ = new BehaviorSubject<CurrentLocation | null>(null);
  currentAddressObj: CurrentLocation | null = null;

  readonly firebaseRemoteConfigSub$ = new BehaviorSubject<RemoteConfig | null>(null);
  firebaseRemoteConfig: RemoteConfig | null = null;

  /** Carries the last searched keyword; the history itself is the mirror. */
  readonly searchKeywordsSub$ = new BehaviorSubject<string>('');
  searchKeywords: string[] = [];

  readonly bottomNavMobileIndSub$ = new BehaviorSubject<number>(0);

  readonly selectedAddonsListSub$ = new BehaviorSubject<AddonData[]>([]);
  selectedAddonsList: AddonData[] = [];

  readonly yourPlateItemsSub$ = new BehaviorSubject<CartDoc | null>(null);
  yourPlateItems: CartDoc | null = null;

  readonly spInstructionsSub$ = new BehaviorSubject<string>('');
  spInstructions = '';

  readonly plateItemCountSub$ = new BehaviorSubject<PlateItemCount>(zeroPlateItemCount());

  readonly deviceIdSub$ = new BehaviorSubject<string>('');
  deviceId = '';

  readonly isTemporarySub$ = new BehaviorSubject<boolean | null>(false);
  isTemporary = false;

  readonly userReferralCodeSub$ = new BehaviorSubject<string>('');
  userReferralCode = '';

  /** A parked push or link record, replayed by the home page; empty or absent when none. */
  readonly deepLinkNavOpt$ = new BehaviorSubject<NavigationTarget | '' | null>('');

  deliveryType: '' | 'delivery' | 'self-pickup' = '';

  readonly statusBarHeight$ = new BehaviorSubject<number>(0);
  statusBarHeight = 20;

  readonly backButtonInfo$ = new BehaviorSubject<BackNavInfo | null>(null);
  readonly bottomNavBarHideOnExplore$ = new BehaviorSubject<boolean>(false);
  readonly modalCloseAnimation$ = new BehaviorSubject<string>('');

  readonly linkedPaytmNumber$ = new BehaviorSubject<string | null>(null);
  linkedPaytmNumber: string | null = '';

  /**
   * The back-button flag: the hardware back handler sets it when a press begins; pages clear it
   * before they navigate forward, so a later listener can tell a back press from a page's own move.
   */
  navigate = false;

  /** Add-on definitions, by add-on id, of the dish list page now shown. */
  addonList?: Record<string, AddonData>;

  /** Restores the persisted members and writes every later value through. Runs once. */
  loadAppData(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;

    this.persist('currentLocation', this.currentAddressSub$, (v) => (this.currentAddressObj = deepCopy(v)));

    const storedToken = this.restored('token');
    if (storedToken !== null) {
      this.token.next(storedToken);
      this.isAuthenticated = true;
    }
    this.token.subscribe((value) => this.setToken(value));

    this.fcmTokenSub$.subscribe((value) => {
      if (value) this.fcmToken = value;
    });
    // The version keys are written but never restored: the device is asked again each start.
    this.appVersionSub$.subscribe((value) => {
      this.storage.setItem('appVersion', value);
      this.appVersion = value;
    });
    this.appVersionCodeSub$.subscribe((value) => {
      this.storage.setItem('appVersionCode', value);
      this.appVersionCode = value;
    });

    this.persist('userInfo', this.userInfoSub$, (v) => (this.userInfoData = deepCopy(v)));
    this.persist('userId', this.userIdSub$, (v) => (this.userId = deepCopy(v)));
    this.persist('cartId', this.cartIdSub$, (v) => (this.cartId = v));
    this.persist('isTemporary', this.isTemporarySub$, (v) => (this.isTemporary = v === true));
    this.persist('firebaseRemoteConfig', this.firebaseRemoteConfigSub$, (v) => {
      this.firebaseRemoteConfig = deepCopy(v);
    });
    this.persist('yourPlateItem', this.yourPlateItemsSub$, (plate) => {
      this.yourPlateItems = deepCopy(plate);
      if (plate) {
        this.plateItemCountSub$.next(derivePlateItemCount(plate));
      }
    });

    const storedHistory = this.restored('searchKeywords');
    if (storedHistory !== null) {
      this.searchKeywords = deepCopy(storedHistory);
    }
    this.searchKeywordsSub$.subscribe((keyword) => this.recordSearchKeyword(keyword));

    this.persist(
      'selectAddonsList',
      this.selectedAddonsListSub$,
      (v) => (this.selectedAddonsList = deepCopy(v)),
    );
    this.persist('spInstructions', this.spInstructionsSub$, (v) => (this.spInstructions = deepCopy(v)));
    this.persist('deviceId', this.deviceIdSub$, (v) => (this.deviceId = deepCopy(v)));
    this.persist('userReferralCode', this.userReferralCodeSub$, (v) => (this.userReferralCode = deepCopy(v)));

    this.statusBarHeight$.subscribe((value) => {
      if (value !== 0) this.statusBarHeight = value;
    });

    this.persist('linkedPaytmNumber', this.linkedPaytmNumber$, (v) => (this.linkedPaytmNumber = v));
  }

  setToken(value: string | null): void {
    this.storage.setItem('token', value);
  }

  /**
   * Restores `key` into `channel` when a value of its type is stored, then subscribes the
   * listener that writes each value through and updates the mirror.
   */
  private persist<K extends RestoredKey, T>(
    key: K,
    channel: BehaviorSubject<T>,
    mirror: (value: T) => void,
  ): void {
    const stored = this.restored(key);
    if (stored !== null) {
      channel.next(stored as T);
    }
    channel.subscribe((value) => {
      this.storage.setItem(key, value);
      mirror(value);
    });
  }

  /** The stored value of `key` when it has the key's type; anything else reads as not stored. */
  private restored<K extends RestoredKey>(key: K): GuardedValue<K> | null {
    const stored = this.storage.getItem(key);
    if (stored === null) return null;
    if (!STORED_VALUE_GUARDS[key](stored)) {
      console.log('stored value of the wrong type, ignored:', key);
      return null;
    }
    return stored as GuardedValue<K>;
  }

  private recordSearchKeyword(keyword: string): void {
    const stored = this.storage.getItem<string[]>('searchKeywords');
    // No stored list (or storage cleared during the run) counts as an empty one.
    let history = Array.isArray(stored) ? stored.filter((entry) => typeof entry === 'string') : [];
    if (keyword && !history.includes(keyword)) {
      history = [keyword, ...history].slice(0, SEARCH_HISTORY_SIZE);
    }
    this.storage.setItem('searchKeywords', history);
    this.searchKeywords = deepCopy(history);
  }
}

/** Count and total of the first outlet's lines; zero for a plate without lines. */
export function derivePlateItemCount(plate: CartDoc): PlateItemCount {
  const outlet = plate.outlets?.[0];
  if (!outlet || !outlet.items?.length) {
    return zeroPlateItemCount();
  }
  let itemCount = 0;
  let itemTotal = 0;
  for (const line of outlet.items) {
    itemCount += Number(line.quantity) || 0;
    itemTotal += Number(line.billing?.subTotal) || 0;
  }
  return {
    itemCount,
    itemTotal,
    outletName: outlet.outletName ?? '',
    outletLogo: outlet.outletLogo ?? '',
    outletId: outlet.outletId ?? '',
  };
}
