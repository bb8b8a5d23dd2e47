import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { capitalizeFirst } from '../../core/utils/text-shaping';
import { InfoBarComponent } from '../info-bar/info-bar.component';
import { FeedSectionComponent } from '../sections/feed-section.component';
import { endOfFeedPicture } from './home-feed-rules';
import { HomePageBase } from './home-page.base';
import { HomeSkeletonLoaderComponent } from './home-skeleton-loader.component';

/** The phone view of the home page. */
@Component({
  selector: 'app-home-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    DecimalPipe,
    FeedSectionComponent,
    HomeSkeletonLoaderComponent,
    InfoBarComponent,
  ],
  templateUrl: './home-mobile.page.html',
  styleUrl: './home-mobile.page.scss',
})
export class HomeMobilePage extends HomePageBase {
  protected readonly capitalizeFirst = capitalizeFirst;

  constructor() {
    super();
    inject(DOCUMENT).defaultView?.scrollTo(0, 0);
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    void this.keepScrollElement();
  }

  /** The end-of-feed picture by the local hour: dark from 18:00 to midnight. */
  protected endOfFeed(): string {
    return endOfFeedPicture(new Date().getHours());
  }
}
