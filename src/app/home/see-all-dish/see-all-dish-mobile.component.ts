import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ViewPlateCardComponent } from '../../menu_plate/plate-bar/view-plate-card.component';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { ListDishCardComponent } from '../dishes/list-dish-card.component';
import { SeeAllDishBase } from './see-all-dish.base';
import { SeeAllDishSkeletonLoadingComponent } from './see-all-dish-skeleton-loading.component';

/** The see-all dishes page at phone size. */
@Component({
  selector: 'app-see-all-dish-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    TopHeaderMobileComponent,
    ListDishCardComponent,
    ViewPlateCardComponent,
    LoadFailedComponent,
    SeeAllDishSkeletonLoadingComponent,
  ],
  templateUrl: './see-all-dish-mobile.component.html',
  styleUrl: './see-all-dish-mobile.component.scss',
})
export class SeeAllDishMobileComponent extends SeeAllDishBase {}
