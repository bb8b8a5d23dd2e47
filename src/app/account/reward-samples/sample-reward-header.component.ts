/*
 * Draws a folding header around content projected by its host page. The host keeps the scroll
 * state and passes it in as folded; the header only switches a CSS class, which shrinks the
 * height, fades the title in and hides the content. Its Back button leaves for a fixed route.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';

/**
 * The sample reward pages' header: 220 px tall with its content, folded to a bar with the title
 * once the page is scrolled. It lies over the page, so folding it moves nothing beneath.
 */
@Component({
  selector: 'app-sample-reward-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrowIconComponent],
  template: `
    <header id="header" class="sample-header" data-testid="sample-header" [class.fixed]="folded()">
      <div class="bar">
        <button type="button" class="back" aria-label="Back" data-testid="sample-back" (click)="back()">
          <app-back-arrow-icon />
        </button>
        <h1 class="title" data-testid="sample-title">{{ title() }}</h1>
      </div>
      <div class="content"><ng-content /></div>
    </header>
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      right: 0;
      left: 0;
      z-index: 10;
    }
    .sample-header {
      height: 220px;
      overflow: hidden;
      background: linear-gradient(135deg, #bc3357, #7b2448);
      color: #fff;
      transition: height 0.3s;
    }
    .sample-header.fixed {
      height: 3.5rem;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);
    }
    .bar {
      display: flex;
      align-items: center;
      height: 3.5rem;
      padding: 0 16px 0 8px;
    }
    .back {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: none;
      background: transparent;
      fill: #fff;
    }
    .title {
      margin: 0 0 0 4px;
      font-size: 17px;
      font-weight: 600;
      opacity: 0;
      transition: opacity 0.3s;
    }
    .fixed .title {
      opacity: 1;
    }
    .content {
      padding: 0 20px;
      transition: opacity 0.2s;
    }
    .fixed .content {
      visibility: hidden;
      opacity: 0;
    }
  `,
})
export class SampleRewardHeaderComponent {
  readonly title = input('');
  /**
   * Folded, the header is 3.5rem high, the same as the bar, so the Back button stays reachable
   * while the content below it is cut off and hidden. Hiding by visibility also takes that content
   * out of the tab order.
   */
  readonly folded = input(false);

  private readonly nav = inject(NavController);

  /**
   * Goes to the rewards page whatever the history holds, so it also works when this page was
   * opened directly. The navigation promise is deliberately not awaited.
   */
  protected back(): void {
    void this.nav.navigateBack('/my-rewards');
  }
}
