import { Injectable } from '@angular/core';

import { CONFETTI_SOUND_URL } from '../constants/app-constants';

/** Short named sounds; playback is never awaited and failures stay silent. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly players = new Map<string, HTMLAudioElement>();

  constructor() {
    this.register('gratification', CONFETTI_SOUND_URL, 0.5);
  }

  play(name = 'gratification'): void {
    const player = this.players.get(name);
    if (!player) return;
    try {
      player.currentTime = 0;
      const playing = player.play() as Promise<void> | undefined;
      playing?.catch(() => undefined);
    } catch {
      // A sound that cannot play is not worth a message.
    }
  }

  private register(name: string, url: string, volume: number): void {
    if (!url || typeof Audio === 'undefined') return;
    const player = new Audio(url);
    player.preload = 'auto';
    player.volume = volume;
    this.players.set(name, player);
  }
}
