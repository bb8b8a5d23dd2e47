import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { REWARD_TILES, RewardTile } from '../../core/constants/account-tables';
import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { ScratchSummary } from '../../core/models/account-records';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { buildReferralShareText } from '../../core/utils/share-texts';
import { isScratchSummary } from '../scratch-cards/scratch-card-records';
import { ShareSheetService } from '../shared/share-sheet.service';

/** "Invite" rests this long after a tap. */
export const INVITE_REST_MS = 2000;

/** Home when the query asks for it ("navigateToHome" "Y"), else the account page. */
export function hubBackTarget(navigateToHome: unknown): string {
  return navigateToHome === 'Y' ? DESTINATION_ROUTES.home : DESTINATION_ROUTES.account;
}

/**
 * The rewards hub: tiles to the wallet and the scratch cards (the latter with a badge of cards
 * still to scratch) and an invitation to share. The view is the subclass's.
 */
@Directive()
export abstract class MyRewardsBase {
  protected readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly shareSheet = inject(ShareSheetService);

  /** The shared tiles: the `loaded` flag set on a row stays for the run. */
  readonly myRewardCards: RewardTile[] = REWARD_TILES;
  protected readonly scratchSummary = signal<ScratchSummary | null>(null);
  protected readonly isInviteDisable = signal(false);
  /** Bumped when a tile's picture has loaded, so the view draws the picture. */
  protected readonly tilesLoaded = signal(0);
  navigateBackUrl = '';

  private leaving = false;
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    void this.getScratchSummary();
  }

  async getScratchSummary(): Promise<void> {
    let data: unknown;
    try {
      data = (await this.account.getScratchSummary()).body?.data;
    } catch {
      return; // no badge; the request layer has said why
    }
    if (!this.destroyed && isScratchSummary(data)) this.scratchSummary.set(data);
  }

  /** Opens a tile's page; it can come back to this hub through `from`. */
  navigate(route: string): void {
    if (this.leaving) return;
    this.leaving = true;
    this.nav
      .navigateForward(route, {
        queryParams: { from: this.router.url, redirectUrl: DESTINATION_ROUTES.account },
      })
      .catch(() => false)
      .finally(() => (this.leaving = false));
  }

  markTileLoaded(tile: RewardTile): void {
    if (tile.loaded) return;
    tile.loaded = true;
    this.tilesLoaded.update((count) => count + 1);
  }

  onInvite(): void {
    if (this.isInviteDisable()) return;
    this.isInviteDisable.set(true);
    setTimeout(() => this.isInviteDisable.set(false), INVITE_REST_MS);
    void this.shareSheet.share(buildReferralShareText(this.appData.userInfoData));
  }

  onBackClicked(): void {
    this.navigateBackUrl = hubBackTarget(this.route.snapshot.queryParams['navigateToHome']);
    void this.nav.navigateForward(this.navigateBackUrl);
  }
}
