/*
 * Presents the order history at phone size, on top of `OrderHistoryBase`, which supplies the
 * placeholder settings and the scroll-end handler used here. This class adds the header texts,
 * hands the status and rating rules to the template, and connects the end of a scroll to the base
 * class. The animation player is loaded through a dynamic import, which keeps it out of the page's
 * own bundle.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';

import { followContentScrollEnd } from '../../shell/widgets/content-scroll';
import { SkeletonLoadingAnimationComponent } from '../../shell/widgets/skeleton-loading-animation.component';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { NoOrdersComponent } from '../shared/no-orders.component';
import { OrderHistoryBase } from './order-history.base';
import { orderStatusView, ratingShown } from './order-history-rules';

/** The order history at phone size: the shared header back to the account page, and the list. */
@Component({
  selector: 'app-order-history-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    DecimalPipe,
    TopHeaderMobileComponent,
    SkeletonLoadingAnimationComponent,
    LottieComponent,
    LoadFailedComponent,
    NoOrdersComponent,
  ],
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    AnimationLoader,
  ],
  templateUrl: './order-history-mobile.page.html',
  styleUrl: './order-history-mobile.page.scss',
})
export class OrderHistoryMobileComponent extends OrderHistoryBase {
  readonly title = 'Order History';
  readonly backUrl = '/account';

  /**
   * Reads the host element instead of the `IonContent` instance. The signal is undefined until the
   * view exists.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  protected readonly statusView = orderStatusView;
  protected readonly ratingShown = ratingShown;
  /**
   * Field initialisers run after `super()` returns, so the base class's settings can be read here.
   */
  protected readonly trailingAnimation = {
    path: this.skeletonLoadingConfig.path,
    renderer: this.skeletonLoadingConfig.renderer,
    autoplay: this.skeletonLoadingConfig.autoplay,
    loop: this.skeletonLoadingConfig.loop,
  } as AnimationOptions;

  constructor() {
    super();
    // A plain listener: the end of each scroll movement asks for the next page, nothing redraws on scroll.
    followContentScrollEnd(this.content, () => this.logScrollEnd());
  }
}
