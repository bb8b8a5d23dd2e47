import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';

import { MenuItemMap } from '../../models/outlet-menu';
import { Outlet } from '../../models/outlet';
import { DishCardComponent } from '../dish-card/dish-card.component';

/** Cards per view: the next card peeks in, unless there is only one. */
export function slidesPerView(ids: readonly string[] | null | undefined): number {
  return ids?.length === 1 ? 1 : 1.2;
}

/** The "Order Again" slider: the user's earlier dishes of this outlet, in the given order. */
@Component({
  selector: 'app-outlet-order-again',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DishCardComponent],
  templateUrl: './outlet-order-again.component.html',
  styleUrl: './outlet-order-again.component.scss',
})
export class OutletOrderAgainComponent implements OnInit {
  readonly orderAgainLists = input<readonly string[] | null | undefined>([]);
  readonly menuItemsList = input<MenuItemMap | null | undefined>({});
  readonly outletObj = input<Outlet>();

  /** Decided once, when the slider is created. */
  protected readonly perView = signal(1.2);

  ngOnInit(): void {
    this.perView.set(slidesPerView(this.orderAgainLists()));
  }
}
