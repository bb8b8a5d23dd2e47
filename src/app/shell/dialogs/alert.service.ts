import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
  private readonly alerts = inject(AlertController);
  private readonly config = inject(Config);

  /** Shows the alert; resolves once it is on screen. */
  async present(request: AlertRequest): Promise<void> {
    const alert = await this.alerts.create({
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
    return (await this.alerts.getTop()) !== undefined;
  }

  /** Closes the topmost alert; false when none was open. */
  async dismissTop(): Promise<boolean> {
    try {
      return await this.alerts.dismiss();
    } catch {
      return false; // Ionic rejects when no alert is open.
    }
  }

  /**
   * Ionic shows an alert's message as text unless HTML templates are turned on app-wide; then it
   * would parse it as markup, so it gets the text escaped.
   */
  private asText(message: string): string {
    return this.config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(message) : message;
  }
}
