/*
 * Checks the generated large menu by itself, then as an outlet registered with the menu data. The
 * second test first expects the lookup to give null, so nothing may add that outlet before it
 * runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LARGE_MENU_OUTLET, largeMenuSource } from './lib/large-menu.mjs';
import { addMenuSource, findMenu } from './lib/menu-data.mjs';

test('the large menu: every dish in one category entry, every id a dish, the same on every run', () => {
  const source = largeMenuSource({ dishes: 1000, categories: 40 });
  assert.equal(source.dishes.length, 1000);
  assert.equal(source.categoryList.length, 40);
  const listed = source.categoryList.flatMap((category) => [
    ...category.menuItems,
    ...(category.subCategories ?? []).flatMap((sub) => sub.menuItems),
  ]);
  assert.equal(new Set(listed).size, 1000);
  assert.deepEqual(new Set(listed), new Set(source.dishes.map((dish) => dish.itemId)));
  assert.ok(source.categoryList.some((category) => category.hasSubCategories));
  // Called without arguments, so the match also pins the defaults to 1000 dishes and 40
  // categories.
  assert.deepEqual(largeMenuSource(), source);
});

test('added, it is served as any fixture outlet is, with its add-on groups', () => {
  assert.equal(findMenu(LARGE_MENU_OUTLET), null);
  addMenuSource(largeMenuSource({ dishes: 50, categories: 5 }));
  const menu = findMenu(LARGE_MENU_OUTLET);
  assert.equal(Object.keys(menu.menuItems).length, 50);
  const groups = new Set(Object.values(menu.menuItems).flatMap((dish) => dish.addons));
  // Set equality works both ways: no dish names an absent group, and no group goes unused.
  assert.deepEqual(new Set(Object.keys(menu.addons)), groups);
  assert.ok(findMenu('o-7'), 'the fixture outlets stay');
});
