/*
 * Creates the component that the catalogue names for a section, inside a styled wrapper. The
 * catalogue entry is computed from the section; without one, no wrapper is rendered. Placement
 * waits for the first render, and the placed component's events are then re-emitted under this
 * component's output names.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ViewContainerRef,
  afterNextRender,
  computed,
  input,
  inputBinding,
  output,
  outputBinding,
  viewChild,
} from '@angular/core';

import { HomeLayout, LayoutItem } from '../models/home-layout';
import { placedSection, sectionWrapperStyle } from './section-catalogue';

/**
 * One feed section in its wrapper: places the catalogue's component for the section's layout
 * code with the section as its input, and passes its tile taps and "See all" on.
 */
@Component({
  selector: 'app-feed-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (entry()) {
      <div class="feed-section" [style]="wrapperStyle()" [attr.data-layout]="section().layoutType">
        <ng-container #host />
      </div>
    }
  `,
})
export class FeedSectionComponent {
  readonly section = input.required<HomeLayout>();
  readonly layoutItem = output<LayoutItem>();
  readonly seeAllItem = output<HomeLayout>();

  protected readonly entry = computed(() => placedSection(this.section()));
  protected readonly wrapperStyle = computed(() => sectionWrapperStyle(this.section()));
  private readonly host = viewChild('host', { read: ViewContainerRef });
  private placed?: ComponentRef<unknown>;

  /**
   * In the constructor the host query has no result and the required input is not yet set, so
   * placing has to wait.
   */
  constructor() {
    afterNextRender(() => this.place());
  }

  private place(): void {
    const entry = this.entry();
    const host = this.host();
    if (!entry || !host || this.placed) return;
    // The signal itself is bound, so later section values reach the placed component. Outputs are
    // bound just where the entry lists them, because a binding must name an output the component
    // declares.
    this.placed = host.createComponent(entry.component, {
      bindings: [
        inputBinding(entry.input, this.section),
        ...(entry.tiles
          ? [outputBinding<LayoutItem>('onLayoutItems', (tile) => this.layoutItem.emit(tile))]
          : []),
        ...(entry.seeAll
          ? [outputBinding<HomeLayout>('onSeeAllItems', (section) => this.seeAllItem.emit(section))]
          : []),
      ],
    });
  }
}
