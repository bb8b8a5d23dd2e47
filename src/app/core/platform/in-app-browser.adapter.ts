import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

export type InAppBrowserEvent = 'loadstop' | 'loaderror' | 'exit';

/** One browser window opened over the app. */
export interface InAppBrowserWindow {
  show(): void;
  close(): void;
  on(event: InAppBrowserEvent, listener: () => void): void;
}

/** A request as the web implementation records it. */
export interface InAppBrowserRequest {
  url: string;
  target: string;
  options: string;
}

/** The in-app browser: a window over the app, with per-load events. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeInAppBrowserAdapter() : new WebInAppBrowserAdapter(),
})
export abstract class InAppBrowserAdapter {
  /** `options` is the browser's comma-separated feature list ("hidden=yes,toolbar=yes,..."). */
  abstract create(url: string, target: string, options: string): InAppBrowserWindow;
}

interface InAppBrowserPlugin {
  open(request: InAppBrowserRequest): Promise<{ id: string }>;
  show(options: { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: InAppBrowserEvent,
    listener: (info: { id: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativeInAppBrowserAdapter extends InAppBrowserAdapter {
  private readonly plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

  create(url: string, target: string, options: string): InAppBrowserWindow {
    const opened = this.plugin.open({ url, target, options });
    const handles: Promise<PluginListenerHandle>[] = [];
    const release = () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    return {
      show: () => void opened.then(({ id }) => this.plugin.show({ id })).catch(() => undefined),
      close: () => {
        void opened.then(({ id }) => this.plugin.close({ id })).catch(() => undefined);
        release();
      },
      on: (event, listener) => {
        handles.push(
          this.plugin.addListener(event, (info) => {
            void opened.then(({ id }) => {
              if (info.id === id) listener();
            });
          }),
        );
      },
    };
  }
}

/** Without a native browser view: a new window, and a record of each request for the tests. */
export class WebInAppBrowserAdapter extends InAppBrowserAdapter {
  readonly requests: InAppBrowserRequest[] = [];

  create(url: string, target: string, options: string): InAppBrowserWindow {
    this.requests.push({ url, target, options });
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return {
      show: () => undefined,
      close: () => opened?.close(),
      on: () => undefined,
    };
  }
}
