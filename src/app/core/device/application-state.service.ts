import { Injectable } from '@angular/core';

/** Widest window, in CSS pixels, that still counts as a phone. */
export const MOBILE_MAX_WIDTH = 1024;

/** Whether the window was phone-sized when the app started; fixed for the run. */
@Injectable({ providedIn: 'root' })
export class ApplicationStateService {
  private readonly isMobileResolution = window.innerWidth <= MOBILE_MAX_WIDTH;

  getIsMobileResolution(): boolean {
    return this.isMobileResolution;
  }
}
