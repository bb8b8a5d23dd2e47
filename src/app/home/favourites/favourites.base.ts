/*
 * Loads the favourites once on creation and holds them in signals that a page class extending this
 * one can render. `loadState` goes from loading to ready, empty or failed, and `favoritesFoodList`
 * is filled before ready or empty is set. Opening an outlet is guarded by a plain flag that lasts
 * as long as the navigation.
 */
import { Directive, ErrorHandler, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { ListLoadState } from '../lists/promotion-list.base';
import {
  FavouriteOutlet,
  FavouritesAnswer,
  FavouritesList,
  favouritesList,
  hasNoFavourites,
} from './favourites-list';
import { isFavouritesAnswer } from './favourites-list.guards';

/**
 * The user's favourite dishes and outlets as the server keeps them, asked once when the page is
 * created: coming back from an outlet opened here shows the same lists.
 */
@Directive()
export abstract class FavouritesBase {
  private readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  readonly titleTxt = 'Favourites';
  readonly navUrl = '/account';
  protected readonly loadState = signal<ListLoadState>('loading');
  protected readonly favoritesFoodList = signal<FavouritesList | null>(null);
  protected readonly isLoading = computed(() => this.loadState() === 'loading');
  private opening = false;

  constructor() {
    void this.getFavoritesFoods();
  }

  async getFavoritesFoods(): Promise<void> {
    // A repeated call goes back to loading first, which also clears an earlier failure.
    this.loadState.set('loading');
    let data: FavouritesAnswer;
    try {
      data = (await this.account.getFavoritesFoodList(this.appData.userId ?? '', isFavouritesAnswer)).body
        .data;
    } catch (error) {
      // The request layer has told the user, of an answer without the lists too.
      this.errorHandler.handleError(error);
      // The list signal is left as it was: null after a failed first load, the earlier lists after
      // a failed repeat.
      this.loadState.set('failed');
      return;
    }
    const list = favouritesList(data);
    this.favoritesFoodList.set(list);
    this.loadState.set(hasNoFavourites(list) ? 'empty' : 'ready');
  }

  onRestDetails(outlet: FavouriteOutlet): void {
    // A second tap while the navigation is still running is ignored, and so is an outlet without
    // an id.
    if (this.opening || !outlet.itemId) return;
    this.opening = true;
    this.appData.navigate = false;
    void this.nav
      .navigateForward('/rest-details', {
        queryParams: {
          outletId: outlet.itemId,
          redirectUrl: DESTINATION_ROUTES.favourites,
          promoId: 'favorites',
        },
      })
      .finally(() => (this.opening = false));
  }
}
