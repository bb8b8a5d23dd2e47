import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlEvent } from '@angular/forms';

/**
 * The form's latest event (value, status, touched, pristine) as a signal, so views that read the
 * form's state through it refresh when code changes the form outside an event of the view.
 * Call in an injection context.
 */
export function formEvents(form: AbstractControl): Signal<ControlEvent | undefined> {
  return toSignal(form.events);
}
