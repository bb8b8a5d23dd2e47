import { DecimalPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { ImgFallbackDirective } from '../../shell/widgets/directives/img-fallback.directive';
import { OutletOrderAgainModule } from '../cards/outlet-order-again.module';
import { MenuCategory } from '../models/menu-category';
import { ViewPlateCardModule } from '../plate-bar/view-plate-card.module';
import { MenuBlockComponent } from './menu-block.component';
import { MenuBlockWatch } from './menu-block-watch';
import { OfferSliderComponent } from './offer-slider.component';
import { OutletSkeletonLoaderComponent } from './outlet-skeleton-loader.component';
import { RestaurantDetailsPageBase } from './restaurant-details-page.base';
import { categoryDishCount } from './outlet-menu-rules';

export const STORE_UNAVAILABLE_PICTURE = 'assets/icon/store-unaval.png';
export const FOOD_LICENCE_LOGO = 'assets/icon/restaurant/food-licence.svg';

/** The phone view of the outlet page. */
@Component({
  selector: 'app-restaurant-details-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    BackArrowIconComponent,
    DecimalPipe,
    // The one shared directive the page uses: the shared module would bring in the forms library.
    ImgFallbackDirective,
    OutletOrderAgainModule,
    ViewPlateCardModule,
    OfferSliderComponent,
    OutletSkeletonLoaderComponent,
    MenuBlockComponent,
  ],
  providers: [MenuBlockWatch],
  templateUrl: './restaurant-details-mobile.page.html',
  styleUrl: './restaurant-details-mobile.page.scss',
})
export class RestaurantDetailsMobileComponent extends RestaurantDetailsPageBase implements AfterViewInit {
  private readonly blockWatch = inject(MenuBlockWatch);
  private readonly pageContent = viewChild.required('pageContent', { read: ElementRef<HTMLElement> });
  private readonly destroyed = inject(DestroyRef);
  protected readonly storePicture = STORE_UNAVAILABLE_PICTURE;
  protected readonly licenceLogo = FOOD_LICENCE_LOGO;
  protected readonly dishCount = categoryDishCount;

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.followScroll();
    void this.content()
      ?.getScrollElement()
      .then((root) => this.blockWatch.connect(this.menuWindow, root));
  }

  /**
   * Scroll events come through a plain listener: a template binding would check the whole page
   * at every event; the rules change signals only when what they show changes.
   */
  private followScroll(): void {
    const content = this.pageContent().nativeElement;
    const onScroll = (event: Event) =>
      this.logScrolling((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
    content.addEventListener('ionScroll', onScroll);
    this.destroyed.onDestroy(() => content.removeEventListener('ionScroll', onScroll));
  }

  protected anchorOf(category: MenuCategory): string {
    return category.catId || category.name;
  }

  protected vegSwitched(event: Event): void {
    this.onVegOnlyFilter((event.target as HTMLInputElement).checked);
  }
}
