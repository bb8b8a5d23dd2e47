import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { AppData } from '../../core/state/app-data';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';

/**
 * The header of the inner help pages: a back arrow whose target the page decides, and the title
 * as given (topic titles come from the server and keep their own casing).
 */
@Component({
  selector: 'app-help-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrowIconComponent],
  template: `
    <header class="help-header" [style.padding-top.px]="statusBarHeight">
      <button
        type="button"
        class="back-arrow"
        aria-label="Back"
        data-testid="help-back"
        (click)="back.emit()"
      >
        <app-back-arrow-icon />
      </button>
      <h1 class="title" data-testid="help-title">{{ title() }}</h1>
    </header>
  `,
  styleUrl: './help-page-header.component.scss',
})
export class HelpPageHeaderComponent {
  readonly title = input('');
  readonly back = output<void>();
  protected readonly statusBarHeight = inject(AppData).statusBarHeight;
}
