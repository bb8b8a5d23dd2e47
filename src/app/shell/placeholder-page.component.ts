import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands in for a page that is not built yet: names the route and shows what it received. */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="placeholder-title" data-testid="placeholder-title">{{ title() }}</h1>
      <p class="text-muted">This page is on its way.</p>
      <pre data-testid="placeholder-query">{{ query() }}</pre>
      <pre data-testid="placeholder-state">{{ state }}</pre>
    </ion-content>
  `,
  styles: `
    .placeholder-title {
      font-size: 22px;
      margin-top: 40px;
    }
    pre {
      font-size: 12px;
      white-space: pre-wrap;
    }
  `,
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly data = toSignal(this.route.data, { initialValue: {} as Record<string, unknown> });
  private readonly queryParams = toSignal(this.route.queryParams, { initialValue: {} });
  protected readonly title = computed(() => String(this.data()['title'] ?? ''));
  protected readonly query = computed(() => JSON.stringify(this.queryParams()));
  protected readonly state = JSON.stringify(history.state ?? {});
}
