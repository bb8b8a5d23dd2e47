/*
 * Draws the loader overlay from the states the loader service publishes. Each state is copied into
 * two signals, one for the overlay and one for the ring inside it, and writing them is what
 * refreshes this OnPush view. Nothing is drawn until a state arrives.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LoaderService } from './loader.service';

/** The full-screen loader overlay; one per root view. */
@Component({
  selector: 'app-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="loader-overlay" data-testid="loader">
        @if (spinner()) {
          <div class="loader-ring" role="progressbar" aria-label="Loading"></div>
        }
      </div>
    }
  `,
  styles: `
    .loader-overlay {
      position: fixed;
      inset: 0;
      z-index: 30000;
      background: rgba(90, 90, 90, 0.35);
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .loader-ring {
      width: 50px;
      height: 50px;
      border-radius: 50%;
      border: 5px solid rgba(255, 255, 255, 0.5);
      border-top-color: var(--ion-color-primary, #bc3357);
      animation: loader-turn 1s linear infinite;
    }
    @keyframes loader-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LoaderComponent implements AfterViewInit {
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly shown = signal(false);
  protected readonly spinner = signal(false);

  /**
   * The service does not replay, so a show published before this hook runs is missed by this
   * overlay.
   */
  ngAfterViewInit(): void {
    this.listenToLoader();
  }

  private listenToLoader(): void {
    // The DestroyRef is passed explicitly because this hook runs outside an injection context,
    // where takeUntilDestroyed could not inject one itself.
    this.loader.loaderState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      this.shown.set(state.show);
      // A hide carries no optionalData, so the double negation turns undefined into false and
      // clears the ring too.
      this.spinner.set(!!state.optionalData);
    });
  }
}
