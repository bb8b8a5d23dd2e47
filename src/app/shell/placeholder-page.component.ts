/*
 * Shows what a navigation delivered: the route's title, its query and its state. Each query
 * emission writes two signals, and the computed texts in the template follow from them, which is
 * enough to refresh an OnPush component. The back button reads the same stored query to find its
 * way back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { BackArrowIconComponent } from './widgets/back-arrow-icon.component';

/**
 * Stands in for a page that is not built yet: names the route, returns backward like the top
 * header's arrow, and shows the query and navigation state it received.
 */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BackArrowIconComponent],
  template: `
    <ion-content>
      <header class="placeholder-header">
        <button
          type="button"
          class="placeholder-back"
          aria-label="Back"
          data-testid="placeholder-back"
          (click)="goBack()"
        >
          <app-back-arrow-icon />
        </button>
        <h1 class="placeholder-title" data-testid="placeholder-title">{{ title() }}</h1>
      </header>
      <section class="placeholder-body">
        <p class="text-muted">This page is on its way.</p>
        <h2>Query</h2>
        <pre data-testid="placeholder-query">{{ query() }}</pre>
        <h2>Navigation state</h2>
        <pre data-testid="placeholder-state">{{ state() }}</pre>
      </section>
    </ion-content>
  `,
  styles: `
    .placeholder-header {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 28px 16px 12px;
      border-bottom: 1px solid #eee;
    }
    .placeholder-back {
      display: flex;
      border: 0;
      background: none;
      padding: 4px;
      fill: #222;
    }
    .placeholder-title {
      font-size: 20px;
      margin: 0;
    }
    .placeholder-body {
      padding: 16px;
    }
    h2 {
      font-size: 13px;
      text-transform: uppercase;
      color: #888;
      margin: 16px 0 4px;
    }
    pre {
      font-size: 12px;
      white-space: pre-wrap;
      word-break: break-all;
    }
  `,
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * The initial value lets `title` be computed before the route has emitted; a route without a
   * title gives an empty heading.
   */
  private readonly data = toSignal(this.route.data, { initialValue: {} as Record<string, unknown> });
  /**
   * Set together with `navigationState`, so the two always describe the same arrival.
   */
  private readonly queryParams = signal<Params>({});
  private readonly navigationState = signal<Record<string, unknown>>({});
  protected readonly title = computed(() => String(this.data()['title'] ?? ''));
  protected readonly query = computed(() => JSON.stringify(this.queryParams()));
  protected readonly state = computed(() => JSON.stringify(this.navigationState()));

  constructor() {
    // A page kept in the stack receives each later arrival's query; its state comes with it.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.queryParams.set(query);
      this.navigationState.set(this.arrivalState());
    });
  }

  /** The state handed to this navigation, without the router's own bookkeeping. */
  private arrivalState(): Record<string, unknown> {
    // While a navigation is running, its extras hold the state being handed over. With none
    // running, or one without state, the browser's history entry supplies it, and that may be
    // null.
    const state =
      this.router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown> | null);
    // Angular's router adds `navigationId` to the history state. From `{ navigationId: 3, data:
    // {...} }` only `data` is shown.
    const { navigationId, ...handed } = state ?? {};
    // Marks the variable as used; it exists only to be left out of `handed`.
    void navigationId;
    return handed;
  }

  /**
   * Follows `redirectUrl` only when it is a single non-empty text. A missing or empty one, or a
   * list from a repeated parameter, leads to `/home`.
   */
  protected goBack(): void {
    const redirectUrl = this.queryParams()['redirectUrl'];
    void this.nav.navigateBack(typeof redirectUrl === 'string' && redirectUrl ? redirectUrl : '/home');
  }
}
