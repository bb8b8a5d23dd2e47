import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';

import { escapeHtml } from '../../core/utils/html-escape';

export interface AlertButtonSpec {
  readonly text: string;
  /** Style class of the button. */
  readonly cssClass?: string;
  /** Ionic also runs the "cancel" button's handler on a tap outside the alert. */
  readonly role?: 'cancel' | 'destructive';
  /** Runs on a tap; the alert closes afterwards. */
  readonly handler?: () => void;
}

export interface AlertRequest {
  readonly header?: string;
  readonly message?: string;
  readonly buttons: readonly AlertButtonSpec[];
  /** A tap outside closes the alert only when asked. */
  readonly backdropDismiss?: boolean;
}

/** Alerts of the UI kit. Their texts, often the server's, are always shown as plain text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private alertsReady?: Promise<AlertController>;
  private readonly config = inject(Config);

  /** Shows the alert; resolves once it is on screen. */
  async present(request: AlertRequest): Promise<void> {
    const alert = await (
      await this.alertController()
    ).create({
      header: request.header,
      message: request.message === undefined ? undefined : this.asText(request.message),
      buttons: request.buttons.map(({ text, cssClass, role, handler }) => ({
        text,
        cssClass,
        role,
        handler: handler && (() => void handler()),
      })),
      backdropDismiss: request.backdropDismiss ?? false,
    });
    await alert.present();
  }

  async isOpen(): Promise<boolean> {
    // No alert can be open before the alert layer was first loaded.
    return this.alertsReady ? (await (await this.alertsReady).getTop()) !== undefined : false;
  }

  /** Closes the topmost alert; false when none was open. */
  async dismissTop(): Promise<boolean> {
    if (!this.alertsReady) {
      return false;
    }
    try {
      return await (await this.alertsReady).dismiss();
    } catch {
      return false; // Ionic rejects when no alert is open.
    }
  }

  /** The alert layer is loaded with the first alert, so the first download does not carry it. */
  private alertController(): Promise<AlertController> {
    this.alertsReady ??= import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
    return this.alertsReady;
  }

  /**
   * Ionic shows an alert's message as text unless HTML templates are turned on app-wide; then it
   * would parse it as markup, so it gets the text escaped.
   */
  private asText(message: string): string {
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(message) : message;
  }
}
