import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { BackArrowIconComponent } from './back-arrow-icon.component';

const SIGN_IN_PATHS = new Set(['/sign-up', '/login']);

/** The phone pages' sticky header: a back arrow and the page title. */
@Component({
  selector: 'app-top-header-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrowIconComponent],
  template: `
    <header class="top-header" [class.no-border]="noBorder()" [style.padding-top.px]="statusBarHeight">
      <button type="button" class="back-arrow" aria-label="Back" (click)="onBack()">
        <app-back-arrow-icon />
      </button>
      <h1 class="header-title" data-testid="top-header-title">{{ title() }}</h1>
    </header>
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 1000;
    }
    .top-header {
      display: flex;
      align-items: center;
      min-height: 56px;
      padding-left: 8px;
      padding-right: 16px;
      background: #fff;
      border-bottom: 1px solid #e6e6e6;
    }
    .top-header.no-border {
      border-bottom: none;
    }
    .back-arrow {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: none;
      background: transparent;
      fill: #222;
    }
    .header-title {
      flex: 1;
      min-width: 0;
      margin: 0 0 0 4px;
      font-size: 17px;
      font-weight: 600;
      color: #222;
      text-transform: capitalize;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class TopHeaderMobileComponent implements OnChanges {
  readonly title = input<string>();
  /** The path the back arrow returns to. */
  readonly url = input<string>();
  /** The `redirectUrl` handed to the login or sign-up page. */
  readonly redirectUrlText = input<string>();
  /** Set when the arrow steps back within the page itself: it then emits `stepBack` and goes nowhere. */
  readonly inPageBack = input(false);
  readonly stepBack = output<void>();

  private readonly appData = inject(AppData);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  protected readonly noBorder = signal(false);
  protected readonly statusBarHeight = this.appData.statusBarHeight;

  ngOnChanges(): void {
    this.dropBorderForShortTitle();
  }

  onBack(): void {
    if (this.inPageBack()) {
      this.stepBack.emit();
      return;
    }
    const url = this.url() ?? '';
    if (url === '/home') {
      this.appData.bottomNavMobileIndSub$.next(0);
    }
    if (SIGN_IN_PATHS.has(url)) {
      this.cache.setqueryParams('');
      void this.nav.navigateBack(url, { queryParams: { redirectUrl: this.redirectUrlText() || '/welcome' } });
      return;
    }
    void this.nav.navigateBack(url);
  }

  /** A blank or one-letter title draws no line under the header; a longer one later keeps it off. */
  private dropBorderForShortTitle(): void {
    const title = this.title();
    if (title && title.trim().length <= 1) {
      this.noBorder.set(true);
    }
  }
}
