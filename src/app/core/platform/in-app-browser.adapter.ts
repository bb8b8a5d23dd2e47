import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { IN_APP_BROWSER_FRAME_ATTRIBUTE } from './in-app-browser-frame';

export { IN_APP_BROWSER_FRAME_ATTRIBUTE, runsInsideInAppBrowserFrame } from './in-app-browser-frame';

export type InAppBrowserEvent = 'loadstop' | 'loaderror' | 'exit';

/** What a notice carries: the address of the page concerned (empty when it cannot be known). */
export interface InAppBrowserNotice {
  url: string;
  message?: string;
}

/** One browser view opened over the app. */
export interface InAppBrowserWindow {
  show(): void;
  /** Closes the view; the first close raises "exit", later ones do nothing. */
  close(): void;
  on(event: InAppBrowserEvent, listener: (notice: InAppBrowserNotice) => void): void;
}

/** A request as the web implementation records it. */
export interface InAppBrowserRequest {
  url: string;
  target: string;
  options: string;
}

/**
 * The in-app browser: a view over the app with a notice for every finished load, load error and
 * exit, and the hand-over of an address to the system (browser or the app of its scheme).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeInAppBrowserAdapter() : new WebInAppBrowserAdapter(),
})
export abstract class InAppBrowserAdapter {
  /**
   * Opens `url` in a browser view. `options` is the browser's comma-separated feature list
   * ("hidden=yes,location=no,..."); with "hidden=yes" the view stays hidden until `show`.
   */
  abstract create(url: string, target: string, options: string): InAppBrowserWindow;
  /** Hands the address to the system, outside the app. */
  abstract openSystem(url: string): void;
}

/** Parses "a=1,b=x" into its pairs; a value keeps its blanks (a caption may start with one). */
export function browserFeatures(options: string): Map<string, string> {
  const features = new Map<string, string>();
  for (const part of options.split(',')) {
    const at = part.indexOf('=');
    if (at > 0) features.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1));
  }
  return features;
}

/** Listeners by event, each notice delivered to every listener of its event. */
class Notices {
  private readonly listeners = new Map<InAppBrowserEvent, ((notice: InAppBrowserNotice) => void)[]>();

  on(event: InAppBrowserEvent, listener: (notice: InAppBrowserNotice) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: InAppBrowserEvent, notice: InAppBrowserNotice): void {
    for (const listener of this.listeners.get(event) ?? []) listener(notice);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The Cordova in-app browser, which the native shell runs; reached by its global name. */
interface CordovaBrowserView {
  addEventListener(
    type: string,
    listener: (event: { type: string; url?: string; message?: string }) => void,
  ): void;
  show(): void;
  close(): void;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): CordovaBrowserView } };
}

export class NativeInAppBrowserAdapter extends InAppBrowserAdapter {
  create(url: string, target: string, options: string): InAppBrowserWindow {
    const notices = new Notices();
    const plugin = (window as unknown as CordovaWindow).cordova?.InAppBrowser;
    let exited = false;
    const exit = (notice: InAppBrowserNotice) => {
      if (exited) return;
      exited = true;
      notices.emit('exit', notice);
      notices.clear();
    };
    if (!plugin) {
      // Without the browser the load fails at once; openers then close as after any exit.
      setTimeout(() => {
        notices.emit('loaderror', { url, message: 'No in-app browser' });
        exit({ url });
      });
      return { show: () => undefined, close: () => exit({ url }), on: (e, l) => notices.on(e, l) };
    }
    const view = plugin.open(url, target, options);
    for (const type of ['loadstop', 'loaderror'] as const) {
      view.addEventListener(type, (event) => {
        if (!exited) notices.emit(type, { url: event.url ?? '', message: event.message });
      });
    }
    view.addEventListener('exit', (event) => exit({ url: event.url ?? '' }));
    return {
      show: () => view.show(),
      close: () => {
        if (exited) return;
        view.close();
      },
      on: (event, listener) => notices.on(event, listener),
    };
  }

  openSystem(url: string): void {
    const plugin = (window as unknown as CordovaWindow).cordova?.InAppBrowser;
    if (plugin) {
      plugin.open(url, '_system', '');
      return;
    }
    AppLauncher.openUrl({ url }).catch((error: unknown) => console.log('openSystem: not opened', error));
  }
}

/**
 * Without a native browser view: the page opens in a frame of its own over the app, with the
 * toolbar and close button the options ask for. Loads of pages of other origins report an empty
 * address (the browser hides it); the app's own pages report theirs, and an error status of
 * theirs counts as a load error. Every request is recorded for the browser tests.
 */
export class WebInAppBrowserAdapter extends InAppBrowserAdapter {
  readonly requests: InAppBrowserRequest[] = [];
  readonly systemOpens: string[] = [];

  create(url: string, target: string, options: string): InAppBrowserWindow {
    this.requests.push({ url, target, options });
    return new FramedBrowserView(url, browserFeatures(options));
  }

  openSystem(url: string): void {
    this.systemOpens.push(url);
    // A plain browser can show web addresses only; other schemes are the system's.
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  }
}

const OVERLAY_Z_INDEX = '2147483000';

class FramedBrowserView implements InAppBrowserWindow {
  private readonly notices = new Notices();
  private readonly overlay: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private loads = 0;
  private closed = false;

  constructor(
    private readonly url: string,
    features: Map<string, string>,
  ) {
    const doc = document;
    this.overlay = doc.createElement('div');
    this.overlay.setAttribute('data-in-app-browser', '');
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-label', 'Browser');
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: OVERLAY_Z_INDEX,
      display: features.get('hidden') === 'yes' ? 'none' : 'flex',
      flexDirection: 'column',
      background: '#fff',
    });
    if (features.get('location') !== 'no') this.overlay.appendChild(this.toolbar(features));
    this.frame = doc.createElement('iframe');
    this.frame.setAttribute(IN_APP_BROWSER_FRAME_ATTRIBUTE, '');
    this.frame.title = 'Browser';
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    this.frame.addEventListener('load', () => this.loaded());
    // Set before the frame joins the page, so no blank page loads first.
    this.frame.src = url;
    this.overlay.appendChild(this.frame);
    doc.body.appendChild(this.overlay);
  }

  show(): void {
    if (!this.closed) this.overlay.style.display = 'flex';
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Leave the page first: nothing of it runs on once the view is gone.
    this.frame.src = 'about:blank';
    this.overlay.remove();
    this.notices.emit('exit', { url: '' });
    this.notices.clear();
  }

  on(event: InAppBrowserEvent, listener: (notice: InAppBrowserNotice) => void): void {
    this.notices.on(event, listener);
  }

  private toolbar(features: Map<string, string>): HTMLElement {
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      alignItems: 'center',
      minHeight: '44px',
      padding: '0 8px',
      background: features.get('toolbarcolor') ?? '#efefef',
    });
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('data-in-app-browser-close', '');
    button.textContent = features.get('closebuttoncaption') ?? 'Close';
    Object.assign(button.style, {
      border: '0',
      background: 'none',
      font: '16px Arial, Helvetica, sans-serif',
      padding: '10px 8px',
      whiteSpace: 'pre',
      color: features.get('closebuttoncolor') ?? '#000000',
    });
    button.addEventListener('click', () => this.close());
    bar.appendChild(button);
    return bar;
  }

  private loaded(): void {
    if (this.closed) return;
    this.loads++;
    const page = this.readPage();
    const url = page?.url ?? (this.loads === 1 ? this.url : '');
    if (page && page.status >= 400) {
      this.notices.emit('loaderror', { url, message: `HTTP ${page.status}` });
      return;
    }
    this.notices.emit('loadstop', { url });
  }

  /** The loaded page's address and status, when it is of the app's own origin. */
  private readPage(): { url: string; status: number } | null {
    try {
      const win = this.frame.contentWindow;
      if (!win) return null;
      const url = win.location.href;
      const entry = win.performance.getEntriesByType('navigation')[0] as
        (PerformanceEntry & { responseStatus?: number }) | undefined;
      return { url, status: entry?.responseStatus ?? 200 };
    } catch {
      return null;
    }
  }
}
