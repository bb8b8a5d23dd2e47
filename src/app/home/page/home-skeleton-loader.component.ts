/*
 * Draws a fixed grey placeholder from markup and styles alone, without inputs or requests, so
 * whoever shows it decides when it goes. Its blocks and bars share one shimmer: the gradient is
 * twice as wide as its block, and moving its position to -200% shifts it by exactly one gradient
 * width, so the loop restarts without a jump. The whole drawing is `aria-hidden`, which keeps it
 * from screen readers, so a loading message for them has to come from elsewhere.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The feed's shape while its first page loads: banners, offers, a long block, text bars, dish rows. */
@Component({
  selector: 'app-home-skeleton-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="skeleton" data-testid="home-skeleton" aria-hidden="true">
      <div class="row">
        <span class="block banner"></span>
        <span class="block banner"></span>
      </div>
      <div class="row">
        <span class="block offer"></span>
        <span class="block offer"></span>
        <span class="block offer"></span>
        <span class="block offer narrow"></span>
      </div>
      <span class="block long"></span>
      <span class="bar" style="width: 75%"></span>
      <span class="bar" style="width: 60%"></span>
      @for (row of dishRows; track row) {
        <div class="row dish">
          <span class="block picture"></span>
          <span class="lines">
            <span class="bar" style="width: 80%"></span>
            <span class="bar" style="width: 60%"></span>
            <span class="bar" style="width: 70%"></span>
            <span class="bar" style="width: 40%"></span>
          </span>
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 12px 16px;
    }
    .row {
      display: flex;
      gap: 10px;
    }
    .block,
    .bar {
      display: block;
      border-radius: 8px;
      background: linear-gradient(90deg, #eee 25%, #f6f6f6 50%, #eee 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s linear infinite;
    }
    .banner {
      flex: 1;
      height: 120px;
    }
    .offer {
      width: 25%;
      height: 10vh;
    }
    .narrow {
      width: 10%;
    }
    .long {
      height: 20vh;
    }
    .bar {
      height: 12px;
    }
    .picture {
      flex: 0 0 110px;
      height: 84px;
    }
    .lines {
      display: flex;
      flex-direction: column;
      gap: 10px;
      flex: 1;
      padding-top: 4px;
    }
    @keyframes shimmer {
      to {
        background-position: -200% 0;
      }
    }
  `,
})
export class HomeSkeletonLoaderComponent {
  /**
   * One dish row is drawn per number. The values serve only as `track` keys, so they must differ;
   * adding 3 gives a third row with one picture and four bars.
   */
  protected readonly dishRows = [1, 2];
}
