import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The device status bar over the top of the web view. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBarAdapter() : new WebStatusBarAdapter()),
})
export abstract class StatusBarAdapter {
  /** True lets the web view lie under the bar. */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  /** The default style: dark text, for light backgrounds. */
  abstract setDefaultStyle(): Promise<void>;
  /** Light text, for dark backgrounds. */
  abstract setLightContentStyle(): Promise<void>;
  /** Background colour as hex text, such as "#bc3357". */
  abstract setBackgroundColor(hex: string): Promise<void>;
}

export class NativeStatusBarAdapter extends StatusBarAdapter {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async setDefaultStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }

  async setLightContentStyle(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(hex: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hex });
  }
}

/** A browser has no status bar: the calls are recorded. */
export class WebStatusBarAdapter extends StatusBarAdapter {
  readonly calls: string[] = [];

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlaysWebView:${overlay}`);
  }

  async setDefaultStyle(): Promise<void> {
    this.calls.push('style:default');
  }

  async setLightContentStyle(): Promise<void> {
    this.calls.push('style:lightContent');
  }

  async setBackgroundColor(hex: string): Promise<void> {
    this.calls.push(`backgroundColor:${hex}`);
  }
}
