/*
 * Supplies the phone template and styles, plus the heading and back path, for a page whose
 * behaviour is inherited from HelpBase: loading the topics, driving the chat launcher and opening
 * the next page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { HelpBase } from './help.base';

/** The help home at phone size, back to the account page. */
@Component({
  selector: 'app-help-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopHeaderMobileComponent, LoadFailedComponent],
  templateUrl: './help-mobile.page.html',
  styleUrl: './help-mobile.page.scss',
})
export class HelpMobileComponent extends HelpBase {
  readonly title = 'Help';
  readonly backUrl = '/account';
}
