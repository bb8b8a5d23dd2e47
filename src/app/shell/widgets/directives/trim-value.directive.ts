import { DestroyRef, Directive, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

interface ValueHolder {
  value?: unknown;
}

/**
 * Trims the field's value on the named event ("focusout" unless given, or e.g. "keyup") and
 * hands the trimmed value to the field's form control.
 */
@Directive({
  // The attribute name is shared by the templates of every form page.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[trimValue]',
})
export class TrimValueDirective implements OnInit {
  /** The event that trims; empty means "focusout". */
  readonly trimValue = input<string>('');

  private readonly host = inject<ElementRef<HTMLElement & ValueHolder>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  ngOnInit(): void {
    const eventName = this.trimValue() || 'focusout';
    const stop = this.renderer.listen(this.host.nativeElement, eventName, () => this.trim());
    this.destroyRef.onDestroy(stop);
  }

  private trim(): void {
    const element = this.host.nativeElement;
    if (typeof element.value !== 'string') {
      return;
    }
    const trimmed = element.value.trim();
    if (trimmed === element.value) {
      return;
    }
    element.value = trimmed;
    this.control?.control?.setValue(trimmed);
  }
}
