/*
 * Mounts dish cards, the order-again slider and the plate bar in a full-screen layer over the
 * running page, and opens the delivery dialogs for browser tests. The hooks share one reference to
 * the mounted preview: show replaces it, hide clears it, and the two readers take their numbers
 * from its signals. Dialog results are kept separately in an answers list that fills as their
 * promises resolve.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  createComponent,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';

import { AppData } from '../../core/state/app-data';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CenterConfirmationModalComponent } from '../delivery-mode/center-confirmation-modal/center-confirmation-modal.component';
import { DeliveryTypeModalComponent } from '../delivery-mode/delivery-type-modal/delivery-type-modal.component';
import { AddonData } from '../../core/models/addon-models';
import { MenuItem } from '../models/menu-item';
import { MenuItemMap } from '../models/outlet-menu';
import { Outlet } from '../models/outlet';
import { ViewPlateCardComponent } from '../plate-bar/view-plate-card.component';
import { MenuItemsComponent } from './menu-items/menu-items.component';
import { OutletOrderAgainComponent } from './outlet-order-again/outlet-order-again.component';

/**
 * The ids in orderAgain are looked up among the dishes given here, so an id without a matching
 * dish reaches the slider with no entry in its map. An empty or absent list leaves the slider out.
 */
export interface CardsPreviewInput {
  outlet: Outlet;
  dishes: MenuItem[];
  orderAgain?: string[];
  fromSearch?: boolean;
  /** Without it the plate bar is shown without the coupon hint, as in the menu search. */
  barWithOutlet?: boolean;
  queryParams?: Params;
}

/** A bare host for the dish cards and the plate bar, laid out as the outlet page places them. */
@Component({
  selector: 'app-cards-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuItemsComponent, OutletOrderAgainComponent, ViewPlateCardComponent],
  template: `
    @let view = preview();
    <div class="preview" [style.padding-bottom.px]="barHeight() + 16">
      @if (view.orderAgain?.length) {
        <app-outlet-order-again
          [orderAgainLists]="view.orderAgain"
          [menuItemsList]="itemMap()"
          [outletObj]="view.outlet"
        />
        <hr />
      }
      @for (dish of view.dishes; track dish.itemId) {
        <app-menu-items
          [menuItems]="dish"
          [outletObj]="view.outlet"
          [fromSearch]="view.fromSearch ?? false"
        />
      }
    </div>
    <div class="footer">
      @if (count().itemTotal !== 0) {
        <app-view-plate-card
          [queryParams]="view.queryParams ?? {}"
          [outlet]="view.barWithOutlet ? view.outlet : undefined"
          (showViewPlateHeight)="barHeight.set($event)"
          (showAnimation)="animations.set(animations() + 1)"
        />
      }
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 15;
      overflow-y: auto;
      background: #fff;
    }
    .preview {
      padding: 16px 16px 0;
    }
    app-menu-items + app-menu-items {
      border-top: 1px dashed #e3e3e3;
    }
    .footer {
      position: fixed;
      right: 0;
      bottom: 0;
      left: 0;
    }
  `,
})
class CardsPreviewComponent {
  readonly preview = input.required<CardsPreviewInput>();
  // Shown as the outlet page shows it: while the plate holds something.
  readonly count = toSignal(inject(AppData).plateItemCountSub$, { requireSync: true });
  /**
   * Reported by the plate bar and used for the bottom padding, so the last card can scroll clear
   * of the fixed footer: a bar of 64 gives 80 px.
   */
  readonly barHeight = signal(0);
  /**
   * Counts the bar's showAnimation events, so a test can tell that one happened even after the
   * effect is over.
   */
  readonly animations = signal(0);
  /**
   * Builds a new object on every call, keyed by itemId. If two dishes share an id, the later one
   * wins.
   */
  readonly itemMap = () =>
    Object.fromEntries(this.preview().dishes.map((dish) => [dish.itemId, dish])) as MenuItemMap;
}

interface RecordedAnswer {
  dialog: string;
  result: DialogResult<unknown>;
}

/**
 * Browser-journey hooks of the dish cards, the plate bar and the delivery dialogs (e2e build
 * only): shows the cards over the current page and opens the dialogs as their openers do.
 */
export function cardsTestHooks(injector: Injector) {
  const appRef = injector.get(ApplicationRef);
  const appData = injector.get(AppData);
  const dialogs = injector.get(DialogService);
  const answers: RecordedAnswer[] = [];
  let shown: ComponentRef<CardsPreviewComponent> | undefined;
  // Does nothing when no preview is mounted, so it can be called repeatedly. Clearing the
  // reference also returns the readers below to their fallback values.
  const hide = () => {
    if (!shown) return;
    appRef.detachView(shown.hostView);
    shown.destroy();
    shown = undefined;
  };
  return {
    // Hides the previous preview first, so at most one is mounted. The add-on definitions are
    // replaced before the component exists, so its first render finds the new ones; leaving them
    // out resets the list to an empty object.
    show(preview: CardsPreviewInput, addons: Record<string, AddonData> = {}): void {
      hide();
      appData.addonList = addons;
      shown = createComponent(CardsPreviewComponent, {
        environmentInjector: injector.get(EnvironmentInjector),
      });
      // The input is required and the template reads it at once, so it must be set before the view
      // joins change detection.
      shown.setInput('preview', preview);
      appRef.attachView(shown.hostView);
      // Without a host element given, createComponent makes one outside the document. It becomes
      // visible through this append, while attachView takes care of change detection.
      document.body.appendChild(shown.location.nativeElement as HTMLElement);
    },
    hide,
    // A result of -1 means that no preview is mounted, while 0 means that one is mounted but the
    // bar has reported no height.
    barHeight: (): number => shown?.instance.barHeight() ?? -1,
    animations: (): number => shown?.instance.animations() ?? 0,
    openDeliveryType(current: string): void {
      const ref = dialogs.open(DeliveryTypeModalComponent, 'FROM_BOTTOM_MODAL', current);
      appData.modalCloseAnimation$.next('bottom');
      void ref.result.then((result) => answers.push({ dialog: 'delivery-type', result }));
    },
    // The mode picks the option set and is also the dialog's input: "profile-page" gets
    // CONFIRM_MODAL_CONFIG, any other value the centred set. The closing animation is "center" in
    // both cases.
    openCenterConfirmation(mode: string): void {
      const set = mode === 'profile-page' ? 'CONFIRM_MODAL_CONFIG' : 'CENTER_CONFIRM_MODAL_CONFIG';
      const ref = dialogs.open(CenterConfirmationModalComponent, set, mode);
      appData.modalCloseAnimation$.next('center');
      void ref.result.then((result) => answers.push({ dialog: 'center-confirmation', result }));
    },
    // A copy, so answers that arrive later do not change a list the test already holds.
    answers: (): RecordedAnswer[] => structuredClone(answers),
  };
}
