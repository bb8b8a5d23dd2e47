import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';

import { MenuItemsModule } from '../cards/menu-items.module';
import { MenuItemMap } from '../models/outlet-menu';
import { Outlet } from '../models/outlet';
import { MenuBlockWatch } from './menu-block-watch';
import { DishBlock, MenuWindow } from './menu-window';

/**
 * A block of dishes of the outlet menu: its cards while near the screen, else an empty room of
 * the block's height. A component of its own, so that drawing or letting go a block checks that
 * block alone, and a check of the page compares each block's inputs instead of walking its cards.
 */
@Component({
  selector: 'app-menu-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuItemsModule],
  // The held height is bound inside the block's own view: a host binding would be checked with
  // the page, for every block.
  template: `
    <div class="dish-block" [style.height.px]="drawn() ? null : heldHeight()">
      @if (drawn()) {
        @for (id of block().ids; track id) {
          @if (dishes()[id]; as dish) {
            <app-menu-items [menuItems]="dish" [outletObj]="outlet()" [fromSearch]="false" />
          }
        }
      }
    </div>
  `,
  styles: ':host { display: block; }',
})
export class MenuBlockComponent implements OnInit, OnDestroy {
  readonly block = input.required<DishBlock>();
  readonly menu = input.required<MenuWindow>();
  readonly dishes = input.required<MenuItemMap>();
  readonly outlet = input<Outlet>();

  private readonly watch = inject(MenuBlockWatch);
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement;
  protected readonly drawn = computed(() => this.menu().isDrawn(this.block().key));
  protected readonly heldHeight = computed(() => this.menu().heldHeight(this.block()));

  ngOnInit(): void {
    this.watch.add(this.element, this.block());
  }

  ngOnDestroy(): void {
    this.watch.remove(this.element);
  }
}
