/*
 * Draws a fixed picture and sentence, with nothing to tap. It looks at no orders itself, so the
 * host decides when the account counts as empty. The picture's empty `alt` has screen readers skip
 * it and read the sentence alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The account has no orders: the order-history picture and the words under it. */
@Component({
  selector: 'app-no-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty-state" [attr.data-testid]="testId()">
      <img src="assets/icon/illustration/order-history.svg" alt="" width="220" height="180" />
      <p>You haven't ordered anything yet</p>
    </div>
  `,
  styles: `
    .empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 96px 24px 24px;
      text-align: center;
    }
    img {
      max-width: 70%;
      height: auto;
    }
    p {
      margin: 18px 0 0;
      font-size: 16px;
      font-weight: 600;
      color: #444;
    }
  `,
})
export class NoOrdersComponent {
  readonly testId = input('no-orders');
}
