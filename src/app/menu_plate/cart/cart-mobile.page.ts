/*
 * Binds the phone template to the plate logic inherited from CartPageBase. The handlers here turn
 * DOM and Ionic events into the plain values the base methods take, and the state they change
 * lives in the base class.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { capitalizeFirst } from '../../core/utils/text-shaping';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { CartPageBase } from './cart-page.base';
import { CartSkeletonLoadingComponent } from './cart-skeleton-loading.component';
import { money } from './plate-amounts';

/** The plate page at phone size. */
@Component({
  selector: 'app-cart-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    UpperCasePipe,
    BackArrowIconComponent,
    CartSkeletonLoadingComponent,
    LoadFailedComponent,
  ],
  templateUrl: './cart-mobile.page.html',
  styleUrl: './cart-mobile.page.scss',
})
export class CartMobileComponent extends CartPageBase {
  private readonly builders = inject(CartRequestBuilders);

  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly money = money;
  protected readonly capitalizeFirst = capitalizeFirst;

  protected foodIcon(isVeg: boolean, containsEgg?: boolean): string {
    return this.builders.vegNonVegIconPath(isVeg, containsEgg);
  }

  /**
   * Ionic puts the offset in the event's detail; an event without it counts as 0, the top of the
   * page.
   */
  protected onScroll(event: Event): void {
    this.logScrolling((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0);
  }

  protected onWalletBox(event: Event): void {
    const box = event.target as HTMLInputElement;
    // The box goes along because the base sets its tick back when the server refuses the switch.
    void this.onUseMealoraWallet(box.checked, box);
  }

  protected onInstructions(event: Event): void {
    this.onInstructionsInput((event.target as HTMLTextAreaElement).value);
  }
}
