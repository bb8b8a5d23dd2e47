import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LottieComponent } from 'ngx-lottie';

import { getLottieConfig } from '../../core/constants/app-constants';
import { itemCountText } from '../../menu_plate/plate-bar/plate-query';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { lottiePlayerOptions } from '../../shell/widgets/lottie-player-options';
import { ExploreBase } from './explore.base';
import { ExploreDishesComponent } from './explore-dishes.component';
import { ExploreRestaurantsComponent } from './explore-restaurants.component';
import { ExploreSearchComponent } from './explore-search.component';

const FOCUS_MS = 600;

/** The search page at phone size. */
@Component({
  selector: 'app-explore-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    IonHeader,
    IonContent,
    LottieComponent,
    BackArrowIconComponent,
    ExploreSearchComponent,
    ExploreDishesComponent,
    ExploreRestaurantsComponent,
  ],
  templateUrl: './explore-mobile.component.html',
  styleUrl: './explore-mobile.component.scss',
})
export class ExploreMobileComponent extends ExploreBase {
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('searchField');
  protected readonly lottieConfig = lottiePlayerOptions(getLottieConfig('EXPLORE_LOTTIE_CONFIG'));
  protected readonly countText = itemCountText;
  protected readonly content = viewChild(IonContent);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // The field asks for the focus when drawn, and again once the page has slid in.
      this.input().nativeElement.focus();
      const timer = setTimeout(() => this.input().nativeElement.focus(), FOCUS_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected onFieldInput(event: Event): void {
    this.onQueryInput((event.target as HTMLInputElement).value);
  }
}
