/*
 * Keeps one marked item in step with the address, the user's taps and an index shared through
 * `AppData`. On creation the bar subscribes to that index, marks the entry matching the current
 * path and starts following the plate count. A tap marks its item, publishes the index and
 * navigates in the direction the list order gives, except that a guest's tap on the account goes
 * to login and marks nothing.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { ShellPayloads } from '../../core/analytics/shell-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BOTTOM_NAV_ITEMS, BottomNavItem } from '../../core/constants/app-constants';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';

const EXPLORE_PATH = '/explore';
/**
 * Kept by hand: it has to match the position of the `YOUR_PLATE` entry in `BOTTOM_NAV_ITEMS`, and
 * reordering that list does not move it.
 */
const CART_INDEX = 1;

/** The main navigation of the top-level pages: Home, Cart (with the plate's count) and Profile. */
@Component({
  selector: 'app-bottom-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bottom-nav-bar.component.html',
  styleUrl: './bottom-nav-bar.component.scss',
})
export class BottomNavBarComponent {
  private readonly appData = inject(AppData);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(ShellPayloads);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly bottomNavList = BOTTOM_NAV_ITEMS;
  protected readonly cartIndex = CART_INDEX;
  readonly selectedIndex = signal(0);
  readonly itemCount = signal(0);

  constructor() {
    this.followMarkedIndex();
    this.markCurrentPath();
    this.followPlateCount();
  }

  onItemChange(index: number, item: BottomNavItem): void {
    if (item.type === 'YOUR_PLATE') {
      this.reportCartTap();
    }
    // Leaves before the mark is moved, so the bar still shows the page the guest came from, whose
    // path goes along as `redirectUrl`.
    if (item.type === 'ACCOUNT' && this.appData.isTemporary) {
      void this.nav.navigateForward('/login', {
        queryParams: { navigationFrom: 'main', navigateToAccount: 'true', redirectUrl: this.currentPath() },
      });
      return;
    }
    // The mark moves at once, without waiting for the navigation. Publishing also comes back
    // through `followMarkedIndex`, which sets the same value again and changes nothing.
    this.selectedIndex.set(index);
    this.appData.bottomNavMobileIndSub$.next(index);
    // A path outside the bar counts as before every item.
    const currentPosition = this.bottomNavList.findIndex((entry) => entry.url === this.currentPath());
    // Tapping the item of the current page compares equal and so goes back: on `/home`, 0 > 0 is
    // false.
    if (index > currentPosition) {
      void this.nav.navigateForward(item.url);
    } else {
      void this.nav.navigateBack(item.url);
    }
  }

  /** The icon's classes: its glyph, drawn as an outline unless the cell is marked. */
  onImageChange(item: BottomNavItem, index: number): string {
    return index === this.selectedIndex() ? item.class : `${item.class} inactive`;
  }

  private followMarkedIndex(): void {
    this.appData.bottomNavMobileIndSub$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((index) => this.selectedIndex.set(index));
  }

  /**
   * On a path that matches no entry nothing is published, and the index last received stands.
   */
  private markCurrentPath(): void {
    this.bottomNavList.forEach((item, index) => {
      if (item.url === this.currentPath()) {
        this.selectedIndex.set(index);
        this.appData.bottomNavMobileIndSub$.next(index);
      }
    });
  }

  /** On the search page a plate with dishes hides the bar, so the floating plate bar takes its place. */
  private followPlateCount(): void {
    this.appData.plateItemCountSub$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((count) => {
      this.itemCount.set(count.itemCount);
      // The path is read anew at each count, so the same subscription acts on the search page and
      // stays quiet elsewhere.
      if (this.currentPath() === EXPLORE_PATH) {
        this.cache.toggleFooterNavOnExplore(count.itemCount > 0);
      }
    });
  }

  private reportCartTap(): void {
    // A missing plate, a plate without outlets and an empty outlet list all stop here, so the
    // payload is built only when there is an outlet.
    if (!this.appData.yourPlateItems?.outlets?.length) {
      return;
    }
    // Analytics is best effort: a failed send is dropped.
    this.analytics
      .cleverTapEvent(AnalyticsEvents.CART_CLICKED, this.payloads.cartClickedPayload())
      .catch(() => undefined);
  }

  private currentPath(): string {
    // Path alone, without query or fragment: `/explore?q=x` still equals `/explore`.
    return this.document.location.pathname;
  }
}
