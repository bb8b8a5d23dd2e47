/*
 * Runs the search dialog on fake time and checks what it lists, when it searches and what it
 * reports. The child components, dialog handle, add service and analytics are stubs, while the
 * search helpers and AppData are real. Each test types through one helper that sets the field,
 * releases a key and moves the clock, then reads the rendered cards and the recorded events.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppData } from '../../core/state/app-data';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { MenuItemsComponent } from '../cards/menu-items/menu-items.component';
import { MenuAddService } from '../menu/menu-add.service';
import { MenuItem } from '../models/menu-item';
import { Outlet } from '../models/outlet';
import { ViewPlateCardComponent } from '../plate-bar/view-plate-card.component';
import { MenuSearchInput } from './menu-search';
import { SearchItemsComponent } from './search-items.component';

/**
 * Takes the real card's place under the same selector and prints only the dish name, which lets
 * the tests read the result list as plain text.
 */
@Component({ selector: 'app-menu-items', template: '{{ menuItems()?.name }}' })
class CardStub {
  readonly menuItems = input<MenuItem>();
  readonly outletObj = input<Outlet>();
  readonly fromSearch = input(false);
  readonly showCatName = input(false);
}

@Component({ selector: 'app-view-plate-card', template: '' })
class PlateBarStub {
  readonly queryParams = input({});
}

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const dish = (itemId: string, name: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  itemId,
  outletId: 'o-7',
  name,
  price: 100,
  isVeg: true,
  ...fields,
});

/**
 * The names carry brackets, a dot and an asterisk to show that typed text is not read as a
 * pattern, and d3 is unavailable to show that such dishes are still found.
 */
const ITEMS: Record<string, MenuItem> = {
  d1: dish('d1', 'Paneer Tikka'),
  d2: dish('d2', 'Chicken Tikka Roll', { isVeg: false }),
  d3: dish('d3', 'Masala Dosa (Large)', { itemAvailable: false }),
  d4: dish('d4', 'Cold Coffee 2.0*'),
  d5: dish('d5', 'Veg Thali'),
};

const OUTLET = { outletId: 'o-7', outletName: 'spice route', locality: 'Baner' } as Outlet;

describe('menu search dialog', () => {
  let fixture: ComponentFixture<SearchItemsComponent>;
  let root: HTMLElement;
  let field: HTMLInputElement;
  let sent: { event: string; details: Record<string, unknown> }[];
  let menuAdd: { fromSearch: boolean };
  let input: MenuSearchInput;

  beforeEach(() => {
    // Must come before the component is created: its focus timer and its debounce would otherwise
    // run on the real clock and ignore the advances below.
    vi.useFakeTimers();
    sent = [];
    // Starts as true so that the closing test can see it turn false.
    menuAdd = { fromSearch: true };
    input = { items: structuredClone(ITEMS), outletObj: OUTLET };
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogRef, useValue: { close: vi.fn(), dismiss: vi.fn() } },
        { provide: MenuAddService, useValue: menuAdd },
        {
          provide: AnalyticsService,
          useValue: {
            // Returns a promise because the component chains a catch onto the result.
            cleverTapEvent: (event: string, details: Record<string, unknown>) => {
              sent.push({ event, details });
              return Promise.resolve();
            },
          },
        },
      ],
    });
    // Has to be done before the component is created, since its imports are fixed from then on.
    TestBed.overrideComponent(SearchItemsComponent, {
      remove: { imports: [MenuItemsComponent, ViewPlateCardComponent] },
      add: { imports: [CardStub, PlateBarStub] },
    });
    TestBed.inject(AppData).cartId = 'cart-1';
    fixture = TestBed.createComponent(SearchItemsComponent);
    fixture.componentRef.setInput('modalObj', input);
    fixture.componentRef.setInput('queryData', { outletId: 'o-7', redirectUrl: '/rest-details' });
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    // An element outside the document cannot take focus, so without this the check of the active
    // element would fail.
    document.body.appendChild(root);
    field = root.querySelector('[data-testid="search-field"]') as HTMLInputElement;
  });

  afterEach(() => {
    // Takes the attached element out again, so the next test does not start with an old search
    // field in the document.
    root.remove();
    vi.useRealTimers();
  });

  /** Sets the field and releases a key, as typing one character does. */
  function type(text: string, waitMs = 0): void {
    // The field must hold the text before the key release that reports it. Time moves before the
    // rendering, so a search that falls due within the wait is already visible to the caller.
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup'));
    vi.advanceTimersByTime(waitMs);
    fixture.detectChanges();
  }

  const shown = () => Array.from(root.querySelectorAll('app-menu-items')).map((card) => card.textContent);
  const has = (testId: string) => root.querySelector(`[data-testid="${testId}"]`) !== null;

  // One millisecond short of the delay the field is still disabled; the next one enables and
  // focuses it.
  it('keeps the field disabled until 800 ms after the view is ready, then focuses it', () => {
    vi.advanceTimersByTime(799);
    fixture.detectChanges();
    expect(field.disabled).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(field.disabled).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  // Read as a pattern, "a.a" would match the "asa" in "Masala"; taken literally it finds nothing.
  // "(large)" finds d3 despite the different case and although the dish is unavailable.
  it.each([
    ['tikka', ['Paneer Tikka', 'Chicken Tikka Roll'], ['d1', 'd2']],
    ['TIKKA R', ['Chicken Tikka Roll'], ['d2']],
    ['(large)', ['Masala Dosa (Large)'], ['d3']],
    ['2.0*', ['Cold Coffee 2.0*'], ['d4']],
    ['a.a', [], []],
    ['pizza', [], []],
  ])('"%s" finds %j, in menu order, and reports it', (text, names, ids) => {
    // A wait of 500 ms is exactly the debounce time, so the search has just run.
    type(text, 500);
    expect(shown()).toEqual(names);
    expect(has('no-results')).toBe(names.length === 0);
    expect(has('match-count')).toBe(names.length > 0);
    expect(sent).toEqual([
      {
        event: 'search_menuitem',
        details: expect.objectContaining({
          searchMenuItemName: text,
          cartId: 'cart-1',
          outletId: 'o-7',
          outletName: 'spice route',
          outletLocality: 'Baner',
          fetchedMenuItems: ids,
        }),
      },
    ]);
  });

  it('searches only 500 ms after the last key release, never for under three characters', () => {
    // The 600 ms outlast the debounce, so the text does reach the search, which stops at the
    // length check before anything is reported.
    type('ti', 600);
    expect(sent).toEqual([]);
    type('tik', 499);
    expect(sent).toEqual([]);
    // "tik" is 1 ms short when "tikk" restarts the wait. After another 499 ms nothing has run, and
    // the last millisecond searches "tikk" alone.
    type('tikk', 499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(sent.map((s) => s.details['searchMenuItemName'])).toEqual(['tikk']);
    expect(root.querySelector('[data-testid="match-count"]')!.textContent).toBe('2 Items matching');
  });

  it('does not search again for a text equal to the last one searched', () => {
    type('tik', 500);
    // "tikx" is replaced after 100 ms and never passes the debounce, so the following "tik" is
    // compared with the earlier "tik" and dropped.
    type('tikx', 100);
    type('tik', 500);
    expect(sent).toHaveLength(1);
    // A shorter text empties the list; the same text typed again afterwards is searched anew.
    type('ti', 500);
    expect(shown()).toEqual([]);
    type('tik', 500);
    expect(sent).toHaveLength(2);
  });

  it('keeps "No results found" while typing on finds nothing, and drops it for a short text', () => {
    type('tik', 500);
    type('tikz', 500);
    expect(shown()).toEqual([]);
    expect(has('no-results')).toBe(true);
    // After 100 ms no new search has run: the message stays because the text is long enough and
    // the last search found nothing. "ti" removes it without any wait, as the length is checked on
    // the text as typed.
    type('tikzz', 100);
    expect(has('no-results')).toBe(true);
    type('ti', 0);
    expect(has('no-results')).toBe(false);
  });

  it('searches copies: the menu records stay untouched', () => {
    type('paneer', 500);
    // The card is looked up by its class to reach the dish object it was given, since the rendered
    // text could not tell a copy from the original.
    const card = fixture.debugElement.query((node) => node.componentInstance instanceof CardStub);
    const shownDish = (card.componentInstance as CardStub).menuItems()!;
    expect(shownDish).toEqual(ITEMS['d1']);
    expect(shownDish).not.toBe(input.items['d1']);
  });

  it('shows the plate bar only while the plate total is non-zero', () => {
    const appData = TestBed.inject(AppData);
    expect(has('search-plate-bar')).toBe(false);
    // Published on the real AppData, whose subject the dialog follows, so the bar appears without
    // the dialog being opened again.
    appData.plateItemCountSub$.next({
      itemCount: 1,
      itemTotal: 249.5,
      outletName: 'x',
      outletLogo: '',
      outletId: 'o-7',
    });
    fixture.detectChanges();
    expect(has('search-plate-bar')).toBe(true);
  });

  it('points the add service back at the page loaders when it closes', () => {
    fixture.destroy();
    expect(menuAdd.fromSearch).toBe(false);
  });
});
