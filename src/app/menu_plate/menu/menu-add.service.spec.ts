/*
 * Drives the add service through ADD, plus and minus, and checks the requests sent, the plate held
 * in AppData, the events reported and the dialogs opened. HTTP requests wait until a test flushes
 * them and dialogs until a test answers them. A typical test therefore starts an operation without
 * awaiting it, answers what it is waiting for in order, and awaits the kept promise last; awaiting
 * sooner would hang. The AppData used is the real one, so the plate count is checked as the rest
 * of the app would read it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { CartDoc, CartItem } from '../../core/models/cart-doc';
import { PlatformService } from '../../core/platform/platform.service';
import { AppData } from '../../core/state/app-data';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { REPEAT_ITEM, WILL_CHOOSE_ITEM } from '../addons/repeat-choice';
import { AddonData } from '../../core/models/addon-models';
import { FeedDishTile } from '../models/list-dish';
import { MenuItem } from '../models/menu-item';
import { MenuItemModelData } from '../../core/models/menu-item-model';
import { ADDON_VARIANT_DIALOG } from '../plate/plate-dialogs';
import { ADDON_REPEAT_DIALOG } from './menu-dialogs';
import { MenuAddService } from './menu-add.service';
import { MenuItemService } from './menu-item.service';

/**
 * The two empty components give the dialog loaders something to resolve to. They are not rendered,
 * because the fake dialog service ignores the component it is given.
 */
@Component({ selector: 'app-addon-dialog-stub', template: '' })
class AddonDialogStub {}
@Component({ selector: 'app-repeat-dialog-stub', template: '' })
class RepeatDialogStub {}

/**
 * One opened dialog: what it was opened with, and the function by which the test closes it.
 */
interface Opened {
  optionSet: string;
  modalObj: unknown;
  answer: (result: DialogResult<unknown>) => void;
}

/** Dialogs that stay open until the test answers them. */
class FakeDialogs {
  readonly opened: Opened[] = [];
  open(_component: unknown, optionSet: string, modalObj: unknown) {
    // A promise runs its executor at once, so the function is assigned before it is stored; the
    // exclamation mark tells the compiler what it cannot see for itself.
    let answer!: (result: DialogResult<unknown>) => void;
    const result = new Promise<DialogResult<unknown>>((resolve) => (answer = resolve));
    this.opened.push({ optionSet, modalObj, answer });
    return { result };
  }
  /**
   * Call it only after a dialog has opened, as an empty list gives undefined.
   */
  last(): Opened {
    return this.opened[this.opened.length - 1];
  }
}

/**
 * A plate line without add-ons at 100 apiece, so its subtotal follows the quantity: 3 pieces give
 * 300.
 */
const line = (itemId: string, quantity: number, outletId = 'o-7'): CartItem => ({
  itemId,
  outletId,
  name: itemId,
  quantity,
  isVeg: true,
  price: 100,
  addons: [],
  billing: { subTotal: 100 * quantity },
});

/**
 * Any id but "o-7" gets the second outlet's name and locality. The billing figures are fixed and
 * do not follow the lines; the cart_cleared test relies on the 350 and the 10.
 */
const plateOf = (outletId: string, items: CartItem[]): CartDoc => ({
  cartId: 'cart-1',
  outlets: [
    {
      outletId,
      outletName: outletId === 'o-7' ? 'spice route' : 'green bowl kitchen',
      outletLogo: '',
      locality: outletId === 'o-7' ? 'Baner' : 'Aundh',
      outletAddress: { city: 'Pune' },
      location: { coordinates: [73.77, 18.56] },
      items,
    },
  ],
  billing: { subTotal: 300, totalAmount: 350, discount: 10, charges: [], taxes: [] },
});

/**
 * A dish is plain unless a test names add-on groups. Overrides are spread last, so even an
 * explicit undefined replaces the default, which the dishId test uses to drop the itemId.
 */
const dish = (itemId: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  itemId,
  outletId: 'o-7',
  outletName: 'spice route',
  name: itemId,
  price: 100,
  isVeg: true,
  addons: [],
  ...fields,
});

/**
 * An optional group of up to two choices, one free and one at a cost. Tests expect this very
 * definition in the dialog's input, looked up by its id.
 */
const dipGroup: AddonData = {
  addonId: 'ag-dip',
  addonName: 'Dips',
  isVariant: false,
  minSelection: 0,
  maxSelection: 2,
  options: [
    { optionName: 'Mint', cost: 0, isVeg: true },
    { optionName: 'Cheese', cost: 30, isVeg: true },
  ],
};

/**
 * Waits for a timer task, by which time the promise steps already queued have run. It is needed
 * wherever the service goes on only after a dialog component has loaded or a dialog has been
 * answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MenuAddService', () => {
  let service: MenuAddService;
  let appData: AppData;
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let events: [string, Record<string, unknown>][];

  const eventNames = () => events.map(([name]) => name);
  // Matching takes the requests off the controller's open list, so each can be claimed only once
  // and the returned handle is needed to flush it. The path is compared with the end of the URL,
  // so "/cart" does not pick up "/cart/item/0/2".
  const pending = (path: string): TestRequest[] => http.match((r) => r.url.endsWith(path));
  // Demands exactly one request for the path, so a doubled call fails here and not only in the
  // final check.
  const one = (method: string, path: string): TestRequest => {
    const requests = pending(path);
    expect(requests).toHaveLength(1);
    expect(requests[0].request.method).toBe(method);
    return requests[0];
  };

  beforeEach(() => {
    // No stored value of an earlier test may reach the AppData created below.
    localStorage.clear();
    // The ids are repeated on purpose: the same dish can have a card in two sections of a page,
    // and both cards have to turn busy.
    document.body.innerHTML =
      '<div id="btnd-1"></div><div id="loaderd-1" style="display:none"></div>' +
      '<div id="btnd-1"></div><div id="loaderd-1" style="display:none"></div>';
    dialogs = new FakeDialogs();
    events = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: {} },
        { provide: DialogService, useValue: dialogs },
        {
          provide: AnalyticsService,
          useValue: {
            cleverTapEvent: (name: string, details: Record<string, unknown>) => {
              events.push([name, details]);
              return Promise.resolve();
            },
          },
        },
        { provide: ADDON_VARIANT_DIALOG, useValue: () => Promise.resolve(AddonDialogStub) },
        { provide: ADDON_REPEAT_DIALOG, useValue: () => Promise.resolve(RepeatDialogStub) },
        { provide: ToasterService, useValue: { presentToast: vi.fn() } },
        { provide: PlatformService, useValue: { isIos: () => false, name: 'android' } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    // AppData is filled before the service is first created. The cart id set here is the one
    // expected in the request bodies, and the add-on list holds the only group definition that the
    // dialogs can be given.
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    appData.cartIdSub$.next('cart-1');
    appData.addonList = { 'ag-dip': dipGroup };
    service = TestBed.inject(MenuAddService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody claimed. Tests that merely claim what
    // they expect thus also prove that nothing else went out.
    http.verify();
    document.body.innerHTML = '';
  });

  it('ADD of a plain dish: posts the add body, shows every card loader, drops a second tap, publishes the plate', async () => {
    // Not awaited here, because the promise settles only after the request is flushed further
    // down.
    const done = service.onAddItem(dish('d-1'));
    // No settling is needed: with no add-ons and an empty plate the request goes out within the
    // call itself.
    const add = one('POST', '/cart');
    expect(add.request.body).toEqual({
      item: { outletId: 'o-7', itemId: 'd-1', quantity: 1 },
      cartId: 'cart-1',
    });
    const loaders = Array.from(document.querySelectorAll<HTMLElement>('[id="loaderd-1"]'));
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('[id="btnd-1"]'));
    expect(loaders.map((el) => el.style.display)).toEqual(['block', 'block']);
    expect(buttons.map((el) => el.style.pointerEvents)).toEqual(['none', 'none']);

    // These calls can be awaited directly, since they return without waiting for the request in
    // flight. The empty event list also shows that ADD reports only after the server has answered.
    await service.onAddItem(dish('d-1'));
    await service.onItemIncrease(dish('d-1'));
    expect(http.match(() => true)).toHaveLength(0);
    expect(events).toEqual([]);

    const returned = plateOf('o-7', [line('d-1', 1)]);
    add.flush({ data: returned });
    await done;
    // The plate is taken from the server's answer, and the count of 1 comes from its single line.
    expect(appData.yourPlateItems).toEqual(returned);
    expect(appData.plateItemCountSub$.value.itemCount).toBe(1);
    expect(events).toEqual([
      ['item_added_cart', expect.objectContaining({ itemId: 'd-1', outletLocality: 'Baner' })],
    ]);
    // Both cards are released again. The pointer setting goes back to empty rather than to a fixed
    // value, so the style sheet decides once more.
    expect(loaders.map((el) => el.style.display)).toEqual(['none', 'none']);
    expect(buttons.map((el) => el.style.pointerEvents)).toEqual(['', '']);
    expect(service.enableApiCall).toBe(true);
  });

  it('sends a dish that a list names by dishId with that id as itemId', async () => {
    // This dish has no itemId and carries its id as "d-9" in dishId, as a list tile does; the
    // request still names the field itemId.
    const done = service.onAddItem(dish('', { itemId: undefined, dishId: 'd-9', subTitle: 'spice route' }));
    const add = one('POST', '/cart');
    expect(add.request.body.item.itemId).toBe('d-9');
    add.flush({ data: plateOf('o-7', [line('d-9', 1)]) });
    await done;
  });

  describe('replacing another outlet plate', () => {
    // Two lines with three pieces in all, from an outlet other than the one the dishes below
    // belong to.
    const held = plateOf('o-12', [line('d-31', 2, 'o-12'), line('d-33', 1, 'o-12')]);

    // Runs after the outer setup, which has created the AppData it publishes to.
    beforeEach(() => appData.yourPlateItemsSub$.next(held));

    it('Cancel leaves the plate and sends nothing', async () => {
      const done = service.onAddItem(dish('d-1'));
      // Checked without settling: the question opens within the call, before any component has to
      // be loaded.
      expect(dialogs.last().optionSet).toBe('CONFIRM_MODAL_CONFIG');
      expect(dialogs.last().modalObj).toEqual(
        expect.objectContaining({
          isPLateClear: true,
          previousOutlet: 'green bowl kitchen',
          newOutlet: 'spice route',
        }),
      );
      expect(appData.modalCloseAnimation$.value).toBe('center');
      // A dismissal is the refusal. The confirming answer in the next test carries no data either,
      // so the role alone tells the two apart.
      dialogs.last().answer({ role: 'dismiss' });
      await done;
      expect(pending('/cart')).toHaveLength(0);
      expect(appData.yourPlateItems).toEqual(held);
      expect(events).toEqual([]);
    });

    it('Replace clears the plate in the app, reports it, then adds', async () => {
      // Instructions belong to the plate being replaced, so a value is set here to see it emptied
      // along with the plate.
      appData.spInstructionsSub$.next('no onions');
      const done = service.onAddItem(dish('d-1'));
      dialogs.last().answer({ role: 'close', data: undefined });
      await settle();
      // Checked before the add request is answered: the old plate is already gone while the new
      // one is still on its way. Clearing sends no request of its own, or the final check for
      // unclaimed requests would fail.
      expect(appData.yourPlateItems).toBeNull();
      expect(appData.plateItemCountSub$.value.itemCount).toBe(0);
      expect(appData.spInstructions).toBe('');
      // The event describes the plate that was removed, so its figures have to be read before the
      // clearing. The item number is 2, the count of lines, although the pieces add up to 3.
      expect(events[0]).toEqual([
        'cart_cleared',
        expect.objectContaining({
          totalPrice: 350,
          cartDiscount: 10,
          outletId: 'o-12',
          outletName: 'green bowl kitchen',
          outletLocality: 'Aundh',
          outletCity: 'Pune',
          cartId: 'cart-1',
          noOfItems: 2,
        }),
      ]);
      one('POST', '/cart').flush({ data: plateOf('o-7', [line('d-1', 1)]) });
      await done;
      expect(appData.plateItemCountSub$.value.outletId).toBe('o-7');
    });
  });

  describe('the add-on dialog road', () => {
    // The second group has no definition in the add-on list; it is left out of the dialog's input
    // without stopping the add.
    const customisable = dish('d-1', { addons: ['ag-dip', 'ag-missing'], offers: [] });

    it('opens over the known definitions; a dismissal sends nothing', async () => {
      const done = service.onAddItem(customisable);
      // The dialog's component comes from a loader that returns a promise, so the dialog is not
      // open yet when the call returns.
      await settle();
      expect(dialogs.last().optionSet).toBe('ADDON_VARIANT_CONFIG');
      expect(dialogs.last().modalObj).toEqual({ item: customisable, addons: [dipGroup] });
      expect(appData.modalCloseAnimation$.value).toBe('bottom');
      // The flag has to be true just as long as the dialog is open, and a dismissal must lower it
      // as well as an answer would.
      expect(TestBed.inject(MenuItemService).isAddonVarientModalOpened.value).toBe(true);
      dialogs.last().answer({ role: 'dismiss' });
      await done;
      expect(pending('/cart')).toHaveLength(0);
      expect(TestBed.inject(MenuItemService).isAddonVarientModalOpened.value).toBe(false);
    });

    it('adds the answer with its chosen groups, variant and quantity', async () => {
      const done = service.onAddItem(customisable);
      await settle();
      // The options are listed with Cheese before Mint, the reverse of the definition, to show
      // that the request keeps the order of the answer.
      const answer: MenuItemModelData = {
        outletId: 'o-7',
        itemId: 'd-1',
        qnty: 2,
        addons: [{ ...dipGroup, options: [dipGroup.options[1], dipGroup.options[0]] }],
        variant: {
          addonId: 'ag-portion',
          addonName: 'Portion',
          isVariant: true,
          options: { optionName: 'Full', cost: 120, isVeg: true },
        },
      };
      dialogs.last().answer({ role: 'close', data: answer });
      await settle();
      const add = one('POST', '/cart');
      // Options shrink to their names, without cost or food type, and the variant's single option
      // object becomes a list of one name.
      expect(add.request.body).toEqual({
        item: {
          outletId: 'o-7',
          itemId: 'd-1',
          quantity: 2,
          addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: ['Cheese', 'Mint'] }],
          variant: { addonId: 'ag-portion', addonName: 'Portion', options: ['Full'] },
        },
        cartId: 'cart-1',
      });
      add.flush({ data: plateOf('o-7', [line('d-1', 2)]) });
      await done;
      // The dialog's answer carries no outlet name, yet the event must have one.
      expect(events[0][1]).toEqual(expect.objectContaining({ outletName: 'spice route' }));
    });

    it('leaves out an empty variant and an empty add-on list', async () => {
      const done = service.onAddItem(customisable);
      await settle();
      // An empty object and an empty list are what the dialog gives when nothing was chosen. The
      // request must omit both keys, which the exact comparison below checks.
      dialogs.last().answer({
        role: 'close',
        data: { outletId: 'o-7', itemId: 'd-1', qnty: 1, addons: [], variant: {} },
      });
      await settle();
      const add = one('POST', '/cart');
      expect(add.request.body.item).toEqual({ outletId: 'o-7', itemId: 'd-1', quantity: 1 });
      add.flush({ data: plateOf('o-7', [line('d-1', 1)]) });
      await done;
    });
  });

  describe('plus and minus', () => {
    it('plus on a plain dish raises its last line and reports it before the answer', async () => {
      // The dish stands on two lines, at positions 0 and 2, so the test can tell the last line
      // from the first.
      appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1), line('d-2', 1), line('d-1', 2)]));
      const done = service.onItemIncrease(dish('d-1'));
      // The path holds the line's position and its new quantity: position 2, and 2 pieces plus 1
      // make 3.
      const patch = one('PATCH', '/cart/item/2/3');
      expect(patch.request.body).toEqual({ outletId: 'o-7', cartId: 'cart-1' });
      // Checked before the answer is flushed: plus and minus report at the tap, whereas ADD waits
      // for the server.
      expect(eventNames()).toEqual(['item_added_cart']);
      patch.flush({ data: plateOf('o-7', [line('d-1', 1), line('d-2', 1), line('d-1', 3)]) });
      await done;
      // The lines of the returned plate add up to 1 + 1 + 3 = 5.
      expect(appData.plateItemCountSub$.value.itemCount).toBe(5);
    });

    // Four answers to the repeat question lead to three outcomes. Closing without data and
    // dismissing have different roles but must both leave the plate alone.
    it.each([
      ['REPEAT_ITEM raises the last line', { role: 'close', data: REPEAT_ITEM }, 'patch'],
      ['WILL_CHOOSE_ITEM opens the add-on dialog', { role: 'close', data: WILL_CHOOSE_ITEM }, 'dialog'],
      ['the close icon changes nothing', { role: 'close', data: undefined }, 'nothing'],
      ['a dismissal changes nothing', { role: 'dismiss' }, 'nothing'],
    ] as const)('plus on a customised dish asks repeat or choose: %s', async (_name, answer, outcome) => {
      appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 2), line('d-1', 1)]));
      const done = service.onItemIncrease(dish('d-1', { addons: ['ag-dip'] }));
      await settle();
      expect(dialogs.last().optionSet).toBe('ADDON_REPEAT_CONFIG');
      expect(appData.modalCloseAnimation$.value).toBe('bottom');
      // The event is already there while the question is still open, so it does not depend on the
      // answer.
      expect(eventNames()).toEqual(['item_added_cart']);
      dialogs.last().answer(answer);
      await settle();
      // The last of the two lines is at position 1 with 1 piece, hence the path ending in 1 and 2;
      // the line at position 0 keeps its quantity.
      if (outcome === 'patch')
        one('PATCH', '/cart/item/1/2').flush({ data: plateOf('o-7', [line('d-1', 2), line('d-1', 2)]) });
      if (outcome === 'dialog') {
        expect(dialogs.opened.map((d) => d.optionSet)).toEqual([
          'ADDON_REPEAT_CONFIG',
          'ADDON_VARIANT_CONFIG',
        ]);
        // The second dialog has to be answered too, or the operation would never finish.
        dialogs.last().answer({ role: 'dismiss' });
      }
      await done;
      expect(dialogs.opened).toHaveLength(outcome === 'dialog' ? 2 : 1);
    });

    it('minus to zero removes the line and publishes the zero count for a plate without lines', async () => {
      appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1)]));
      expect(appData.plateItemCountSub$.value.itemCount).toBe(1);
      const done = service.onItemDecrease(dish('d-1'));
      expect(eventNames()).toEqual(['item_removed_cart']);
      // Removal is no request of its own: the line at position 0 is set to quantity 0. The answer
      // then holds no outlet at all, and the count must still be published as zero instead of
      // staying at 1.
      one('PATCH', '/cart/item/0/0').flush({ data: { cartId: 'cart-1', outlets: [] } });
      await done;
      expect(appData.plateItemCountSub$.value).toEqual(
        expect.objectContaining({ itemCount: 0, itemTotal: 0, outletId: '' }),
      );
    });

    // All three answers come back as successful responses but hold no usable plate. The quantity
    // given as text is cast to get past the compiler, as a server is not bound by the types.
    it.each([
      ['an answer without a plate', {}],
      ['data null', { data: null }],
      ['a quantity as text', { data: plateOf('o-7', [{ ...line('d-1', 2), quantity: '2' as never }]) }],
    ])('keeps the held plate and its count for %s', async (_name, answer) => {
      const held = plateOf('o-7', [line('d-1', 1)]);
      appData.yourPlateItemsSub$.next(held);
      const done = service.onItemIncrease(dish('d-1'));
      // The change asks for quantity 2, yet the held plate keeps its 1 piece, so the quantity is
      // not raised ahead of a usable answer. Taps must be accepted again afterwards.
      one('PATCH', '/cart/item/0/2').flush(answer);
      await done;
      expect(appData.yourPlateItems).toEqual(held);
      expect(appData.plateItemCountSub$.value.itemCount).toBe(1);
      expect(service.enableApiCall).toBe(true);
    });

    it('drops a second tap while a change runs, and keeps the plate when the change fails', async () => {
      const held = plateOf('o-7', [line('d-1', 2)]);
      appData.yourPlateItemsSub$.next(held);
      const done = service.onItemDecrease(dish('d-1'));
      const patch = one('PATCH', '/cart/item/0/1');
      // One change blocks all three operations, even ADD for a different dish: the lock belongs to
      // the service and not to a card.
      await service.onItemDecrease(dish('d-1'));
      await service.onItemIncrease(dish('d-1'));
      await service.onAddItem(dish('d-2'));
      expect(http.match(() => true)).toHaveLength(0);
      patch.flush({ code: 500, message: 'down' }, { status: 500, statusText: 'Error' });
      // The operation resolves even though the request failed, so callers need no error handling
      // of their own. The event reported at the tap stays, and the dropped taps have added none.
      await done;
      expect(eventNames()).toEqual(['item_removed_cart']);
      expect(appData.yourPlateItems).toEqual(held);
      expect(service.enableApiCall).toBe(true);
    });

    it.each([
      ['minus', 'onItemDecrease'],
      ['plus', 'onItemIncrease'],
    ] as const)('%s on a dish with no line on the plate changes no other line', async (_name, operation) => {
      // First the plate holds only another dish. Then it holds the same dish id under another
      // outlet, which must not match either: a line is found by outlet and dish together.
      appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-2', 3)]));
      await service[operation](dish('d-1'));
      appData.yourPlateItemsSub$.next(plateOf('o-12', [line('d-1', 3, 'o-12')]));
      await service[operation](dish('d-1'));
      expect(http.match(() => true)).toHaveLength(0);
      expect(events).toEqual([]);
    });
  });

  describe('a home feed tile', () => {
    // A tile names things differently from a menu dish: dishId, title and subTitle at the top,
    // with price and food type inside meta. The tests below check that the service translates
    // these names for the dialog, the request and the event.
    const tile = (fields: Partial<FeedDishTile> = {}): FeedDishTile => ({
      promoId: 'pr-popular',
      dishId: 'd-1',
      outletId: 'o-7',
      title: 'paneer tikka',
      subTitle: 'spice route',
      addons: ['ag-dip'],
      meta: { price: 180, isVeg: true, containsEgg: false, offers: [] },
      ...fields,
    });

    it('opens the add-on dialog with its name, price and exactly its groups, and adds the answer', async () => {
      // A second definition is known that the tile does not name, which proves that the dialog
      // gets the tile's own groups and not the whole list.
      appData.addonList = { 'ag-dip': dipGroup, 'ag-extra': { ...dipGroup, addonId: 'ag-extra' } };
      const done = service.onAddItem(tile());
      await settle();
      const input = dialogs.last().modalObj as { item: MenuItem; addons: AddonData[] };
      expect(input.item).toEqual(
        expect.objectContaining({
          itemId: 'd-1',
          name: 'paneer tikka',
          price: 180,
          outletName: 'spice route',
        }),
      );
      expect(input.addons).toEqual([dipGroup]);
      dialogs.last().answer({
        role: 'close',
        data: { outletId: 'o-7', itemId: 'd-1', name: 'paneer tikka', price: 180, qnty: 1, addons: [] },
      });
      await settle();
      one('POST', '/cart').flush({ data: plateOf('o-7', [line('d-1', 1)]) });
      await done;
      // The promo id is missing from the dialog's answer, so it has to be carried over from the
      // tapped tile.
      expect(events).toEqual([
        [
          'item_added_cart',
          expect.objectContaining({
            itemId: 'd-1',
            itemName: 'paneer tikka',
            outletName: 'spice route',
            promoId: 'pr-popular',
          }),
        ],
      ]);
    });

    it('hands the dialog the price the plate bills: the plain price less the offer running now', async () => {
      // The validity window is made wide enough, in days and in hours of the day, for the offer to
      // be running whenever the test is.
      const offer = {
        discountType: 'percentage',
        value: 10,
        maxDiscount: 50,
        startDate: '2020-01-01T00:00:00.000Z',
        endDate: '2099-12-31T23:59:59.000Z',
        startTime: '0000',
        endTime: '2359',
      };
      const done = service.onAddItem(tile({ meta: { price: 200, isVeg: true, offers: [offer] } }));
      await settle();
      const input = dialogs.last().modalObj as { item: MenuItem };
      // 10 percent of 200 is 20, below the cap of 50, so the price is 180 and the plain 200
      // travels along as the original price.
      expect([input.item.price, input.item.originalPrice]).toEqual([180, 200]);
      dialogs.last().answer({ role: 'dismiss' });
      await done;
    });

    it('opens no empty dialog when its add-on definitions are missing, and says so', async () => {
      appData.addonList = {};
      // Can be awaited directly, because no dialog opens that would need an answer. The user gets
      // an error message and nothing is added.
      await service.onAddItem(tile());
      expect(dialogs.opened).toHaveLength(0);
      expect(pending('/cart')).toHaveLength(0);
      expect(TestBed.inject(ToasterService).presentToast).toHaveBeenCalledWith(
        'Something is wrong, please try again',
        '',
        'error',
      );
    });

    it('adds a plain tile at once, and the replace question names its outlet by subTitle', async () => {
      appData.yourPlateItemsSub$.next(plateOf('o-12', [line('d-31', 1, 'o-12')]));
      // Without add-on groups the tile skips the add-on dialog, but the plate of the other outlet
      // still has to be given up first. The only dialog to answer is therefore the replace
      // question.
      const done = service.onAddItem(tile({ addons: [] }));
      expect(dialogs.last().modalObj).toEqual(expect.objectContaining({ newOutlet: 'spice route' }));
      dialogs.last().answer({ role: 'close', data: undefined });
      await settle();
      const add = one('POST', '/cart');
      expect(add.request.body.item).toEqual({ outletId: 'o-7', itemId: 'd-1', quantity: 1 });
      add.flush({ data: plateOf('o-7', [line('d-1', 1)]) });
      await done;
    });

    it('plus and minus change its last line by its dishId', async () => {
      appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 2)]));
      // The path is computed from the held plate: 2 + 1 gives 3.
      const plus = service.onItemIncrease(tile({ addons: [] }));
      one('PATCH', '/cart/item/0/3').flush({ data: plateOf('o-7', [line('d-1', 3)]) });
      // Has to finish before the minus: a call made while the change runs would be dropped. The
      // minus then starts from the 3 just published and asks for 2.
      await plus;
      const minus = service.onItemDecrease(tile({ addons: [] }));
      one('PATCH', '/cart/item/0/2').flush({ data: plateOf('o-7', [line('d-1', 2)]) });
      await minus;
      expect(appData.plateItemCountSub$.value.itemCount).toBe(2);
    });
  });

  it('ignores ADD while a plate call runs, before asking anything', async () => {
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1)]));
    const done = service.onItemIncrease(dish('d-1'));
    // This dish belongs to another outlet and would normally raise the replace question. No dialog
    // opens, which shows that the lock is checked before the outlets are compared.
    await service.onAddItem(dish('d-31', { outletId: 'o-12' }));
    expect(dialogs.opened).toHaveLength(0);
    one('PATCH', '/cart/item/0/2').flush({ data: plateOf('o-7', [line('d-1', 2)]) });
    await done;
  });

  it('uses the outlet page loaders once the menu search has closed', async () => {
    // The flag claims that the search is open, but the page holds only the ordinary loaders, so
    // the lookup has to fall back to them.
    service.fromSearch = true;
    const done = service.onAddItem(dish('d-1'));
    expect(document.querySelector<HTMLElement>('[id="loaderd-1"]')?.style.display).toBe('block');
    one('POST', '/cart').flush({ data: plateOf('o-7', [line('d-1', 1)]) });
    await done;
  });
});
