import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  osVersion: string;
  manufacturer: string;
  model: string;
}

/** The platform's unique device id and device description. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceAdapter() : new WebDeviceAdapter()),
})
export abstract class DeviceAdapter {
  /** The platform's id for this device; empty when it has none. */
  abstract getId(): Promise<string>;

  /** What the device plugin reports; in a browser it reads the user agent. */
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      osVersion: info.osVersion ?? '',
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
    };
  }
}

export class NativeDeviceAdapter extends DeviceAdapter {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier ?? '';
  }
}

export class WebDeviceAdapter extends DeviceAdapter {
  async getId(): Promise<string> {
    return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : '';
  }
}
