import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';

import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { MenuSubCategory } from '../../models/menu-category';
import { MenuCategoriesInput, activeCategoryIndex, categoryAnswer, categoryRows } from './category-index';

export const CIRCLE_PLUS_ICON = 'assets/icon/common/circle-plus.svg';
export const CIRCLE_MINUS_ICON = 'assets/icon/common/circle-minus.svg';

/**
 * The outlet menu's table of contents: categories and sub-categories with their dish counts.
 * A tapped row answers its id (a category without one answers its name); "Close" answers nothing.
 */
@Component({
  selector: 'app-menu-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe],
  templateUrl: './menu-categories.component.html',
  styleUrl: './menu-categories.component.scss',
})
export class MenuCategoriesComponent {
  readonly modalObj = input.required<MenuCategoriesInput>();

  private readonly dialog = inject<DialogRef<string>>(DialogRef);

  protected readonly rows = linkedSignal(() => categoryRows(this.modalObj().categoryLists));
  protected readonly currentlyActiveCat = computed(() =>
    activeCategoryIndex(this.rows(), this.modalObj().currentlyActiveMenu),
  );
  protected readonly plusIcon = CIRCLE_PLUS_ICON;
  protected readonly minusIcon = CIRCLE_MINUS_ICON;

  onCategoryFilter(idOrName: string): void {
    this.dialog.close(idOrName);
  }

  /** Opens or closes the sub-list of the category at `index`. */
  toggle(index: number, catId?: string): void {
    this.rows.update((rows) =>
      rows.map((row, at) =>
        at === index && row.category.catId === catId ? { ...row, open: !row.open } : row,
      ),
    );
  }

  protected answerCategory(index: number): void {
    this.onCategoryFilter(categoryAnswer(this.rows()[index].category));
  }

  protected answerSubCategory(sub: MenuSubCategory): void {
    this.onCategoryFilter(sub.catId || sub.name);
  }

  protected close(): void {
    this.dialog.close();
  }
}
