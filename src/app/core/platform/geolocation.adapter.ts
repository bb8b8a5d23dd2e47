import { Injectable } from '@angular/core';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The device position and the steps before it: the runtime location permission and the
 * high-accuracy (precise location) request. Every operation rejects when the service behind it
 * is missing or fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeGeolocationAdapter() : new WebGeolocationAdapter(),
})
export abstract class GeolocationAdapter {
  /** Whether the approximate-location permission is held. */
  abstract hasCoarsePermission(): Promise<boolean>;

  /** Whether the app may ask the system for high accuracy (it may once location is authorised). */
  abstract canRequestAccuracy(): Promise<boolean>;

  /** Asks the user for the approximate-location permission; true when granted. */
  abstract requestCoarsePermission(): Promise<boolean>;

  /** Asks the system for the high-accuracy priority; rejects when the user declines. */
  abstract requestHighAccuracy(): Promise<void>;

  /** The position with the platform's default options. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

async function positionFromPlugin(): Promise<DevicePosition> {
  const { coords } = await Geolocation.getCurrentPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Over the Capacitor plugin, which reports and asks for the platform's own location permissions. */
export class NativeGeolocationAdapter extends GeolocationAdapter {
  async hasCoarsePermission(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).coarseLocation === 'granted';
  }

  async canRequestAccuracy(): Promise<boolean> {
    const status = await Geolocation.checkPermissions();
    return status.coarseLocation === 'granted' || status.location === 'granted';
  }

  async requestCoarsePermission(): Promise<boolean> {
    const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    return status.coarseLocation === 'granted';
  }

  async requestHighAccuracy(): Promise<void> {
    // Precise location is the fine-location permission; the system asks only when it is not held.
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    if (status.location !== 'granted') {
      throw new Error('High accuracy declined');
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return positionFromPlugin();
  }
}

/**
 * A browser has one geolocation permission and no accuracy setting, so each step is answered from
 * that permission; asking for it is a position request, which makes the browser prompt.
 */
export class WebGeolocationAdapter extends GeolocationAdapter {
  async hasCoarsePermission(): Promise<boolean> {
    return (await this.permissionState()) === 'granted';
  }

  async canRequestAccuracy(): Promise<boolean> {
    return (await this.permissionState()) === 'granted';
  }

  async requestCoarsePermission(): Promise<boolean> {
    const state = await this.permissionState();
    if (state !== 'prompt') {
      return state === 'granted';
    }
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        // A position that fails for another reason still had the permission granted.
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
      ),
    );
  }

  async requestHighAccuracy(): Promise<void> {
    if ((await this.permissionState()) !== 'granted') {
      throw new Error('Location not authorised');
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return positionFromPlugin();
  }

  private async permissionState(): Promise<PermissionState> {
    if (!('geolocation' in navigator) || !navigator.permissions) {
      throw new Error('No geolocation in this browser');
    }
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }
}
