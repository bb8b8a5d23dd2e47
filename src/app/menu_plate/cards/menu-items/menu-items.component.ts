import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';

import { MenuAddService } from '../../menu/menu-add.service';
import { MenuItemService } from '../../menu/menu-item.service';
import { MenuItem } from '../../models/menu-item';
import { Outlet } from '../../models/outlet';
import { DishCardComponent } from '../dish-card/dish-card.component';
import { HistoryGuard } from '../history-guard';

/** A dish card of the outlet menu and of its search. */
@Component({
  selector: 'app-menu-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DishCardComponent],
  template: `<app-dish-card [dish]="menuItems()" [outlet]="outletObj()" [fromSearch]="fromSearch()" />`,
  styles: ':host { display: block; }',
})
export class MenuItemsComponent implements OnInit, OnDestroy {
  readonly menuItems = input<MenuItem>();
  readonly outletObj = input<Outlet>();
  readonly fromSearch = input(false);
  /** Passed by the menu search; the card shows no category name either way. */
  readonly showCatName = input(false);

  private readonly menuAdd = inject(MenuAddService);
  private readonly guard = new HistoryGuard(
    inject(DOCUMENT).defaultView as Window,
    inject(MenuItemService).isAddonVarientModalOpened,
  );

  ngOnInit(): void {
    // The card created last chooses the loader prefix the service looks for.
    this.menuAdd.fromSearch = this.fromSearch();
  }

  ngOnDestroy(): void {
    this.guard.stop();
  }
}
