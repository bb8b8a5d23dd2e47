/*
 * Reads the Capacitor platform once, when the service is created, so the checks compare a stored
 * name and later calls cost no lookup.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which shell the app runs in. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  readonly name: PlatformName = Capacitor.getPlatform() as PlatformName;
  readonly isNative = Capacitor.isNativePlatform();

  isIos(): boolean {
    return this.name === 'ios';
  }

  isAndroid(): boolean {
    return this.name === 'android';
  }
}
