import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MalformedAnswerError } from '../../core/api/malformed-answer.error';
import { CartDoc } from '../../core/models/cart-doc';
import { StatusBarAdapter } from '../../core/platform/status-bar.adapter';
import { AppData } from '../../core/state/app-data';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { MenuItemService } from '../menu/menu-item.service';
import { MenuItem } from '../models/menu-item';
import { OutletMenu } from '../models/outlet-menu';
import { Outlet } from '../models/outlet';
import { OUTLET_PAGE_DIALOGS } from './outlet-page-dialogs';
import { RestaurantDetailsPageBase } from './restaurant-details-page.base';

@Component({ selector: 'app-outlet-host', template: '' })
class OutletHost extends RestaurantDetailsPageBase {
  get view() {
    return {
      outlet: this.outletObj(),
      categories: this.categoryLists().map((c) => [c.name, c.menuItems.join(',')].join(':')),
      orderAgain: this.orderAgainItems(),
      veg: this.isNonVeg(),
      mode: this.deliveryType(),
      error: this.errorCode(),
      loading: this.skeletonLoading(),
      closed: this.isClosed(),
    };
  }
}

const orderable = {
  itemAvailable: true,
  availableForOrder: true,
  itemOperational: true,
  outletAvailable: true,
  outletOperational: true,
};
const dish = (itemId: string, extra: Partial<MenuItem> = {}): MenuItem =>
  ({ itemId, outletId: 'o-1', name: itemId, price: 10, isVeg: true, ...orderable, ...extra }) as MenuItem;

function menu(outletId: string, available = 'on'): OutletMenu {
  return {
    outlet: {
      outletId,
      restId: 'r-1',
      outletName: outletId,
      available,
      offerDetails: [],
      config: {
        pureVeg: false,
        delivery: { canSelfPickup: true, types: { onDemand: true, scheduled: false } },
      },
    } as unknown as Outlet,
    categoryList: [{ catId: 'c', name: 'Mains', menuItems: ['sold', 'chicken', 'dal', 'egg'] }],
    menuItems: {
      sold: dish('sold', { itemAvailable: false, availableForOrder: false }),
      chicken: dish('chicken', { isVeg: false }),
      dal: dish('dal'),
      egg: dish('egg', { containsEgg: true }),
    },
    addons: {},
    orderAgainItems: ['chicken', 'dal'],
  };
}

const failure = (code: number) => new HttpErrorResponse({ status: 400, error: { code, message: 'no' } });

describe('RestaurantDetailsPageBase', () => {
  let answers: Map<string, () => Promise<unknown>>;
  let query: BehaviorSubject<Params>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let dialogAnswer: DialogResult<unknown>;
  let selfPickupOrder: ReturnType<typeof vi.fn>;
  let barColours: string[];
  let appData: AppData;
  let page: OutletHost;
  let fixture: ComponentFixture<OutletHost>;

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const answer = (outletId: string, result: () => Promise<unknown>) => answers.set(outletId, result);
  const ok = (data: unknown) => () => Promise.resolve({ body: { data } });

  beforeEach(async () => {
    localStorage.clear();
    // jsdom has no scrolling; the page scrolls the window to the top when it is created.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    answers = new Map();
    answer('o-1', ok(menu('o-1')));
    query = new BehaviorSubject<Params>({ outletId: 'o-1', redirectUrl: '/home' });
    nav = { navigateRoot: vi.fn(), navigateBack: vi.fn() };
    dialogAnswer = { role: 'dismiss' };
    selfPickupOrder = vi.fn(() => Promise.resolve());
    barColours = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: NavController, useValue: nav },
        { provide: AnalyticsService, useValue: { cleverTapEvent: vi.fn(() => Promise.resolve()) } },
        {
          provide: StatusBarAdapter,
          useValue: {
            setBackgroundColor: vi.fn((hex: string) => {
              barColours.push(hex);
              return Promise.resolve();
            }),
            setOverlaysWebView: vi.fn(() => Promise.resolve()),
            setDefaultStyle: vi.fn(() => Promise.resolve()),
          },
        },
        {
          provide: DialogService,
          useValue: { open: () => ({ result: Promise.resolve(dialogAnswer) }) },
        },
        {
          provide: OUTLET_PAGE_DIALOGS,
          useValue: Object.fromEntries(
            ['categories', 'search', 'outletGroup', 'deliveryType'].map((name) => [
              name,
              () => Promise.resolve(class {}),
            ]),
          ),
        },
      ],
    });
    const service = TestBed.inject(MenuItemService);
    vi.spyOn(service, 'getMenuItem').mockImplementation(
      (outletId: string) => (answers.get(outletId) ?? (() => Promise.reject(failure(400))))() as never,
    );
    vi.spyOn(service, 'getOutletGroup').mockImplementation(() => Promise.reject(failure(400)));
    vi.spyOn(service, 'selfPickupOrder').mockImplementation(selfPickupOrder as never);
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    fixture = TestBed.createComponent(OutletHost);
    page = fixture.componentInstance;
    await settle();
  });

  it('shows orderable dishes first on an open outlet and the full lists', () => {
    expect(page.view.loading).toBe(false);
    expect(page.view.categories).toEqual(['Mains:chicken,dal,egg,sold']);
    expect(page.view.orderAgain).toEqual(['chicken', 'dal']);
  });

  it('keeps the received order on a closed outlet', async () => {
    answer('o-1', ok(menu('o-1', 'off')));
    query.next({ outletId: 'o-1' });
    await settle();
    expect(page.view.closed).toBe(true);
    expect(page.view.categories).toEqual(['Mains:sold,chicken,dal,egg']);
  });

  it('veg only drops non-veg and egg dishes and returns to the full lists', () => {
    page.onVegOnlyFilter(true);
    expect(page.view.categories).toEqual(['Mains:dal,sold']);
    expect(page.view.orderAgain).toEqual(['dal']);
    page.onVegOnlyFilter(false);
    expect(page.view.categories).toEqual(['Mains:chicken,dal,egg,sold']);
    expect(page.view.orderAgain).toEqual(['chicken', 'dal']);
  });

  it('a reload while veg only is on shows the veg lists again', async () => {
    page.onVegOnlyFilter(true);
    query.next({ outletId: 'o-1' });
    await settle();
    expect(page.view.veg).toBe(true);
    expect(page.view.categories).toEqual(['Mains:dal,sold']);
  });

  it('a failed first load leaves for home; a failed reload shows its code', async () => {
    answer('o-9', () => Promise.reject(failure(1023)));
    query.next({ outletId: 'o-9' });
    await settle();
    expect(page.view.error).toBe(1023);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    page = TestBed.createComponent(OutletHost).componentInstance;
    query.next({ outletId: 'o-9' });
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('drops a menu answer overtaken by a newer load', async () => {
    let late!: (value: unknown) => void;
    answer('o-1', () => new Promise((resolve) => (late = resolve)));
    answer('o-2', ok(menu('o-2')));
    query.next({ outletId: 'o-1' });
    query.next({ outletId: 'o-2' });
    await settle();
    late({ body: { data: menu('o-1') } });
    await settle();
    expect(page.view.outlet?.outletId).toBe('o-2');
  });

  it('a first load that fails after the page was left sends nobody home', async () => {
    let fail!: (error: unknown) => void;
    answer('o-9', () => new Promise((_resolve, reject) => (fail = reject)));
    query.next({ outletId: 'o-9' });
    // Created last, the new page holds the pending answer; it has shown no outlet yet.
    const left = TestBed.createComponent(OutletHost);
    left.destroy();
    fail(failure(400));
    await settle();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('sets the status bar colour only when the scrolled look changes', () => {
    page.ngAfterViewInit();
    for (const y of [5, 10, 40, 400, 11, 3, 0]) page.logScrolling(y);
    expect(barColours).toEqual(['#ffffff', '#00000000']);
  });

  it('an answer that is not a menu, after a switch, shows the error state and stays', async () => {
    // The request layer refuses it (and tells the user); the page takes it as a failed load.
    answer('o-2', () => Promise.reject(new MalformedAnswerError('getMenu', 200, '/food/g-menu')));
    query.next({ outletId: 'o-2' });
    await settle();
    expect([page.view.loading, page.view.error]).toEqual([false, -1]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  describe('outlet switch', () => {
    const group = [
      { outletId: 'o-1', outletName: 'o-1', locality: 'Baner', distance: 1, operational: true },
      { outletId: 'o-2', outletName: 'o-2', locality: 'Kothrud', distance: 3, operational: true },
    ];
    let getMenuItem: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      const service = TestBed.inject(MenuItemService);
      vi.mocked(service.getOutletGroup).mockImplementation(() =>
        Promise.resolve({ body: { data: { outlets: group } } } as never),
      );
      query.next({ outletId: 'o-1' });
      await settle();
      answer('o-2', ok(menu('o-2')));
      getMenuItem = vi.mocked(service.getMenuItem);
      getMenuItem.mockClear();
      dialogAnswer = { role: 'close', data: group[1] };
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    it('loads the chosen outlet only once the sheet has slid away', async () => {
      void page.onChangeOutlet();
      await vi.advanceTimersByTimeAsync(499);
      expect(getMenuItem).not.toHaveBeenCalled();
      expect(page.view.loading).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(getMenuItem).toHaveBeenCalledWith('o-2', appData.userId);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.view.outlet?.outletId).toBe('o-2');
    });

    it('a page left meanwhile loads nothing', async () => {
      void page.onChangeOutlet();
      await vi.advanceTimersByTimeAsync(100);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(500);
      expect(getMenuItem).not.toHaveBeenCalled();
    });
  });

  describe('order mode', () => {
    const plate = (selfPickup: boolean) =>
      ({ outlets: [{ outletId: 'o-1', items: [] }], deliveryInfo: { selfPickup } }) as unknown as CartDoc;

    beforeEach(async () => {
      appData.yourPlateItemsSub$.next(plate(false));
      query.next({ outletId: 'o-1' });
      await settle();
      dialogAnswer = { role: 'close', data: { name: 'self-pickup', text: '' } };
    });

    it("switches the plate of this outlet and shows the server's mode", async () => {
      selfPickupOrder.mockImplementation(() => {
        appData.yourPlateItemsSub$.next(plate(true));
        return Promise.resolve();
      });
      await page.onOpenDeliveryModal();
      expect(page.view.mode).toBe('self-pickup');
      expect(appData.deliveryType).toBe('self-pickup');
    });

    it('after a refused change shows the mode the plate kept', async () => {
      selfPickupOrder.mockImplementation(() => Promise.reject(failure(400)));
      await page.onOpenDeliveryModal();
      expect(selfPickupOrder).toHaveBeenCalled();
      expect(page.view.mode).toBe('delivery');
      expect(appData.deliveryType).toBe('delivery');
    });

    it('with a plate of another outlet only notes the choice', async () => {
      appData.yourPlateItemsSub$.next({ outlets: [{ outletId: 'o-5', items: [] }] } as unknown as CartDoc);
      await page.onOpenDeliveryModal();
      expect(selfPickupOrder).not.toHaveBeenCalled();
      expect(page.view.mode).toBe('self-pickup');
    });
  });
});
