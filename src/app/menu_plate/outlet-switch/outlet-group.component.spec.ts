/*
 * Tests the outlet switch in two halves. The first renders the dialog with a stub `DialogRef` and
 * checks its row states, what a tap answers and the list height; the second runs `outletChosen`
 * alone on fake timers to check the delay and the immediate empty answers.
 */
import { TestBed } from '@angular/core/testing';

import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { OutletGroupEntry } from '../models/outlet-group-entry';
import { Outlet } from '../models/outlet';
import { outletChosen } from './outlet-choice';
import { OutletGroupComponent } from './outlet-group.component';

/**
 * The cast lets `operational` stay undefined, which the interface does not allow but a server
 * entry may have.
 */
const entry = (outletId: string, operational?: boolean): OutletGroupEntry =>
  ({
    outletId,
    outletName: `Outlet ${outletId}`,
    locality: 'Baner',
    distance: 2.4,
    operational,
  }) as OutletGroupEntry;

/**
 * Covers the three flag states: true, false and, for o-10, absent. Tests that render it pass a
 * clone, so they share no entries.
 */
const GROUP = [entry('o-7', true), entry('o-8', true), entry('o-9', false), entry('o-10')];

function open(outlets: OutletGroupEntry[]) {
  const dialog = { close: vi.fn(), dismiss: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: DialogRef, useValue: dialog }] });
  const fixture = TestBed.createComponent(OutletGroupComponent);
  // `modalObj` is a required input, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('modalObj', { outlets, currentOutlet: { outletId: 'o-7' } as Outlet });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const rows = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="outlet-row"]'));
  return { root, rows, dialog };
}

describe('outlet switch dialog', () => {
  it('marks the shown outlet, and only an outlet that says it is closed as closed', () => {
    const { rows } = open(structuredClone(GROUP));
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false']);
    expect(rows.map((row) => row.querySelector('[data-testid="outlet-closed"]') !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(rows[2].classList).toContain('closed');
    expect(rows[0].querySelector('[data-testid="outlet-distance"]')!.textContent).toBe('2.4 kms');
  });

  it.each([
    [0, 'the shown outlet'],
    [1, 'another open outlet'],
  ])('answers a copy of row %i (%s)', (index) => {
    // Kept in a variable so the answer can be compared with the very object the dialog was given:
    // equal in content, but not the same reference.
    const outlets = structuredClone(GROUP);
    const { rows, dialog } = open(outlets);
    rows[index].click();
    const [answer] = dialog.close.mock.calls[0] as [OutletGroupEntry];
    expect(answer).toEqual(outlets[index]);
    expect(answer).not.toBe(outlets[index]);
  });

  it('ignores taps on a closed outlet and on one without the flag', () => {
    const { rows, dialog } = open(structuredClone(GROUP));
    rows[2].click();
    rows[3].click();
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it.each([
    [4, false],
    [5, true],
  ])('a group of %i outlets gets the taller list: %s', (count, tall) => {
    // 4 and 5 sit on either side of `SHORT_LIST_MAX`: 4 > 4 is false, 5 > 4 is true.
    const outlets = Array.from({ length: count }, (_, at) => entry(`o-${at}`, true));
    const { root } = open(outlets);
    expect(root.querySelector('[data-testid="outlet-list"]')!.classList.contains('tall')).toBe(tall);
  });
});

describe('outlet switch answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the chosen outlet over 500 ms after the dialog closed with it', async () => {
    const chosen = entry('o-8', true);
    let handed: OutletGroupEntry | undefined;
    void outletChosen({ role: 'close', data: chosen }).then((value) => (handed = value));
    // The async form also lets promise callbacks run, so `handed` would be set by now if the wait
    // were shorter than 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(handed).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(handed).toBe(chosen);
  });

  it.each([
    ['a dismissal', { role: 'dismiss' } as const],
    ['a close without a choice', { role: 'close', data: undefined } as const],
  ])('hands nothing over, at once, after %s', async (_name, result) => {
    await expect(outletChosen(result)).resolves.toBeUndefined();
    // No pending timer shows that the answer came before the delay was started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
