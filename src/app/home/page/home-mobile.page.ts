import { DecimalPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { capitalizeFirst } from '../../core/utils/text-shaping';
import { InfoBarComponent } from '../info-bar/info-bar.component';
import { FeedSectionComponent } from '../sections/feed-section.component';
import { endOfFeedPicture } from './home-feed-rules';
import { HomePageBase } from './home-page.base';
import { HomeSkeletonLoaderComponent } from './home-skeleton-loader.component';

let refresherLoad: Promise<unknown> | null = null;

/**
 * Pull-to-refresh's elements, defined once the page has drawn: the first screen does not wait for
 * their code, and a refresher in the page before then comes to life when they are defined.
 */
function loadRefresher(): void {
  refresherLoad ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ])
    .then(([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    })
    .catch((error: unknown) => {
      refresherLoad = null;
      console.log('pull-to-refresh not loaded', String(error));
    });
}

/** The phone view of the home page. */
@Component({
  selector: 'app-home-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // ion-refresher and its content are plain elements, defined when their code has loaded.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonContent, DecimalPipe, FeedSectionComponent, HomeSkeletonLoaderComponent, InfoBarComponent],
  templateUrl: './home-mobile.page.html',
  styleUrl: './home-mobile.page.scss',
})
export class HomeMobilePage extends HomePageBase {
  protected readonly capitalizeFirst = capitalizeFirst;

  constructor() {
    super();
    inject(DOCUMENT).defaultView?.scrollTo(0, 0);
    afterNextRender(() => loadRefresher());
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
