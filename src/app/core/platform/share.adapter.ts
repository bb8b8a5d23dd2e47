import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What the share sheet is asked to offer. */
export interface ShareRequest {
  message: string;
  /** The subject, where the receiving app has one (e-mail). */
  subject: string;
  /** A file address; none when absent. */
  file?: string;
  /** A link shared beside the message; none when empty. */
  url?: string;
}

/** The user shared, or closed the sheet without choosing an app (not a failure). */
export type ShareOutcome = 'shared' | 'cancelled';

/** The device's share sheet. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeShareAdapter() : new WebShareAdapter()),
})
export abstract class ShareAdapter {
  /** Rejects when the sheet cannot open or reports an error. */
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}

/**
 * A sheet the user closed without choosing an app: the browser's AbortError, or the plugin's
 * rejection ("Share canceled") on both platforms.
 */
export function isShareCancellation(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

export class NativeShareAdapter extends ShareAdapter {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({
        title: request.subject,
        text: request.message,
        ...(request.url ? { url: request.url } : {}),
        ...(request.file ? { files: [request.file] } : {}),
      });
      return 'shared';
    } catch (error) {
      if (isShareCancellation(error)) return 'cancelled';
      throw error;
    }
  }
}

/** The browser's Web Share, where it has one; files are not offered. */
export class WebShareAdapter extends ShareAdapter {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    try {
      await navigator.share({
        title: request.subject,
        text: request.message,
        ...(request.url ? { url: request.url } : {}),
      });
      return 'shared';
    } catch (error) {
      if (isShareCancellation(error)) return 'cancelled';
      throw error;
    }
  }
}
