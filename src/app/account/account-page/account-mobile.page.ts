import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ACCOUNT_WELCOME_PICTURE_URL } from '../../core/constants/app-settings';
import { ImgFallbackDirective } from '../../shell/widgets/directives/img-fallback.directive';
import { AccountBase } from './account.base';
import { fullName } from './account-menu';

/** The bundled copy, shown when the configured picture cannot be loaded. */
export const BUNDLED_WELCOME_PICTURE = 'assets/images/account/welcome-back.svg';

/** The account page at phone size; it has no header, the bottom bar stays under it. */
@Component({
  selector: 'app-account-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleCasePipe, ImgFallbackDirective],
  templateUrl: './account-mobile.page.html',
  styleUrl: './account-mobile.page.scss',
})
export class AccountMobileComponent extends AccountBase {
  /** Carried for the page family; this page shows neither. */
  readonly title = ' My Account';
  readonly backUrl = '/home';

  protected readonly welcomePicture = ACCOUNT_WELCOME_PICTURE_URL;
  protected readonly bundledWelcomePicture = BUNDLED_WELCOME_PICTURE;
  protected readonly fullName = fullName;
}
