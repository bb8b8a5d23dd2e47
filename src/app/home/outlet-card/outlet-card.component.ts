import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { joinFirst } from '../../core/utils/text-shaping';
import { offerBadge, ribbonMaxWidth, vegMark } from '../sections/outlet-lists/outlet-card-rules';
import { PictureRecord, TilePictureDirective } from '../sections/shared/tile-picture.directive';
import { OutletCardView } from './outlet-card-view';

/** The card's text block; a list measures its first one for the ribbons' width. */
export const OUTLET_CARD_TEXT_CLASS = 'outlet-card-text';

/**
 * One outlet of a list: picture with the offer badge and the veg mark, name, second line,
 * rating and costs, cuisines and the promotion ribbon. The whole card is one button.
 */
@Component({
  selector: 'app-outlet-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe, TilePictureDirective],
  templateUrl: './outlet-card.component.html',
  styleUrl: './outlet-card.component.scss',
})
export class OutletCardComponent {
  /** The record the card stands for: it keeps the picture's `loaded` flag. */
  readonly record = input.required<PictureRecord>();
  readonly view = input.required<OutletCardView>();
  readonly badgeStyle = input.required<Readonly<Record<string, string>>>();
  /** The ribbons' largest width; "200px" until measured. */
  readonly ribbonWidth = input(ribbonMaxWidth(null));
  /** Feed tiles capitalise each word of the name; list records show it as sent. */
  readonly titleCase = input(false);
  readonly coinPicture = input('assets/icon/home/coin.svg');
  /** A dark shade along the picture's top edge. */
  readonly shaded = input(false);
  readonly open = output<void>();

  protected readonly badge = computed(() => offerBadge(this.view().offers));
  protected readonly vegMark = computed(() => vegMark(this.view().pureVeg));
  protected readonly cuisineText = computed(() => joinFirst(this.view().cuisines));
  protected readonly textClass = OUTLET_CARD_TEXT_CLASS;
}
