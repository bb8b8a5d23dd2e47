import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { OfferRibbonComponent } from '../sections/shared/offer-ribbon.component';
import { AddonData } from '../../core/models/addon-models';
import { ListDish } from '../../menu_plate/models/list-dish';
import { DEFAULT_FALLBACK_PICTURE } from '../../shell/widgets/directives/img-fallback.directive';
import { TilePictureDirective } from '../sections/shared/tile-picture.directive';
import { dishFacts } from './dish-facts';
import { DishPlateControlComponent } from './dish-plate-control.component';
import { DishPriceComponent } from './dish-price.component';

/**
 * One dish of a list, in either shape (a feed tile or a menu record): picture, food mark, name,
 * outlet line, price line and, unless turned off, the plate control. "slide" is the tall card of
 * a slider (picture on top); "row" is a list row with the picture on the right and the control
 * under it, or at the end of the price line when the dish has no picture.
 */
@Component({
  selector: 'app-list-dish-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OfferRibbonComponent,
    NgTemplateOutlet,
    TitleCasePipe,
    TilePictureDirective,
    DishPlateControlComponent,
    DishPriceComponent,
  ],
  templateUrl: './list-dish-card.component.html',
  styleUrl: './list-dish-card.component.scss',
})
export class ListDishCardComponent {
  readonly dish = input.required<ListDish>();
  readonly layout = input<'slide' | 'row'>('row');
  readonly plateControl = input(true);
  /** Text of the offer ribbon over the picture (the slide card's outlet offer). */
  readonly ribbonText = input('');
  readonly placeholder = input(DEFAULT_FALLBACK_PICTURE);
  /** The row picture's size in px. */
  readonly pictureHeight = input(112);
  readonly pictureWidth = input(112);
  /** "brief" leaves out the outlet line and the description (a list grouped by outlet). */
  readonly detail = input<'full' | 'brief'>('full');
  /** True makes the row's picture a button that raises `pictureTap` (the description dialog). */
  readonly describable = input(false);
  /** Passed on to the plate control. */
  readonly promoId = input<string | undefined>(undefined);
  readonly addonDefinitions = input<Readonly<Record<string, AddonData>> | undefined>(undefined);
  readonly plainPriced = input(false);
  readonly pictureTap = output<ListDish>();

  protected readonly facts = computed(() => dishFacts(this.dish()));

  protected tapPicture(): void {
    this.pictureTap.emit(this.dish());
  }
}
