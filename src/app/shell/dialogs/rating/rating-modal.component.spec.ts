/*
 * Checks the rating dialog through its rendered DOM, with the order service, navigation and dialog
 * service replaced by mocks. A shared helper builds a fresh component per call and returns the
 * mocks next to functions that tap, re-render and read the screen. Tests follow a rating from star
 * to chips to comment to the sent request, then the thanks and the closing. The delays run on fake
 * timers, which have to be switched on before the code that schedules them.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { RATING_OPTIONS } from '../../../core/constants/app-constants';
import { RateOrderRequest } from '../../../core/models/rate-order-request';
import { RatingResult, RatingTarget } from '../../../core/models/rating-target';
import { OrderService } from '../../../core/services/order.service';
import { DialogRef } from '../dialog-ref';
import { DialogService } from '../dialog.service';
import { RatingModalComponent } from './rating-modal.component';
import { ThankyouForRatingModalComponent } from './thankyou-for-rating-modal.component';

/**
 * Has no `navigateToHome`, so leaving the dialog takes the `closeAll` path unless a test adds the
 * flag.
 */
const TARGET: RatingTarget = { orderId: 'ord-1001', orderNum: 'MLR-1001', outletName: 'spice route' };

/**
 * Configures the TestBed itself, so a test that opens a second dialog has to reset the testing
 * module first. The `DialogRef` stub is needed because the component's constructor hands itself to
 * `exposeOutputs`.
 */
function open(target: RatingTarget = TARGET, selectedRating?: number) {
  const dialogs = { open: vi.fn(), closeAll: vi.fn() };
  const rateOrder = vi.fn<(request: RateOrderRequest) => Promise<unknown>>().mockResolvedValue({});
  const navigateBack = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: DialogRef, useValue: { exposeOutputs: vi.fn() } },
      { provide: DialogService, useValue: dialogs },
      { provide: OrderService, useValue: { rateOrder } },
      { provide: NavController, useValue: { navigateBack } },
    ],
  });
  const fixture = TestBed.createComponent(RatingModalComponent);
  fixture.componentRef.setInput('modalObj', target);
  // Both inputs are set before the first `detectChanges`: `modalObj` is required, and `ngOnInit`
  // reads `selectedRating` just once to schedule the preselected star.
  fixture.componentRef.setInput('selectedRating', selectedRating);
  const answers: RatingResult[] = [];
  fixture.componentInstance.passRating.subscribe((answer) => answers.push(answer));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const el = (testId: string) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const render = () => fixture.detectChanges();
  const tap = (testId: string) => {
    el(testId)!.click();
    render();
  };
  // Reads the state from the DOM, so it is only as fresh as the last `render`. `question` is
  // undefined while the element is absent, and `yellow` counts the filled stars: choosing 3 fills
  // stars 1, 2 and 3.
  const view = () => ({
    question: el('rating-question')?.textContent?.trim(),
    chips: Array.from(root.querySelectorAll('[data-testid="rating-chip"]')).map((chip) => ({
      text: chip.textContent!.trim(),
      selected: chip.classList.contains('selected'),
    })),
    labels: [1, 2, 3, 4, 5].map((n) => el(`star-label-${n}`)!.textContent!.trim()),
    yellow: [1, 2, 3, 4, 5].filter((n) =>
      el(`star-${n}`)!.querySelector('img')!.getAttribute('src')!.endsWith('rate-star-yellow.svg'),
    ).length,
    submitReady: el('rating-submit')!.classList.contains('ready'),
  });
  return { fixture, root, el, tap, view, render, dialogs, rateOrder, navigateBack, answers };
}

const ISSUE_CHIPS = ['Executive Behaviour', 'Delivery time', 'Package handling'];

describe('RatingModalComponent', () => {
  // Restores real timers even after a failed test, so that fake ones don't leak into the next.
  afterEach(() => vi.useRealTimers());

  it('offers no question, chips or comment before a star is chosen', () => {
    const { view, el } = open();
    expect(view()).toMatchObject({ question: undefined, chips: [], yellow: 0, submitReady: false });
    expect(el('rating-comment')).toBeNull();
  });

  it.each([
    [1, 'DISAPPOINTED', '#DD2D4A', 'What went wrong?'],
    [2, 'NOT GREAT', '#DD2D4A', 'What went wrong?'],
    [3, 'SATISFIED', '#FF953B', 'What went wrong?'],
    [4, 'GOOD', '#119839', 'How can we get 5 stars?'],
    [5, 'EXCELLENT', '#119839', 'What did you like most?'],
  ])('star %i: label %s in %s, question %j and the band chips', (n, label, color, question) => {
    const { tap, view, el } = open();
    tap(`star-${n}`);
    const shown = view();
    // Only the chosen star carries a label: for n = 2 the list is '', 'NOT GREAT', '', '', ''.
    expect(shown.labels).toEqual([1, 2, 3, 4, 5].map((i) => (i === n ? label : '')));
    expect(el(`star-label-${n}`)!.style.color).toBe(hexToRgb(color));
    expect([shown.question, shown.yellow, shown.submitReady]).toEqual([question, n, true]);
    expect(shown.chips.map((chip) => chip.text)).toEqual(ISSUE_CHIPS);
  });

  it('toggles chips, and a new star empties the selection', () => {
    const { tap, view, root, render } = open();
    tap('star-2');
    // Queries again on each call, so the clicks go to the chips currently rendered.
    const chips = () => Array.from(root.querySelectorAll<HTMLElement>('[data-testid="rating-chip"]'));
    chips()[1].click();
    chips()[0].click();
    // The second tap on chip 1 takes it out again, which leaves chip 0 alone selected.
    chips()[1].click();
    render();
    expect(view().chips.map((chip) => chip.selected)).toEqual([true, false, false]);
    tap('star-4');
    expect(view()).toMatchObject({ question: 'How can we get 5 stars?', yellow: 4 });
    expect(view().chips.every((chip) => !chip.selected)).toBe(true);
  });

  it('chooses a preselected star 800 ms after opening, and ignores one outside 1 to 5', () => {
    // Must precede `open`, whose first `detectChanges` runs `ngOnInit` and starts the 800 ms
    // timer.
    vi.useFakeTimers();
    const { view, render } = open(TARGET, 5);
    vi.advanceTimersByTime(799);
    render();
    expect(view().yellow).toBe(0);
    vi.advanceTimersByTime(1);
    render();
    expect(view()).toMatchObject({ yellow: 5, question: 'What did you like most?' });
    expect(view().labels[4]).toBe('EXCELLENT');

    TestBed.resetTestingModule();
    // 7 fails `isStarCount`, so no timer is scheduled and the stars stay grey.
    const other = open(TARGET, 7);
    vi.advanceTimersByTime(1000);
    other.render();
    expect(other.view().yellow).toBe(0);
  });

  it('grows the comment area at 70 characters and takes at most 120', () => {
    const { tap, el, render } = open();
    tap('star-3');
    const area = el('rating-comment') as HTMLTextAreaElement;
    expect(area.maxLength).toBe(120);
    // The order of events matters: `fitCommentArea` measures the stored comment, not the element,
    // so the text has to be stored by `input` before `keyup` asks for a new height.
    const type = (text: string) => {
      area.value = text;
      area.dispatchEvent(new Event('input'));
      area.dispatchEvent(new KeyboardEvent('keyup'));
      render();
    };
    // 69 characters stay just under `LONG_COMMENT`; the 70th switches to three rows because the
    // comparison is inclusive.
    type('x'.repeat(69));
    expect(area.rows).toBe(1);
    type('x'.repeat(70));
    expect(area.rows).toBe(3);
    expect(el('rating-comment')!.closest('.rating-body')!.textContent).not.toContain('(Max 120)');
    type('');
    expect(area.rows).toBe(1);
    expect(el('rating-comment')!.closest('.rating-body')!.textContent).toContain('(Max 120)');
  });

  it('sends stars, chips in tap order and the comment, with an empty food entry', async () => {
    // A mark left on the shared rows by an earlier run must not leak into this rating.
    RATING_OPTIONS.process[1].selectItem = true;
    // Opening comes after the mark is set, since the component's constructor is what clears the
    // shared rows.
    const { tap, root, el, render, rateOrder } = open();
    tap('star-2');
    const chips = root.querySelectorAll<HTMLElement>('[data-testid="rating-chip"]');
    // Tapped last chip first, so the expected `ratedFor` shows the order of taps and not the order
    // on screen.
    chips[2].click();
    chips[0].click();
    const area = el('rating-comment') as HTMLTextAreaElement;
    area.value = 'Cold food';
    area.dispatchEvent(new Event('input'));
    render();
    tap('rating-submit');
    await Promise.resolve();
    expect(rateOrder).toHaveBeenCalledWith({
      orderId: 'ord-1001',
      orderNum: 'MLR-1001',
      deliveryrating: [{ ratedFor: ['Package handling', 'Executive Behaviour'], rating: 2 }],
      foodRating: [{ ratedFor: [] }],
      comment: 'Cold food',
    });
  });

  it('sends the delivery entry without a rating when no star was chosen', async () => {
    const { tap, rateOrder } = open();
    tap('rating-submit');
    await Promise.resolve();
    const sent = rateOrder.mock.calls[0][0];
    expect(sent).toMatchObject({ deliveryrating: [{ ratedFor: [] }], comment: '' });
    // Checks for the key itself, because `toMatchObject` ignores extra properties and would pass
    // even if `rating` were sent.
    expect('rating' in sent.deliveryrating[0]).toBe(false);
  });

  it('after a successful send answers, thanks, and closes every dialog 2500 ms later', async () => {
    vi.useFakeTimers();
    const { fixture, dialogs, answers, navigateBack } = open();
    // Awaiting works under fake timers because the send is a mocked promise; only the closing
    // delay needs the clock moved.
    await fixture.componentInstance.submitFeedback();
    expect(answers).toEqual([{ rated: true, orderNum: 'MLR-1001' }]);
    expect(dialogs.open).toHaveBeenCalledWith(
      ThankyouForRatingModalComponent,
      'THANKSFOR_RATING_CONFIG',
      undefined,
    );
    vi.advanceTimersByTime(2499);
    expect(dialogs.closeAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialogs.closeAll).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // The flag can arrive as a boolean or as text, and both have to lead home.
  it.each([true, 'true'])(
    'with navigateToHome %j goes home 2500 ms after thanking',
    async (navigateToHome) => {
      vi.useFakeTimers();
      const { fixture, dialogs, navigateBack } = open({ ...TARGET, navigateToHome });
      await fixture.componentInstance.submitFeedback();
      // The timer calls `navigateBack` synchronously, so the expectation needs no further wait.
      vi.advanceTimersByTime(2500);
      expect(navigateBack).toHaveBeenCalledWith('/home');
      expect(dialogs.closeAll).not.toHaveBeenCalled();
    },
  );

  it('stays open after a failed send, with nothing answered', async () => {
    vi.useFakeTimers();
    const { fixture, dialogs, answers, rateOrder } = open();
    rateOrder.mockRejectedValueOnce({ status: 500 });
    await fixture.componentInstance.submitFeedback();
    // Twice the 2500 ms closing delay, which shows that a failed send schedules no closing at all.
    vi.advanceTimersByTime(5000);
    expect([answers, dialogs.open.mock.calls, dialogs.closeAll.mock.calls]).toEqual([[], [], []]);
  });

  it('back arrow closes every dialog, or goes home and closes them when already there', async () => {
    const closing = open();
    closing.tap('rating-back');
    expect(closing.dialogs.closeAll).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    // With the flag set, the back arrow navigates instead of closing directly. The mocked url
    // carries a query, which `goHome` cuts off before comparing with '/home'.
    const home = open({ ...TARGET, navigateToHome: true });
    // The router ignores a navigation to the page already shown, so no guard closes the dialogs.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/home?redirectUrl=%2Faccount');
    home.tap('rating-back');
    // Polls because `goHome` closes the dialogs only after the awaited navigation has resolved.
    await vi.waitFor(() => expect(home.dialogs.closeAll).toHaveBeenCalledTimes(1));
    expect(home.navigateBack).toHaveBeenCalledWith('/home');
  });
});

/**
 * Element styles report colours in rgb form, so the expected hex is converted: '#DD2D4A' splits
 * into DD, 2D and 4A and gives 'rgb(221, 45, 74)'.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
