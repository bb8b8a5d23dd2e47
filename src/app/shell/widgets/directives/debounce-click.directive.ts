import { DestroyRef, Directive, inject, input, output } from '@angular/core';

/**
 * Stops every click and passes a burst of clicks on once, as its last click, after
 * `debounceTime` ms without a further one.
 */
@Directive({
  selector: '[appDebounceClick]',
  host: { '(click)': 'holdClick($event)' },
})
export class DebounceClickDirective {
  readonly debounceTime = input(500);
  readonly debounceClick = output<MouseEvent>();

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected holdClick(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.debounceClick.emit(event), this.debounceTime());
  }
}
