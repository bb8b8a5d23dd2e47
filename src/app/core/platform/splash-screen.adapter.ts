import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen and the animated one the native shell plays over it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeSplashScreenAdapter() : new WebSplashScreenAdapter(),
})
export abstract class SplashScreenAdapter {
  abstract hideNative(): Promise<void>;
  abstract hideAnimated(): Promise<void>;
}

/** The animated splash: a native plugin registered under this name. */
interface AnimatedSplashPlugin {
  hide(): Promise<void>;
}

export class NativeSplashScreenAdapter extends SplashScreenAdapter {
  private readonly animated = registerPlugin<AnimatedSplashPlugin>('AnimatedSplashScreen');

  async hideNative(): Promise<void> {
    await SplashScreen.hide();
  }

  async hideAnimated(): Promise<void> {
    await this.animated.hide();
  }
}

/** A browser shows no splash screen: the calls are recorded. */
export class WebSplashScreenAdapter extends SplashScreenAdapter {
  readonly calls: string[] = [];

  async hideNative(): Promise<void> {
    this.calls.push('hideNative');
  }

  async hideAnimated(): Promise<void> {
    this.calls.push('hideAnimated');
  }
}
