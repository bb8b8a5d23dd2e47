/*
 * Checks the add, plus and minus controls of one dish against a real AppData and a recording
 * MenuAddService. The recorder changes no plate, so a test that needs a quantity pushes a plate
 * into yourPlateItemsSub$ and runs change detection before it looks for the new elements. Each
 * record also keeps what AppData held at that moment, which is how the order of work is checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AddonData } from '../../core/models/addon-models';
import { AppData } from '../../core/state/app-data';
import { line, plateOf } from '../../menu_plate/cards/testing/plate-fixtures';
import { MenuAddService } from '../../menu_plate/menu/menu-add.service';
import { FeedDishTile } from '../../menu_plate/models/list-dish';
import { DishPlateControlComponent } from './dish-plate-control.component';

const group = (addonId: string): AddonData => ({
  addonId,
  addonName: addonId,
  isVariant: false,
  minSelection: 0,
  maxSelection: 1,
  options: [],
});

describe('DishPlateControlComponent', () => {
  // One entry per service call: the action's name, a copy of the dish, and a copy of the add-on
  // definitions held then.
  const calls: [string, Record<string, unknown>, Record<string, AddonData> | undefined][] = [];
  let appData: AppData;

  // The inputs are set before the first change detection, so the first render already has them.
  // find looks an element up afresh on each call, which matters once the add button has given way
  // to the quantity.
  function render(dish: FeedDishTile, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(DishPlateControlComponent);
    fixture.componentRef.setInput('dish', dish);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { fixture, root, find };
  }

  beforeEach(() => {
    localStorage.clear();
    calls.length = 0;
    // Both objects are copied at call time, so a change made after the call cannot make an entry
    // look right. appData is read when the call happens, by which time the setup below has
    // assigned it.
    const record =
      (name: string) =>
      (dish: Record<string, unknown>): Promise<void> => {
        calls.push([name, { ...dish }, appData.addonList && { ...appData.addonList }]);
        return Promise.resolve();
      };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: {} },
        {
          provide: MenuAddService,
          useValue: {
            onAddItem: record('add'),
            onItemIncrease: record('plus'),
            onItemDecrease: record('minus'),
          },
        },
      ],
    });
    // Injected only after the providers are configured, since the first inject creates the test
    // injector and closes it to further configuration.
    appData = TestBed.inject(AppData);
    appData.loadAppData();
  });

  const tile: FeedDishTile = { dishId: 'd-1', outletId: 'o-7', title: 'Paneer Tikka', addons: ['ag-dip'] };

  it('carries the ids the plate calls look for, and follows the plate', () => {
    const { fixture, root, find } = render({ ...tile });
    expect(root.querySelector('[id="btnd-1"]')).not.toBeNull();
    expect(root.querySelector('[id="loaderd-1"]')).not.toBeNull();
    expect(find('dish-add')).not.toBeNull();
    expect(find('dish-customizable')?.textContent).toBe('Customizable');

    // The two lines of d-1 add up, 1 + 2 = 3, so the control shows the dish's total and not one
    // line's quantity.
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1), line('d-1', 2)]));
    fixture.detectChanges();
    expect(find('dish-quantity')?.textContent).toBe('3');
    expect(find('dish-quantity')?.id).toBe('d-1size');
    expect(root.querySelector('[id="loaderd-1"]')).not.toBeNull();

    // The same dish of another outlet is not this one.
    appData.yourPlateItemsSub$.next(plateOf('o-12', [line('d-1', 2)]));
    fixture.detectChanges();
    expect(find('dish-add')).not.toBeNull();
  });

  it("puts the list's add-on definitions beside the ones held, and its promotion on the dish, before each change", () => {
    appData.addonList = { 'ag-held': group('ag-held') };
    const definitions = { 'ag-dip': group('ag-dip') };
    const { fixture, find } = render({ ...tile }, { addonDefinitions: definitions, promoId: 'pr-see-all' });
    find('dish-add')!.click();
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1)]));
    fixture.detectChanges();
    find('dish-plus')!.click();
    find('dish-minus')!.click();
    // The definitions must already be merged when the service is called: 'ag-held' survives and
    // 'ag-dip' follows it in all three snapshots.
    expect(calls.map(([name, dish, held]) => [name, dish['promoId'], Object.keys(held ?? {})])).toEqual([
      ['add', 'pr-see-all', ['ag-held', 'ag-dip']],
      ['plus', 'pr-see-all', ['ag-held', 'ag-dip']],
      ['minus', 'pr-see-all', ['ag-held', 'ag-dip']],
    ]);
  });

  it('leaves the held definitions alone for a dish without add-ons', () => {
    const { find } = render({ ...tile, addons: [] }, { addonDefinitions: { 'ag-dip': group('ag-dip') } });
    find('dish-add')!.click();
    // No definitions were held at the start, so undefined shows that the offered 'ag-dip' was not
    // put in.
    expect(calls[0][2]).toBeUndefined();
    expect(find('dish-customizable')).toBeNull();
  });
});
