/*
 * Checks the categories dialog at two levels: the row helpers called directly on plain data, and
 * the rendered component, where clicks go through the DOM and the answers are read from a stubbed
 * dialog handle.
 */
import { TestBed } from '@angular/core/testing';

import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { MenuCategory } from '../../models/menu-category';
import { MenuCategoriesInput, activeCategoryIndex, categoryRows } from './category-index';
import { MenuCategoriesComponent } from './menu-categories.component';

/**
 * "main course" has a dish of its own besides its sub-categories and "desserts" has no id, so the
 * count rule and the answer by name each have a case.
 */
const CATEGORIES: MenuCategory[] = [
  { catId: 'c1', name: 'recommended', menuItems: ['a', 'b'] },
  {
    catId: 'c2',
    name: 'main course',
    hasSubCategories: true,
    menuItems: ['x'],
    subCategories: [
      { catId: 's1', name: 'curries', menuItems: ['c', 'd', 'e'] },
      { catId: 's2', name: 'breads', menuItems: ['f'] },
    ],
  },
  { name: 'desserts', menuItems: ['g'] },
];

describe('categories dialog', () => {
  it('counts a category with sub-categories by their ids, not its own', () => {
    // The middle 4 is 3 curries plus 1 bread; the category's own "x" is left out.
    expect(categoryRows(CATEGORIES).map((row) => row.count)).toEqual([2, 4, 1]);
  });

  it.each([
    ['', 0],
    ['MAIN COURSE [4]', 1],
    ['desserts [1]', 2],
    ['unknown [3]', 0],
  ])('label "%s" marks row %i', (label, index) => {
    // "MAIN COURSE [4]" is cut at its last blank and lowercased to "main course", row 1. An empty
    // label and an unknown name both fall back to row 0.
    expect(activeCategoryIndex(categoryRows(CATEGORIES), label)).toBe(index);
  });

  function open(modalObj: MenuCategoriesInput) {
    const dialog = { close: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: DialogRef, useValue: dialog }] });
    const fixture = TestBed.createComponent(MenuCategoriesComponent);
    fixture.componentRef.setInput('modalObj', modalObj);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const press = (testId: string, index = 0) => {
      (root.querySelectorAll(`[data-testid="${testId}"]`)[index] as HTMLElement).click();
      fixture.detectChanges();
    };
    return { root, dialog, press };
  }

  it('answers the tapped category (its name without an id) or sub-category; only the icon opens a sub-list', () => {
    // Cloned so that the last expectation can compare the dialog's input with the constant and
    // catch a change made through the rows.
    const input = { categoryLists: structuredClone(CATEGORIES), currentlyActiveMenu: '' };
    const { root, dialog, press } = open(input);
    expect(root.querySelector('.category.active [data-testid="category-name"]')!.textContent!.trim()).toBe(
      'Recommended',
    );
    press('category-toggle');
    expect(root.querySelector('.sub-list')!.classList).toContain('open');
    press('category-name', 1);
    press('category-name', 2);
    press('sub-category', 1);
    press('categories-close');
    // The toggle adds no call here, and the final empty list is "Close" calling without an
    // argument.
    expect(dialog.close.mock.calls).toEqual([['c2'], ['desserts'], ['s2'], []]);
    expect(input.categoryLists).toEqual(CATEGORIES);
  });
});
