import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the maps library is loaded with. */
export interface MapsScriptRequest {
  /** Address of the loader, without query. */
  url: string;
  key: string;
  libraries: string;
  language: string;
}

/** Loads the maps library for web pages into the page head. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeMapsScriptAdapter() : new WebMapsScriptAdapter(),
})
export abstract class MapsScriptAdapter {
  protected readonly document = inject(DOCUMENT);

  abstract load(request: MapsScriptRequest): void;

  /** Not asynchronous: scripts added this way run in the order added. */
  protected addScript(request: MapsScriptRequest): HTMLScriptElement {
    const query = new URLSearchParams({
      key: request.key,
      libraries: request.libraries,
      language: request.language,
    });
    const script = this.document.createElement('script');
    script.src = `${request.url}?${query.toString()}`;
    script.async = false;
    script.charset = 'utf-8';
    this.document.head.appendChild(script);
    return script;
  }
}

export class NativeMapsScriptAdapter extends MapsScriptAdapter {
  load(request: MapsScriptRequest): void {
    this.addScript(request);
  }
}

/**
 * Without a maps key the library cannot work, so a browser build without one (the local and
 * test builds) loads nothing and reaches no outside address.
 */
export class WebMapsScriptAdapter extends MapsScriptAdapter {
  readonly requests: MapsScriptRequest[] = [];

  load(request: MapsScriptRequest): void {
    this.requests.push({ ...request, key: request.key ? '(set)' : '' });
    if (request.key) {
      this.addScript(request);
    }
  }
}
