import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The display cutout (notch) of an Android device. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.getPlatform() === 'android' ? new NativeDisplayCutoutAdapter() : new WebDisplayCutoutAdapter(),
})
export abstract class DisplayCutoutAdapter {
  /** The cutout's top inset in CSS pixels; 0 without a cutout. */
  abstract getTopInset(): Promise<number>;
}

/** The native side: an Android plugin registered under this name. */
interface DisplayCutoutPlugin {
  getInsetTop(): Promise<{ inset: number }>;
}

export class NativeDisplayCutoutAdapter extends DisplayCutoutAdapter {
  private readonly plugin = registerPlugin<DisplayCutoutPlugin>('DisplayCutout');

  async getTopInset(): Promise<number> {
    return Number((await this.plugin.getInsetTop()).inset) || 0;
  }
}

/** No cutout in a browser; the calls are counted. */
export class WebDisplayCutoutAdapter extends DisplayCutoutAdapter {
  calls = 0;

  async getTopInset(): Promise<number> {
    this.calls++;
    return 0;
  }
}
