import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A still outline of the outlet page while its menu loads. */
@Component({
  selector: 'app-outlet-skeleton-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picture block" data-testid="outlet-skeleton"></div>
    <div class="card">
      <div class="bar wide"></div>
      <div class="bar mid"></div>
      <div class="bar short"></div>
      <div class="facts-row">
        <div class="bar tiny"></div>
        <div class="bar tiny"></div>
        <div class="bar tiny"></div>
      </div>
    </div>
    <div class="offer block"></div>
    @for (dish of [1, 2]; track dish) {
      <div class="dish">
        <div class="dish-text">
          <div class="bar mid"></div>
          <div class="bar short"></div>
          <div class="bar tiny"></div>
        </div>
        <div class="dish-picture block"></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #f6f6f6;
      min-height: 100%;
    }
    .block,
    .bar {
      background: #e9e9e9;
    }
    .picture {
      height: 48vh;
    }
    .card {
      position: relative;
      margin: -40px 14px 0;
      padding: 16px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.06);
    }
    .bar {
      height: 12px;
      border-radius: 6px;
      margin-bottom: 10px;
    }
    .wide {
      width: 70%;
      height: 16px;
    }
    .mid {
      width: 55%;
    }
    .short {
      width: 35%;
    }
    .tiny {
      width: 22%;
    }
    .facts-row {
      display: flex;
      justify-content: space-between;
      margin-top: 16px;
    }
    .offer {
      height: 58px;
      margin: 14px;
      border-radius: 12px;
    }
    .dish {
      display: flex;
      justify-content: space-between;
      margin: 0 14px 12px;
      padding: 14px;
      border-radius: 12px;
      background: #fff;
    }
    .dish-text {
      flex: 1;
    }
    .dish-picture {
      width: 96px;
      height: 84px;
      border-radius: 10px;
    }
  `,
})
export class OutletSkeletonLoaderComponent {}
