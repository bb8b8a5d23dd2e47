/*
 * Phone-size view of the refer-and-earn page. The referral code, copying, inviting and the back
 * target come from ReferAndEarnBase; this class adds only the template, its styles and the picture
 * path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { ReferAndEarnBase } from './refer-and-earn.base';

export const REFER_PICTURE = 'assets/images/refer-earn/allow-contacts-access.png';

/** The refer-and-earn page at phone size; the shared header's arrow returns to the back target. */
@Component({
  selector: 'app-refer-and-earn-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, ReactiveFormsModule, TopHeaderMobileComponent],
  templateUrl: './refer-and-earn-mobile.page.html',
  styleUrl: './refer-and-earn-mobile.page.scss',
})
export class ReferAndEarnMobileComponent extends ReferAndEarnBase {
  /**
   * A template reaches only members of its component, so the module constant is passed on through
   * a field.
   */
  protected readonly picture = REFER_PICTURE;
}
