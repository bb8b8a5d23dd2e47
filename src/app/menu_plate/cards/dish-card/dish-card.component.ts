import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AppData } from '../../../core/state/app-data';
import { capitalizeFirst } from '../../../core/utils/app-utils';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import {
  DEFAULT_FALLBACK_PICTURE,
  ImgFallbackDirective,
} from '../../../shell/widgets/directives/img-fallback.directive';
import { foodMark } from '../../addons/food-mark';
import { MenuDescriptionComponent } from '../../dialogs/menu-description/menu-description.component';
import { MenuAddService } from '../../menu/menu-add.service';
import { MenuItemService } from '../../menu/menu-item.service';
import { MenuItem } from '../../models/menu-item';
import { Outlet } from '../../models/outlet';
import { dishButton, isDishAvailable, isDiscounted, loaderId } from '../dish-card-state';

/** First picture of every dish image, until it has loaded once for that record. */
export const DISH_PLACEHOLDER = DEFAULT_FALLBACK_PICTURE;
/** Set by the card itself on a failed picture, before the shared fallback takes over. */
export const DISH_ERROR_PICTURE = 'assets/icon/Mask Group 62.svg';

/** Where the card stands: the outlet menu (and its search) or the order-again slider. */
export type DishCardLayout = 'menu' | 'again';

/**
 * One dish with its price, availability and its ADD button or quantity stepper. The quantity is
 * read from the held plate on every change of it; the plate calls go through `MenuAddService`,
 * which finds this card's button and loader by their ids.
 */
@Component({
  selector: 'app-dish-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TitleCasePipe, ImgFallbackDirective],
  templateUrl: './dish-card.component.html',
  styleUrl: './dish-card.component.scss',
})
export class DishCardComponent {
  readonly dish = input<MenuItem | undefined>(undefined);
  readonly outlet = input<Outlet | undefined>(undefined);
  readonly layout = input<DishCardLayout>('menu');
  readonly fromSearch = input(false);

  private readonly menuAdd = inject(MenuAddService);
  private readonly menuItems = inject(MenuItemService);
  private readonly dialogs = inject(DialogService);
  private readonly appData = inject(AppData);
  private readonly plate = toSignal(this.appData.yourPlateItemsSub$, { requireSync: true });

  protected readonly available = computed(() => isDishAvailable(this.dish(), this.outlet()));
  protected readonly quantity = computed(() => {
    this.plate();
    const dish = this.dish();
    return dish ? this.menuItems.onDisplayQuantity(dish) : 0;
  });
  protected readonly button = computed(() => dishButton(this.available(), this.quantity()));
  protected readonly discounted = computed(() => {
    const dish = this.dish();
    return dish ? isDiscounted(dish) : false;
  });
  protected readonly mark = computed(() => foodMark(this.dish()?.isVeg, this.dish()?.containsEgg));
  protected readonly description = computed(() => capitalizeFirst(this.dish()?.description ?? ''));
  protected readonly customizable = computed(() => (this.dish()?.addons?.length ?? 0) > 0);
  protected readonly loaderId = computed(() =>
    loaderId(this.dish()?.itemId ?? '', this.layout() === 'menu' && this.fromSearch()),
  );

  /** The record keeps `loaded`, so a later card of the same record skips the placeholder. */
  private readonly pictureReady = linkedSignal(() => this.dish()?.loaded === true);
  protected readonly picture = computed(() =>
    this.pictureReady() ? (this.dish()?.imageUrl ?? DISH_PLACEHOLDER) : DISH_PLACEHOLDER,
  );
  protected readonly placeholder = DISH_PLACEHOLDER;

  protected addDish(): void {
    const dish = this.dish();
    if (dish) void this.menuAdd.onAddItem(dish);
  }

  protected increase(): void {
    const dish = this.dish();
    if (dish) void this.menuAdd.onItemIncrease(dish);
  }

  protected decrease(): void {
    const dish = this.dish();
    if (dish) void this.menuAdd.onItemDecrease(dish);
  }

  protected openDescription(): void {
    const dish = this.dish();
    if (!dish?.imageUrl) return;
    this.dialogs.open(MenuDescriptionComponent, 'FROM_BOTTOM_MODAL', dish);
    this.appData.modalCloseAnimation$.next('bottom');
  }

  protected pictureLoaded(): void {
    const dish = this.dish();
    if (!dish || this.pictureReady()) return;
    // Another card of the same record may have marked it since this one was drawn.
    dish.loaded = true;
    this.pictureReady.set(true);
  }

  /** The shared fallback directive has the last word: it settles on the placeholder. */
  protected pictureFailed(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (image.getAttribute('src') !== DISH_PLACEHOLDER) image.src = DISH_ERROR_PICTURE;
  }
}
