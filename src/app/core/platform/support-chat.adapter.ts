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
}

/** The native side: a plugin registered under this name. */
interface SupportChatPlugin {
  init(options: { appKey: string; accessKey: string }): Promise<void>;
}

export class NativeSupportChatAdapter extends SupportChatAdapter {
  private readonly plugin = registerPlugin<SupportChatPlugin>('SupportChat');

  async init(appKey: string, accessKey: string): Promise<void> {
    await this.plugin.init({ appKey, accessKey });
  }
}

/** No chat SDK in a browser: the starts are counted, the keys are not kept. */
export class WebSupportChatAdapter extends SupportChatAdapter {
  initCalls = 0;

  async init(appKey: string, accessKey: string): Promise<void> {
    void appKey;
    void accessKey;
    this.initCalls++;
  }
}
