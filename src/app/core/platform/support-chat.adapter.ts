import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The support-chat SDK of the native shell. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeSupportChatAdapter() : new WebSupportChatAdapter(),
})
export abstract class SupportChatAdapter {
  /** Starts the SDK with the chat app key and the running platform's access key. */
  abstract init(appKey: string, accessKey: string): Promise<void>;
  /** Shows or hides the SDK's floating chat button. */
  abstract showLauncher(show: boolean): Promise<void>;
  abstract setVisitorName(name: string): Promise<void>;
  abstract setVisitorContactNumber(contactNumber: string): Promise<void>;
  /** Opens a chat with support whose first message is `message`. */
  abstract startChat(message: string): Promise<void>;
}

/** The native side: a plugin registered under this name. */
interface SupportChatPlugin {
  init(options: { appKey: string; accessKey: string }): Promise<void>;
  showLauncher(options: { show: boolean }): Promise<void>;
  setVisitorName(options: { name: string }): Promise<void>;
  setVisitorContactNumber(options: { contactNumber: string }): Promise<void>;
  startChat(options: { message: string }): Promise<void>;
}

export class NativeSupportChatAdapter extends SupportChatAdapter {
  private readonly plugin = registerPlugin<SupportChatPlugin>('SupportChat');

  async init(appKey: string, accessKey: string): Promise<void> {
    await this.plugin.init({ appKey, accessKey });
  }

  async showLauncher(show: boolean): Promise<void> {
    await this.plugin.showLauncher({ show });
  }

  async setVisitorName(name: string): Promise<void> {
    await this.plugin.setVisitorName({ name });
  }

  async setVisitorContactNumber(contactNumber: string): Promise<void> {
    await this.plugin.setVisitorContactNumber({ contactNumber });
  }

  async startChat(message: string): Promise<void> {
    await this.plugin.startChat({ message });
  }
}

/** One request made of the chat SDK, as the browser form keeps it. */
export type SupportChatCall =
  | { call: 'showLauncher'; show: boolean }
  | { call: 'setVisitorName'; name: string }
  | { call: 'setVisitorContactNumber'; contactNumber: string }
  | { call: 'startChat'; message: string };

/**
 * No chat SDK in a browser: the starts are counted (the keys are not kept) and every other
 * request is recorded in order, with the launcher's last state.
 */
export class WebSupportChatAdapter extends SupportChatAdapter {
  initCalls = 0;
  launcherShown = false;
  readonly calls: SupportChatCall[] = [];

  async init(appKey: string, accessKey: string): Promise<void> {
    void appKey;
    void accessKey;
    this.initCalls++;
  }

  async showLauncher(show: boolean): Promise<void> {
    this.launcherShown = show;
    this.calls.push({ call: 'showLauncher', show });
  }

  async setVisitorName(name: string): Promise<void> {
    this.calls.push({ call: 'setVisitorName', name });
  }

  async setVisitorContactNumber(contactNumber: string): Promise<void> {
    this.calls.push({ call: 'setVisitorContactNumber', contactNumber });
  }

  async startChat(message: string): Promise<void> {
    this.calls.push({ call: 'startChat', message });
  }
}
