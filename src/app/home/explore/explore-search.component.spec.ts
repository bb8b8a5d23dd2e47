import { TestBed } from '@angular/core/testing';

import { AppData } from '../../core/state/app-data';
import { ExploreSearchComponent } from './explore-search.component';
import { SearchHit } from './search-results';

const hits = (): SearchHit[] => [
  { type: 'items', itemId: 'd-1', name: 'paneer Tikka' },
  { type: 'outlets', outletId: 'o-7', outletName: 'Tikka Town', cuisines: ['Grill'], available: false },
];

function render(displayType?: string, inputs: Record<string, unknown> = {}) {
  TestBed.resetTestingModule();
  const appData = TestBed.inject(AppData);
  appData.firebaseRemoteConfig =
    displayType === undefined ? null : ({ search_display_type: displayType } as never);
  const fixture = TestBed.createComponent(ExploreSearchComponent);
  fixture.componentRef.setInput('dishesAndRestList', hits());
  fixture.componentRef.setInput('queryString', 'tikka');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const texts = (id: string) => all(id).map((element) => element.textContent?.trim());
  return { fixture, root, all, texts };
}

describe('ExploreSearchComponent', () => {
  it('combined: every hit a row in list order, each with its caption, no tabs', () => {
    const { texts, all } = render('combined', { hideResturant: false });
    expect(texts('result-tabs')).toEqual([]);
    expect(texts('result-name')).toEqual(['Paneer Tikka', 'Tikka Town']);
    expect(texts('result-caption')).toEqual(['Dish', 'Restaurant']);
    expect(all('result-name').map((name) => name.querySelector('b')?.textContent)).toEqual([
      'Tikka',
      'Tikka',
    ]);
  });

  it('combined: a tap reports the id, the name and the kind', () => {
    const { fixture, all } = render('combined');
    const clicks: unknown[] = [];
    fixture.componentInstance.itemClicked.subscribe((click) => clicks.push(click));
    all('dish-result')[0].click();
    all('outlet-result')[0].click();
    expect(clicks).toEqual([
      { id: 'd-1', key: 'paneer Tikka', type: 'dish' },
      { id: 'o-7', key: 'Tikka Town', type: 'outlet' },
    ]);
  });

  it('separated (no setting held): the dish tab first, the outlet tab on a tap, with its closed note', () => {
    const { fixture, texts, all } = render(undefined, { hideResturant: false });
    expect(texts('result-tab-dishes')).toEqual(['Dishes']);
    expect(texts('result-name')).toEqual(['Paneer Tikka']);
    all('result-tab-outlets')[0].click();
    fixture.detectChanges();
    expect(texts('result-name')).toEqual(['Tikka Town']);
    expect(texts('result-closed')).toEqual(['Currently not accepting orders']);
    // A new answer shows the tab the page chose for it again.
    fixture.componentRef.setInput('dishesAndRestList', hits());
    fixture.detectChanges();
    expect(texts('result-name')).toEqual(['Paneer Tikka']);
  });

  it('another value: the separated rows without the heading', () => {
    const { texts } = render('grid');
    expect(texts('result-tabs')).toEqual([]);
    expect(texts('result-name')).toEqual(['Paneer Tikka']);
  });
});
