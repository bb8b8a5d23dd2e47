import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { AppMessages } from '../../core/constants/app-messages';

/**
 * What a page shows when its first load failed: the message and a way to try again (the page's
 * header keeps its way back). `testIds` names the view and its button for the page's journeys.
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failed" [attr.data-testid]="testId()">
      <p>{{ message() }}</p>
      <button type="button" [attr.data-testid]="testId() + '-retry'" (click)="retry.emit()">Try again</button>
    </div>
  `,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 96px 24px 24px;
      text-align: center;
      color: #222;
      font-size: 15px;
      overflow-wrap: anywhere;
    }
    button {
      margin-top: 12px;
      padding: 12px 28px;
      border: none;
      border-radius: 10px;
      background: var(--ion-color-primary, #bc3357);
      color: #fff;
      font-weight: 700;
    }
  `,
})
export class LoadFailedComponent {
  readonly message = input<string>(AppMessages.ERROR_OCCURED);
  readonly testId = input('load-failed');
  readonly retry = output<void>();
}
