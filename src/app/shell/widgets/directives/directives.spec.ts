/*
 * Exercises the shared directives through one host component whose template holds an element for
 * each variant under test. Each test renders a fresh host, finds its element by id, dispatches
 * browser events by hand and checks what the directive let through, wrote to the field or reported
 * to the host. Key tests judge by whether the event was cancelled, since a scripted key press
 * types nothing; the debounce tests run on a fake clock.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { DirectivesModule } from '../directives.module';
import { DEFAULT_FALLBACK_PICTURE } from './img-fallback.directive';

/**
 * The ids are what the tests look elements up by. Both debounced buttons raise the same counter,
 * so a test should tap only one of them.
 */
@Component({
  imports: [DirectivesModule, ReactiveFormsModule],
  template: `
    <input id="digits" numbersOnly />
    <input id="first-space" restrictFirstSpace />
    <input id="trim-blur" trimValue [formControl]="blurControl" />
    <input id="trim-key" trimValue="keyup" [formControl]="keyControl" />
    <img id="picture" alt="" appImgFallback src="missing.png" />
    <img id="picture-own" alt="" appImgFallback="assets/own.svg" src="missing.png" />
    <div id="outer">
      <button id="tap" appDebounceClick (debounceClick)="taps.set(taps() + 1)">tap</button>
      <button id="slow-tap" appDebounceClick [debounceTime]="700" (debounceClick)="taps.set(taps() + 1)">
        slow
      </button>
    </div>
  `,
})
class HostComponent {
  readonly blurControl = new FormControl('');
  readonly keyControl = new FormControl('');
  readonly taps = signal(0);
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  // The first change detection applies the template's bindings, such as the form controls and the
  // 700 ms setting, before a test touches an element.
  fixture.detectChanges();
  const element = <T extends HTMLElement>(id: string) => fixture.nativeElement.querySelector(`#${id}`) as T;
  return { fixture, host: fixture.componentInstance, element };
}

/**
 * Returns true when the key was let through: dispatchEvent gives false once a listener has called
 * preventDefault. That works only for a cancelable event; without the flag each key would seem to
 * pass.
 */
function key(target: HTMLElement, init: KeyboardEventInit): boolean {
  return target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));
}

/** jsdom has no clipboard or drag data; a stand-in with the one read the directive makes. */
function transferEvent(type: 'paste' | 'drop', text: string): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const data = { getData: () => text };
  // A plain Event has neither property, so the one that belongs to the event type is defined on
  // the instance.
  Object.defineProperty(event, type === 'paste' ? 'clipboardData' : 'dataTransfer', { value: data });
  return event;
}

describe('numbersOnly', () => {
  // The value of the key decides, not the physical key: a shifted digit arrives as "*" and is
  // refused. A held Ctrl is not enough either, as Ctrl+V passes and Ctrl+B does not.
  it.each([
    ['a digit', { key: '7' }, true],
    ['a letter', { key: 'a' }, false],
    ['a sign', { key: '-' }, false],
    ['the space key', { key: ' ' }, false],
    ['a shifted digit', { key: '*', shiftKey: true }, false],
    ['Backspace', { key: 'Backspace' }, true],
    ['ArrowLeft', { key: 'ArrowLeft' }, true],
    ['Enter', { key: 'Enter' }, true],
    ['Ctrl+V', { key: 'v', ctrlKey: true }, true],
    ['Cmd+A', { key: 'a', metaKey: true }, true],
    ['Ctrl+B', { key: 'b', ctrlKey: true }, false],
  ])('%s passes: %s', (_name, init, passes) => {
    const { element } = setup();
    expect(key(element('digits'), init)).toBe(passes);
  });

  it('keeps only the digits of a pasted text, at the caret, and tells the field', () => {
    const { element } = setup();
    const input = element<HTMLInputElement>('digits');
    input.value = '12';
    // The caret stands after "12", so the digits 987654 taken from the pasted text are added at
    // the end and give 12987654.
    input.setSelectionRange(2, 2);
    const seen: string[] = [];
    // Records the value at the moment of each input event: exactly one must come, and only after
    // the field holds its final text.
    input.addEventListener('input', () => seen.push(input.value));
    const allowed = input.dispatchEvent(transferEvent('paste', '98 76-54 x'));
    expect(allowed).toBe(false);
    expect(input.value).toBe('12987654');
    expect(seen).toEqual(['12987654']);
  });

  it('keeps only the digits of a dropped text and focuses the field', () => {
    const { element } = setup();
    const input = element<HTMLInputElement>('digits');
    input.dispatchEvent(transferEvent('drop', '+91 98-76'));
    expect(input.value).toBe('919876');
    expect(document.activeElement).toBe(input);
  });
});

describe('restrictFirstSpace', () => {
  // The number is the caret position in a field that already holds "abc". A space at 0 is refused
  // although the field is not empty, so the caret counts and not the content.
  it.each([
    ['a space at the start', ' ', 0, false],
    ['a space after text', ' ', 3, true],
    ['a letter at the start', 'a', 0, true],
  ])('%s passes: %s', (_name, keyName, caret, passes) => {
    const { element } = setup();
    const input = element<HTMLInputElement>('first-space');
    input.value = 'abc';
    input.setSelectionRange(caret, caret);
    expect(key(input, { key: keyName })).toBe(passes);
  });
});

describe('trimValue', () => {
  it('trims on loss of focus by default and reports the value to the form', () => {
    const { host, element } = setup();
    const input = element<HTMLInputElement>('trim-blur');
    input.value = '  Asha Rao  ';
    // Brings the untrimmed text into the form control, as typing would. The keyup that follows
    // must leave it alone, because this field trims on loss of focus.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(host.blurControl.value).toBe('  Asha Rao  ');
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(input.value).toBe('Asha Rao');
    expect(host.blurControl.value).toBe('Asha Rao');
  });

  it('trims on the event it is given', () => {
    const { host, element } = setup();
    const input = element<HTMLInputElement>('trim-key');
    input.value = ' 411045 ';
    // No input event was sent by the test, so the control can hold the trimmed value only through
    // what the directive does on keyup.
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(host.keyControl.value).toBe('411045');
  });
});

describe('appImgFallback', () => {
  it('shows the app placeholder, or the given picture, once the picture fails', () => {
    const { element } = setup();
    const picture = element<HTMLImageElement>('picture');
    // The failure is dispatched by hand, so the test does not depend on a picture being loaded.
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(DEFAULT_FALLBACK_PICTURE);
    const own = element<HTMLImageElement>('picture-own');
    own.dispatchEvent(new Event('error'));
    expect(own.getAttribute('src')).toBe('assets/own.svg');
  });

  it('leaves a failing fallback alone instead of retrying it', () => {
    const { element } = setup();
    const picture = element<HTMLImageElement>('picture');
    picture.dispatchEvent(new Event('error'));
    // Watched only after the first failure, so the switch to the placeholder is not counted.
    // Spying on the setter also catches an assignment of the same address, which comparing the src
    // would miss.
    const setSrc = vi.spyOn(picture, 'src', 'set');
    picture.dispatchEvent(new Event('error'));
    expect(setSrc).not.toHaveBeenCalled();
  });
});

describe('appDebounceClick', () => {
  // The fake clock must be in place before a click starts the directive's timer, or advancing it
  // would have no effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes a burst of five taps on once, 500 ms after the last, and stops each click', () => {
    const { host, element } = setup();
    const button = element('tap');
    let outerClicks = 0;
    element('outer').addEventListener('click', () => outerClicks++);
    // The clicks fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. The last click is
    // due at 900, so nothing has come at 899 and one tap has at 900.
    for (let tap = 0; tap < 5; tap++) {
      button.click();
      vi.advanceTimersByTime(100);
    }
    expect(host.taps()).toBe(0);
    vi.advanceTimersByTime(399);
    expect(host.taps()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.taps()).toBe(1);
    // The enclosing element saw none of the five clicks, so each was stopped at once and not just
    // the ones dropped from the burst.
    expect(outerClicks).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(host.taps()).toBe(1);
  });

  it('waits the time it is given', () => {
    const { host, element } = setup();
    element('slow-tap').click();
    vi.advanceTimersByTime(699);
    expect(host.taps()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.taps()).toBe(1);
  });

  it('drops a pending tap when its element goes away', () => {
    const { fixture, host, element } = setup();
    element('tap').click();
    // Destroying the host must clear the timer; the 1000 ms that follow go well past the default
    // wait of 500.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(host.taps()).toBe(0);
  });
});
