import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FOOD_PREFERENCE_FILTERS } from '../../core/constants/account-tables';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { CuisinePreference, FoodTagGroup, LikedPreferences } from '../../core/models/account-records';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import {
  cuisineCountText,
  foodTagUpdate,
  foodTagsRequest,
  nextStepError,
  savedCuisineTicks,
  savedFilterIndex,
  savedTagTicks,
  toggled,
} from './food-preference-rules';
import { isCuisineList, isFoodTagGroupList, likedPreferencesOf } from './food-preference-records';

/** The cuisine list as the page holds it. */
export type CuisineListState = 'loading' | 'ready' | 'empty' | 'failed';

const ACCOUNT_PAGE = '/account';

/**
 * Food preferences in two views on one page: a food filter and favourite cuisines, then the food
 * tags of the groups the server derives from them. "Done" saves the choice on the profile. The
 * view is the subclass's.
 */
@Directive()
export abstract class FoodPreferencesBase {
  protected readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly toaster = inject(ToasterService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);

  readonly foodFilters = FOOD_PREFERENCE_FILTERS;
  protected readonly cuisineState = signal<CuisineListState>('loading');
  protected readonly foodPreferencesList = signal<CuisinePreference[]>([]);
  /** One tick per cuisine, in list order. */
  protected readonly foodPrefersArr = signal<boolean[]>([]);
  protected readonly selectedIndex = signal<number | null>(null);
  protected readonly foodFilter = signal('');
  protected readonly selectFoodFilter = signal('');
  protected readonly selectedCuisinesLength = computed(() => this.foodPrefersArr().filter(Boolean).length);
  protected readonly cuisineCount = computed(() => cuisineCountText(this.selectedCuisinesLength()));
  /** What the server had saved; nothing until (or unless) it answers. */
  selectedFoodPreferences: Partial<LikedPreferences> = {};

  protected readonly isFoodPersonalizationView = signal(false);
  protected readonly foodPersonalizationList = signal<FoodTagGroup[]>([]);
  /** Per group in list order, one tick per tag. */
  protected readonly preferencesArr = signal<boolean[][]>([]);
  /** The tag panels shown open; they start open, and several may be. */
  protected readonly openPanels = signal<ReadonlySet<number>>(new Set());
  /** The count under the tags follows the ticks as they are made. */
  protected readonly selectedTagCount = computed(() => this.preferencesArr().flat().filter(Boolean).length);

  /** One tag request or save at a time; a second tap while one runs is ignored. */
  private busy = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.getFoodPreferences();
  }

  /** The cuisines, then the saved preferences to tick them again. */
  async getFoodPreferences(): Promise<void> {
    this.cuisineState.set('loading');
    let data: unknown;
    try {
      data = (await this.account.getFoodPreferences()).body?.data;
    } catch {
      if (!this.destroyed) this.cuisineState.set('failed'); // the request layer has said why
      return;
    }
    if (this.destroyed) return;
    if (!isCuisineList(data)) {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
      this.cuisineState.set('failed');
      return;
    }
    this.foodPreferencesList.set(data);
    this.foodPrefersArr.set(data.map(() => false));
    this.cuisineState.set(data.length > 0 ? 'ready' : 'empty');
    await this.getSelectedFoodPreferences();
  }

  /** A failed or malformed answer pre-sets nothing; the page works without it. */
  async getSelectedFoodPreferences(): Promise<void> {
    let data: unknown;
    try {
      data = (await this.account.getSelectedFoodPreferences()).body?.data;
    } catch {
      return;
    }
    if (this.destroyed) return;
    const liked = likedPreferencesOf(data);
    this.selectedFoodPreferences = liked;
    this.foodPrefersArr.set(savedCuisineTicks(this.foodPreferencesList(), liked));
    const index = savedFilterIndex(this.foodFilters, liked);
    if (index >= 0) {
      this.onFoodFilterItem(index);
    }
  }

  /** A filter is chosen or replaced, never cleared. */
  onFoodFilterItem(index: number): void {
    const filter = this.foodFilters[index];
    if (!filter) return;
    this.selectedIndex.set(index);
    this.foodFilter.set(filter.val);
    this.selectFoodFilter.set(filter.name);
  }

  toggleCuisine(index: number): void {
    this.foodPrefersArr.update((ticks) => toggled(ticks, index));
  }

  /** Asks the server for the tag groups of the choice and shows them. */
  async onNext(): Promise<void> {
    if (this.cuisineState() !== 'ready' || this.busy) return;
    const request = foodTagsRequest(this.foodFilter(), this.foodPreferencesList(), this.foodPrefersArr());
    const problem = nextStepError(request);
    if (problem) {
      this.toaster.presentToast(problem);
      return;
    }
    this.busy = true;
    let data: unknown;
    try {
      data = (await this.account.foodPreferencesTags(request)).body?.data;
    } catch {
      return; // the request layer has said why; the cuisine view stays
    } finally {
      this.busy = false;
    }
    if (this.destroyed) return;
    if (!isFoodTagGroupList(data)) {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
      return;
    }
    this.foodPersonalizationList.set(data);
    // Ticks of an earlier visit are not kept: only the saved ones come back.
    this.preferencesArr.set(savedTagTicks(data, this.selectedFoodPreferences));
    this.openPanels.set(new Set(data.map((_, index) => index)));
    this.isFoodPersonalizationView.set(true);
  }

  /** Back to the cuisine view, whose filter and ticks stay. */
  onBackFoodPrefer(): void {
    this.isFoodPersonalizationView.set(false);
  }

  togglePanel(index: number): void {
    this.openPanels.update((open) => {
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }

  toggleTag(group: number, tag: number): void {
    this.preferencesArr.update((ticks) => ticks.map((row, at) => (at === group ? toggled(row, tag) : row)));
  }

  /** Saves the tags; success returns to the account page, a failure keeps the tag view. */
  async onDone(): Promise<void> {
    if (this.busy) return;
    const update = foodTagUpdate(this.foodPersonalizationList(), this.preferencesArr(), this.foodFilter());
    this.busy = true;
    try {
      await this.account.updateFoodTag(update, this.appData.userId ?? '');
    } catch {
      return; // the request layer has shown the server's message
    } finally {
      this.busy = false;
    }
    void this.nav.navigateBack(ACCOUNT_PAGE);
    this.analytics
      .cleverTapEvent(AnalyticsEvents.FOOD_PREFERENCE, {
        cuisine_list: update.likeCategories.join(', '),
        cuisine_list_tag: update.likeTags.join(', '),
        ...this.payloads.basePayload(),
      })
      .catch(() => undefined);
  }
}
