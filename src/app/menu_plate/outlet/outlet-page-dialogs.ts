import { InjectionToken, type Type } from '@angular/core';

type DialogLoader = () => Promise<Type<unknown>>;

/** The outlet page's dialogs, loaded on first use so the page's first download stays small. */
export interface OutletPageDialogs {
  categories: DialogLoader;
  search: DialogLoader;
  outletGroup: DialogLoader;
  deliveryType: DialogLoader;
}

export const OUTLET_PAGE_DIALOGS = new InjectionToken<OutletPageDialogs>('OUTLET_PAGE_DIALOGS', {
  providedIn: 'root',
  factory: () => ({
    categories: () =>
      import('../dialogs/menu-categories/menu-categories.component').then((m) => m.MenuCategoriesComponent),
    search: () => import('../menu-search/search-items.component').then((m) => m.SearchItemsComponent),
    outletGroup: () => import('../outlet-switch/outlet-group.component').then((m) => m.OutletGroupComponent),
    deliveryType: () =>
      import('../delivery-mode/delivery-type-modal/delivery-type-modal.component').then(
        (m) => m.DeliveryTypeModalComponent,
      ),
  }),
});
