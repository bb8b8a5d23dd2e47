/*
 * Runs a row of outlet cards that is moved by pointer swipes instead of a slider library. Pointer
 * down stores a start point, pointer up turns the horizontal distance into a step of the active
 * index, and the row's offset is computed from that index. A flag set at the end of a swipe lets
 * `open` tell a real tap from the click that follows a swipe.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import { joinFirstThree } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { listInfoLine, offerLine } from '../outlet-lists/outlet-card-rules';
import { SQUARE_PLACEHOLDER } from '../pictures/pictures';
import { longerThan, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { ListInfoLineComponent } from '../shared/list-info-line.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { EXCLUSIVE_TILES, exclusiveIndex, exclusiveOffset, swipeOf } from './carousel-rules';

/**
 * The exclusive strip: up to seven outlet cards in one row that moves a card at a time by a
 * horizontal swipe of its own; the active card is drawn larger. Each section moves only its row.
 */
@Component({
  selector: 'app-mealora-exclusive-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListInfoLineComponent, SectionHeadingComponent, TilePictureDirective],
  templateUrl: './mealora-exclusive-mobile.component.html',
  styleUrl: './carousels.scss',
})
export class MealoraExclusiveMobileComponent extends FeedSectionBase {
  readonly mealoraExclusive = input.required<HomeLayout>();
  protected readonly section = this.mealoraExclusive;

  protected readonly itemsToShow = EXCLUSIVE_TILES;
  protected readonly activeInd = signal(0);
  protected readonly offset = computed(() => exclusiveOffset(this.activeInd()));
  protected readonly tiles = computed(() => tilesOf(this.mealoraExclusive(), EXCLUSIVE_TILES));
  protected readonly hasMore = computed(() => longerThan(this.mealoraExclusive(), EXCLUSIVE_TILES));
  /**
   * Built from the first tile's `sectionId`; with no tiles it is just "abs".
   */
  protected readonly rowId = computed(() => `abs${this.tiles()[0]?.sectionId ?? ''}`);
  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly joinFirstThree = joinFirstThree;
  protected readonly offerLine = offerLine;
  protected readonly infoLine = (tile: LayoutItem) =>
    listInfoLine(tile.meta?.rating, tile.meta?.duration, tile.meta?.costForTwo, tile.meta?.costForOne);

  /**
   * Null when no swipe is in progress; the pointer id ties the end of a move to its beginning.
   */
  private swipeStart: { x: number; y: number; pointer: number } | null = null;
  /** A swipe that ends on a card is not also a tap on it. */
  private swiped = false;

  protected swipeBegins(event: PointerEvent): void {
    // Further fingers of a multi-touch gesture are not primary and must not overwrite the start
    // point.
    if (event.isPrimary) this.swipeStart = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
  }

  protected swipeEnds(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start || start.pointer !== event.pointerId) return;
    // From x 300 to x 250 the distance is -50, a left swipe, so card 0 becomes card 1 and the
    // offset -226px.
    const swipe = swipeOf(event.clientX - start.x);
    // Set on every completed move, so a plain tap clears a flag left by an earlier swipe that no
    // click followed. A swipe at either end of the row sets it too, although the card stays.
    this.swiped = swipe !== null;
    if (swipe) this.activeInd.update((active) => exclusiveIndex(active, swipe, this.tiles().length));
  }

  protected swipeCancelled(): void {
    this.swipeStart = null;
  }

  protected override open(tile: LayoutItem): void {
    // Browsers send pointer up before click, so the flag is already decided here. It is used up at
    // once, and the next tap opens normally.
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    super.open(tile);
  }
}
