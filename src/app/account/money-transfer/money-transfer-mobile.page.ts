/*
 * Puts the phone template and header texts on top of the shared withdrawal logic; the forms,
 * requests and navigation are all inherited from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { MoneyTransferBase } from './money-transfer.base';
import { AMOUNT_MAX_LENGTH } from './money-transfer-rules';

/** The withdrawal page at phone size; its arrow returns to the wallet. */
@Component({
  selector: 'app-money-transfer-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ReactiveFormsModule, TopHeaderMobileComponent],
  templateUrl: './money-transfer-mobile.page.html',
  styleUrl: './money-transfer-mobile.page.scss',
})
export class MoneyTransferMobileComponent extends MoneyTransferBase {
  readonly title = 'UPI Money Transfer';
  readonly backUrl = '/my-wallet';
  /**
   * A template reads only members of its own class, so the imported constant is exposed as a
   * field.
   */
  protected readonly amountMaxLength = AMOUNT_MAX_LENGTH;
}
