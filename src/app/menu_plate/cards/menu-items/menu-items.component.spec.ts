/*
 * Renders MenuItemsComponent against a real AppData and checks what the card shows and which calls
 * it makes. The add service and the dialog service are stubs, so a tap is recorded but leaves the
 * plate unchanged; tests move the plate by emitting on yourPlateItemsSub$ themselves. Each test
 * starts with setUp, whose render function creates the card and returns lookups by test id.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppData } from '../../../core/state/app-data';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { MenuAddService } from '../../menu/menu-add.service';
import { MenuItemService } from '../../menu/menu-item.service';
import { MenuItem } from '../../models/menu-item';
import { Outlet } from '../../models/outlet';
import { DISH_PLACEHOLDER } from '../dish-card/dish-card.component';
import { dish, line, outlet, plateOf } from '../testing/plate-fixtures';
import { MenuItemsComponent } from './menu-items.component';

function setUp() {
  // Storage outlives a test, so it is emptied before the app data is loaded below.
  localStorage.clear();
  // The stub's fromSearch is a plain field that the component writes to; a later test reads it
  // back.
  const menuAdd = {
    fromSearch: false,
    onAddItem: vi.fn(() => Promise.resolve()),
    onItemIncrease: vi.fn(() => Promise.resolve()),
    onItemDecrease: vi.fn(() => Promise.resolve()),
  };
  const dialogs = { open: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: {} },
      { provide: MenuAddService, useValue: menuAdd },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  const appData = TestBed.inject(AppData);
  appData.loadAppData();
  // Inputs are set before the first detectChanges, so the first render already has them. Calling
  // render twice within one setUp gives two cards that share the same app data.
  const render = (item: MenuItem, shop: Outlet = outlet(), fromSearch = false) => {
    const fixture = TestBed.createComponent(MenuItemsComponent);
    fixture.componentRef.setInput('menuItems', item);
    fixture.componentRef.setInput('outletObj', shop);
    fixture.componentRef.setInput('fromSearch', fromSearch);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const byTestId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    // Collapses whitespace, so template line breaks do not matter. A missing element gives
    // undefined, which lets a test assert absence with the same lookup.
    const text = (id: string) => byTestId(id)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, root, byTestId, text };
  };
  return { appData, menuAdd, dialogs, render };
}

describe('MenuItemsComponent', () => {
  it.each([
    ['an offer', { price: 199, originalPrice: 249 }, '₹249', '₹249₹199'],
    ['the same price', { price: 249, originalPrice: 249 }, undefined, '₹249'],
    ['a zero price', { price: 0, originalPrice: 249 }, undefined, '₹0'],
  ])('with %s shows the struck original only below it', (_case, fields, struck, shown) => {
    // The price element contains the struck original too, hence "₹249₹199" for an offer. An equal
    // price is not below the original, and a price of 0 is never treated as an offer, so both show
    // one amount.
    const { text } = setUp().render(dish('d-1', fields));
    expect(text('dish-original-price')).toBe(struck);
    expect(text('dish-price')).toBe(shown);
  });

  it('shows the quantity the plate holds over all lines of the dish, and follows the plate', () => {
    const { appData, menuAdd, render } = setUp();
    // The two lines of d-1 add up to 2 + 1 = 3; the 4 of d-2 must not be counted.
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 2), line('d-2', 4), line('d-1', 1)]));
    const { fixture, text, byTestId } = render(dish('d-1'));
    expect(text('dish-quantity')).toBe('3');
    expect(byTestId('dish-add')).toBeNull();

    byTestId('dish-plus')!.click();
    byTestId('dish-minus')!.click();
    expect(menuAdd.onItemIncrease).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'd-1' }));
    expect(menuAdd.onItemDecrease).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'd-1' }));

    // The new plate has no line of d-1, so its quantity drops to 0 and the stepper gives way to
    // ADD after the next change detection.
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-2', 4)]));
    fixture.detectChanges();
    expect(byTestId('dish-quantity')).toBeNull();
    expect(byTestId('dish-add')).not.toBeNull();
  });

  it("a dish on another outlet's plate shows ADD, which goes to the add service", () => {
    const { appData, menuAdd, render } = setUp();
    // The plate holds two of d-1, but under outlet o-8. The card must count them as 0, or it would
    // show the stepper and there would be no ADD to click.
    appData.yourPlateItemsSub$.next(plateOf('o-8', [line('d-1', 2)]));
    const { byTestId } = render(dish('d-1'));
    byTestId('dish-add')!.click();
    expect(menuAdd.onAddItem).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'd-1' }));
  });

  it('an unavailable dish shows a disabled Unavailable, greyed, and still says Customizable', () => {
    const { render } = setUp();
    // Switching the outlet off is enough to make the dish unavailable. The Customizable mark
    // depends on the add-on list alone, which has one entry here.
    const { root, byTestId } = render(
      dish('d-1', { addons: ['ag-1'], imageUrl: 'x.png' }),
      outlet({ available: 'off' }),
    );
    expect((byTestId('dish-unavailable') as HTMLButtonElement).disabled).toBe(true);
    expect(byTestId('dish-add')).toBeNull();
    expect(byTestId('dish-customizable')).not.toBeNull();
    expect(root.querySelector('.dish-card.unavailable')).not.toBeNull();
  });

  it.each([
    [false, 'loaderd-1'],
    [true, 'loaderSearchd-1'],
  ])(
    'fromSearch %s: the ADD block and loader carry the ids the add service looks for',
    (fromSearch, loader) => {
      const { menuAdd, render } = setUp();
      const { root } = render(dish('d-1'), outlet(), fromSearch);
      // The add service finds these elements by id, so a changed prefix would break the link
      // without a type error. The search variant differs in the loader's id, while the button
      // block keeps the same one.
      expect(root.querySelector('.add-block')!.id).toBe('btnd-1');
      expect(root.querySelector('.line-loader')!.id).toBe(loader);
      expect(menuAdd.fromSearch).toBe(fromSearch);
    },
  );

  it('shows the placeholder until it has loaded, then the picture, and marks the record', () => {
    const { render } = setUp();
    // The same object is used for both renders, because the loaded mark is written onto the record
    // itself.
    const record = dish('d-1', { imageUrl: 'https://img.example/d-1.jpg' });
    const { fixture, byTestId } = render(record);
    const picture = () => byTestId('dish-picture') as HTMLImageElement;
    expect(picture().getAttribute('src')).toBe(DISH_PLACEHOLDER);

    // The event is dispatched by hand, so the test does not depend on the picture really being
    // fetched.
    picture().dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(picture().getAttribute('src')).toBe('https://img.example/d-1.jpg');
    expect(record.loaded).toBe(true);

    // A later card given the same record skips the placeholder.
    const again = render(record);
    // No load event is sent to this second card: its picture state starts from the record's loaded
    // flag, which is already true.
    expect((again.byTestId('dish-picture') as HTMLImageElement).getAttribute('src')).toBe(
      'https://img.example/d-1.jpg',
    );
  });

  it('tapping the picture opens the dish description from the bottom', () => {
    const { appData, dialogs, render } = setUp();
    // The picture address is needed here, since a dish without one does not open its description.
    const record = dish('d-1', { imageUrl: 'x.png' });
    render(record).byTestId('dish-picture')!.click();
    expect(dialogs.open).toHaveBeenCalledWith(expect.anything(), 'FROM_BOTTOM_MODAL', record);
    expect(appData.modalCloseAnimation$.getValue()).toBe('bottom');
  });

  it('undoes a history back step only while the add-on dialog is open, until destroyed', () => {
    const { render } = setUp();
    // The spy replaces the real call, so the test window does not navigate and the calls can be
    // counted.
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => undefined);
    const { fixture } = render(dish('d-1'));
    const dialogOpen = TestBed.inject(MenuItemService).isAddonVarientModalOpened;
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The guard starts unarmed, so a back step before the dialog has opened passes through.
    expect(forward).not.toHaveBeenCalled();

    dialogOpen.next(true);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(forward).toHaveBeenCalledTimes(1);

    // Closed again: the page's own back steps work.
    dialogOpen.next(false);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(forward).toHaveBeenCalledTimes(1);

    // The dialog counts as open when the card is destroyed, so a listener left on the window would
    // push the count to 2.
    dialogOpen.next(true);
    fixture.destroy();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(forward).toHaveBeenCalledTimes(1);
    // window.history is shared by the tests in this file, so the real method is put back.
    forward.mockRestore();
  });
});
