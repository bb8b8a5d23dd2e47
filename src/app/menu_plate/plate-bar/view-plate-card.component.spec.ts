/*
 * Renders the plate bar against the real AppData, with navigation, the route's query and analytics
 * replaced by fakes that record or replay values. A test calls setUp, seeds the plate through
 * AppData if it needs one, then calls render and pushes counts with publish. The seeding has to
 * come before render, because the first change detection already subscribes to the counts and
 * works out the coupon hint. Results are read from the DOM, from the two output arrays, or from
 * the fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PlateItemCount } from '../../core/models/plate-item-count';
import { AppData } from '../../core/state/app-data';
import { line, outlet, plateOf } from '../cards/testing/plate-fixtures';
import { Outlet } from '../models/outlet';
import { OutletOffer } from '../../core/models/outlet-offer';
import { ViewPlateCardComponent } from './view-plate-card.component';

/**
 * Only the code and the minimum order amount vary between tests, as these are what the sorting and
 * the unlocking cases turn on.
 */
const coupon = (couponCode: string, minOrderAmount: number): OutletOffer => ({
  couponCode,
  discountType: 'percentage',
  minOrderAmount,
  value: { discountValue: 20, maxDiscount: 0 },
});

/**
 * The outlet id matches the 'o-7' used for the host query and the seeded plates.
 */
const count = (itemCount: number, itemTotal: number): PlateItemCount => ({
  itemCount,
  itemTotal,
  outletName: 'spice route',
  outletLogo: '',
  outletId: 'o-7',
});

/**
 * Hands back render instead of a finished fixture, so that a test can change AppData between the
 * two steps. The route query is fixed here because the bar subscribes to it in its constructor.
 */
function setUp(routeQuery: Params = {}) {
  // Cleared before AppData is created, so nothing stored by an earlier test can carry over into
  // this one.
  localStorage.clear();
  const events: string[] = [];
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  // The BehaviorSubject replays its query on subscription, so the bar knows its route parameters
  // as soon as it is built. The analytics fake records the name synchronously and returns a
  // promise, which the bar needs for its catch call.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(routeQuery) } },
      {
        provide: AnalyticsService,
        useValue: { cleverTapEvent: (name: string) => (events.push(name), Promise.resolve()) },
      },
    ],
  });
  const appData = TestBed.inject(AppData);
  appData.loadAppData();
  const render = (shop?: Outlet) => {
    // Inputs are set and both outputs subscribed before detectChanges, since that first run
    // triggers ngOnInit and the height measurement; a later subscription would miss those early
    // events.
    const fixture = TestBed.createComponent(ViewPlateCardComponent);
    fixture.componentRef.setInput('queryParams', { outletId: 'o-7', redirectUrl: '/rest-details' });
    if (shop) fixture.componentRef.setInput('outlet', shop);
    const animations: unknown[] = [];
    const heights: number[] = [];
    fixture.componentInstance.showAnimation.subscribe((event) => animations.push(event));
    fixture.componentInstance.showViewPlateHeight.subscribe((height) => heights.push(height));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Yields undefined when the element is absent, and folds runs of whitespace into one space so
    // that line breaks in the template don't affect the comparison.
    const text = (id: string) =>
      root.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
    // OnPush alone would not redraw the view at this point; the signals set by the new count mark
    // it dirty and detectChanges then renders it.
    const publish = (value: PlateItemCount) => {
      appData.plateItemCountSub$.next(value);
      fixture.detectChanges();
    };
    return { fixture, root, text, publish, animations, heights };
  };
  return { appData, nav, events, render };
}

describe('ViewPlateCardComponent', () => {
  // One item takes the singular and 249.5 is padded to two decimals; 1249 gets a thousands
  // separator.
  it.each([
    [count(1, 249.5), '1 item | ₹249.50'],
    [count(3, 1249), '3 items | ₹1,249.00'],
  ])('shows %o as "%s" with the outlet name', (value, figures) => {
    const { render } = setUp();
    const { text, publish } = render();
    publish(value);
    expect(text('plate-bar-figures')).toBe(figures);
    expect(text('plate-bar-outlet')).toBe('spice route');
  });

  it('draws no bar for an empty plate', () => {
    const { root } = setUp().render();
    expect(root.querySelector('[data-testid="plate-bar"]')).toBeNull();
  });

  // No count is published here: the hint has to come from the value the bar receives on
  // subscribing. The second case gives outlet 'o-8' the same coupon, so only the mismatch with the
  // plate's 'o-7' can hide the hint.
  it.each([
    ['the outlet of the plate', outlet({ offerDetails: [coupon('SAVE20', 300)] }), true],
    ['another outlet', outlet({ outletId: 'o-8', offerDetails: [coupon('SAVE20', 300)] }), false],
    ['no outlet (search and see-all lists)', undefined, false],
  ])('the coupon hint shows only on %s', (_case, shop, shown) => {
    const { appData, render } = setUp();
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1, 100)]));
    const { root } = render(shop);
    expect(!!root.querySelector('[data-testid="coupon-hint"]')).toBe(shown);
  });

  it('shows the hint as its markup, with a server code only as text', () => {
    const { appData, render } = setUp();
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1, 100)]));
    const code = '<img src=x onerror=alert(1)>';
    const { root } = render(outlet({ offerDetails: [coupon(code, 300)] }));
    const hint = root.querySelector('[data-testid="coupon-hint"] .hint-text')!;
    // The hint's own element must exist while the code creates none. The full string appears in
    // textContent only if its angle brackets were kept as characters.
    expect(hint.querySelector('.coupoun-text-clr')).not.toBeNull();
    expect(hint.querySelector('img')).toBeNull();
    expect(hint.textContent).toContain(code);
  });

  // The minimums are 100 and 200. A total of 50 unlocks nothing, 150 passes the first and fires
  // the event, and 250 passes the second as well but must stay silent, as must 300.
  it('announces the first unlocked coupon once, and not on later counts', () => {
    const { appData, render } = setUp();
    appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1, 100)]));
    const { publish, animations } = render(outlet({ offerDetails: [coupon('B', 200), coupon('A', 100)] }));
    publish(count(1, 50));
    expect(animations).toEqual([]);
    publish(count(2, 150));
    publish(count(3, 250));
    publish(count(4, 300));
    expect(animations).toEqual([{ showAnimation: true }]);
  });

  // Checks the very array that was passed in, not a copy: minimums 300, 0 and 100 end up as 0, 100
  // and 300.
  it('sorts the outlet coupons in place, cheapest first', () => {
    const offers = [coupon('C', 300), coupon('A', 0), coupon('B', 100)];
    setUp().render(outlet({ offerDetails: offers }));
    expect(offers.map((offer) => offer.couponCode)).toEqual(['A', 'B', 'C']);
  });

  // Only the last entry matters, as the height measured after rendering may come before it.
  it('tells its host the height 0 when removed', () => {
    const { fixture, heights } = setUp().render();
    fixture.destroy();
    expect(heights.at(-1)).toBe(0);
  });

  // redirectUrl keeps the host's '/rest-details' although the route says '/favorites': for that
  // origin plateQuery only adds navigateFrom.
  it('a tap sends cart_clicked and opens the plate with the back targets of the route', async () => {
    const { nav, events, render } = setUp({ outletId: 'o-7', redirectUrl: '/favorites' });
    const { root, publish } = render();
    publish(count(1, 100));
    (root.querySelector('[data-testid="plate-bar"]') as HTMLElement).click();
    expect(events).toEqual(['cart_clicked']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/cart', {
      queryParams: { outletId: 'o-7', redirectUrl: '/rest-details', navigateFrom: '/favorites' },
    });
  });
});
