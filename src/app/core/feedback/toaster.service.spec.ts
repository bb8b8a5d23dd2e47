/*
 * Runs the toaster on fake timers against a real #snackbar element, checking the show class and
 * the text at exact moments. The class tells whether a toast is visible; the text stays behind
 * after a hide, so the tests look at both.
 */
import { TestBed } from '@angular/core/testing';

import { ToasterService } from './toaster.service';

describe('ToasterService', () => {
  let area: HTMLElement;

  // Fake timers must be in place before a toast is presented, since its delay is scheduled in that
  // call.
  beforeEach(() => {
    vi.useFakeTimers();
    area = document.createElement('div');
    area.id = 'snackbar';
    document.body.appendChild(area);
  });

  afterEach(() => {
    area.remove();
    vi.useRealTimers();
  });

  // The second toast's own timer would end at 4200 (1000 + 200 + 3000), but the first one's, set
  // at 200, removes the class at 3200.
  it('shows from 200 ms for 3000 ms, and an earlier toast\u2019s timer cuts a later one short', () => {
    const toaster = TestBed.inject(ToasterService);
    const shown = () => area.classList.contains('show');

    toaster.presentToast('first', 'Error', 'error');
    vi.advanceTimersByTime(199);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([shown(), area.textContent]).toEqual([true, 'first']);

    vi.advanceTimersByTime(800); // t = 1000: the second toast hides the first at once
    toaster.presentToast('second');
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(200); // t = 1200
    expect([shown(), area.textContent]).toEqual([true, 'second']);
    vi.advanceTimersByTime(1999); // t = 3199
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1); // t = 3200: the first toast's timer
    expect(shown()).toBe(false);
  });

  it('a hide takes the shown toast away and drops one still waiting; later toasts show again', () => {
    const toaster = TestBed.inject(ToasterService);
    const shown = () => area.classList.contains('show');

    toaster.presentToast('shown');
    vi.advanceTimersByTime(200);
    toaster.presentToast('waiting');
    vi.advanceTimersByTime(100);
    toaster.hideToast();
    expect(shown()).toBe(false);
    // The waiting toast was due 100 ms after the hide; its timer still runs but finds a changed
    // hide count and leaves the text alone.
    vi.advanceTimersByTime(500);
    expect([shown(), area.textContent]).toEqual([false, 'shown']);

    // This toast takes the count as it stands after the hide, so it is not dropped.
    toaster.presentToast('after');
    vi.advanceTimersByTime(200);
    expect([shown(), area.textContent]).toEqual([true, 'after']);
  });

  it('puts markup in as plain text', () => {
    TestBed.inject(ToasterService).presentToast('<img src=x onerror=alert(1)>');
    vi.advanceTimersByTime(200);
    expect(area.children.length).toBe(0);
    expect(area.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['a record', { text: 'Added' }],
    ['a list', ['Added']],
    ['a number', 42],
    ['nothing', undefined],
    ['a blank text', '  '],
  ])('shows no toast for %s, never "[object Object]"', (_name, message) => {
    // Text and class are set beforehand so that a refused message shows up as an untouched area
    // rather than an empty one.
    area.textContent = 'earlier';
    area.classList.add('show');
    TestBed.inject(ToasterService).presentToast(message);
    vi.advanceTimersByTime(200);
    expect(area.textContent).toBe('earlier');
  });
});
