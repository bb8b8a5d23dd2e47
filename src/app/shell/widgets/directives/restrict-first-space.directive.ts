import { Directive } from '@angular/core';

/** Blocks a space typed at the very start of the field, so a value never begins with one. */
@Directive({
  // The attribute name is shared by the templates of every form page.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[restrictFirstSpace]',
  host: { '(keydown)': 'blockLeadingSpace($event)' },
})
export class RestrictFirstSpaceDirective {
  protected blockLeadingSpace(event: KeyboardEvent): void {
    const target = event.target as HTMLInputElement | null;
    if (event.key === ' ' && target?.selectionStart === 0) {
      event.preventDefault();
    }
  }
}
