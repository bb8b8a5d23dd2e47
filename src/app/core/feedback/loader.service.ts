import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface LoaderState {
  show: boolean;
  /** With `show`: true draws the spinner, false shows the overlay alone. */
  optionalData?: boolean;
}

/** One on/off full-screen loader: the last show or hide wins. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly state = new Subject<LoaderState>();

  /** No current value: a listener sees only what is published after it subscribed. */
  readonly loaderState: Observable<LoaderState> = this.state.asObservable();

  show(spinner = true): void {
    this.state.next({ show: true, optionalData: spinner });
  }

  hide(): void {
    this.state.next({ show: false });
  }
}
