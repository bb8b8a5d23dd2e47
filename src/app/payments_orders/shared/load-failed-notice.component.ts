/*
 * Draws a centred message over a "Try again" button and leaves the loading to its host. A tap
 * emits `retry` and does nothing else here, so the host has to load again and take the notice
 * away.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { AppMessages } from '../../core/constants/app-messages';

/** What an order or help page shows when its content could not be loaded: the message and a retry. */
@Component({
  selector: 'app-load-failed-notice',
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
      padding: 72px 24px 24px;
      text-align: center;
      color: #222;
      font-size: 15px;
      overflow-wrap: anywhere;
    }
    p {
      margin: 0;
    }
    button {
      margin-top: 14px;
      padding: 11px 28px;
      border: none;
      border-radius: 8px;
      background: var(--ion-color-primary, #bc3357);
      color: #fff;
      font-weight: 600;
    }
  `,
})
export class LoadFailedNoticeComponent {
  readonly message = input<string>(AppMessages.ERROR_OCCURED);
  /**
   * Names both elements: the default gives `load-failed` on the box and `load-failed-retry` on the
   * button, so a host's own value changes the two together.
   */
  readonly testId = input('load-failed');
  readonly retry = output<void>();
}
