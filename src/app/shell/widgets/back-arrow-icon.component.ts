import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The app's one back arrow, drawn by every page header and full-screen dialog inside its own back
 * button. It takes the button's `fill` colour.
 */
@Component({
  selector: 'app-back-arrow-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" [attr.width]="size()" [attr.height]="size()" aria-hidden="true">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </svg>
  `,
  styles: ':host { display: inline-flex; }',
})
export class BackArrowIconComponent {
  readonly size = input(24);
}
