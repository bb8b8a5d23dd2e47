/*
 * Picks a native or browser source of connectivity through the root factory and offers both as one
 * current-state query plus two event streams. The streams are plain subjects, so a late subscriber
 * gets no replay and asks isOnline() for the present state.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network state and its connect and disconnect events. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeNetworkAdapter() : new WebNetworkAdapter()),
})
export abstract class NetworkAdapter {
  abstract isOnline(): boolean;
  abstract readonly connect$: Observable<void>;
  abstract readonly disconnect$: Observable<void>;
}

export class WebNetworkAdapter extends NetworkAdapter {
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connect$ = this.connected.asObservable();
  readonly disconnect$ = this.disconnected.asObservable();

  constructor() {
    super();
    window.addEventListener('online', () => this.connected.next());
    window.addEventListener('offline', () => this.disconnected.next());
  }

  isOnline(): boolean {
    return navigator.onLine;
  }
}

export class NativeNetworkAdapter extends NetworkAdapter {
  /**
   * Counts as online until the plugin's first answer arrives, because isOnline() is synchronous
   * and cannot wait for it.
   */
  private online = true;
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connect$ = this.connected.asObservable();
  readonly disconnect$ = this.disconnected.asObservable();

  constructor() {
    super();
    // Sets the starting state without emitting on either stream.
    void Network.getStatus().then((status) => (this.online = status.connected));
    void Network.addListener('networkStatusChange', (status) => {
      const was = this.online;
      this.online = status.connected;
      // A status change may alter just the connection type: Wi-Fi to mobile data reports connected
      // twice, and the second report must not emit connect$ again.
      if (was === status.connected) return;
      if (status.connected) this.connected.next();
      else this.disconnected.next();
    });
  }

  isOnline(): boolean {
    return this.online;
  }
}
