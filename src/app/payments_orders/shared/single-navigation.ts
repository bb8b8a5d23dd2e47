import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';

type Commands = string | unknown[];

/**
 * A page's own moves to another page. While one is under way a second tap (on the same control
 * or another) goes nowhere, so a double tap opens one page, and a back arrow never pops twice.
 */
export class SingleNavigation {
  private moving = false;

  constructor(private readonly nav: NavController) {}

  get busy(): boolean {
    return this.moving;
  }

  forward(url: Commands, options?: NavigationOptions): void {
    this.run(() => this.nav.navigateForward(url, options));
  }

  back(url: Commands, options?: NavigationOptions): void {
    this.run(() => this.nav.navigateBack(url, options));
  }

  private run(move: () => Promise<boolean>): void {
    if (this.moving) return;
    this.moving = true;
    move()
      .catch(() => false)
      .finally(() => (this.moving = false));
  }
}
