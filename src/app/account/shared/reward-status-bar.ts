import { DestroyRef, inject } from '@angular/core';

import { StatusBarAdapter } from '../../core/platform/status-bar.adapter';

/** The status bar over the wallet and the scratch cards, and what those pages leave behind. */
export const REWARD_STATUS_BAR_COLOUR = '#f1eff3';
export const LEFT_STATUS_BAR_COLOUR = '#ffffff';
const PAINT_DELAY_MS = 500;

/**
 * Tints the status bar a moment after the page is created and whitens it when the page is
 * destroyed. Call from a page's constructor.
 */
export function tintStatusBarWhileShown(): void {
  const statusBar = inject(StatusBarAdapter);
  const paint = (colour: string) => void statusBar.setBackgroundColor(colour).catch(() => undefined);
  const timer = setTimeout(() => paint(REWARD_STATUS_BAR_COLOUR), PAINT_DELAY_MS);
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    paint(LEFT_STATUS_BAR_COLOUR);
  });
}
