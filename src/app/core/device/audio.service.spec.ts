/*
 * Swaps the media element's play for one that records its element and rejects, showing which
 * player started and that a blocked playback raises nothing.
 */
import { CONFETTI_SOUND_URL } from '../constants/app-constants';
import { AudioService } from './audio.service';

describe('AudioService.play', () => {
  afterEach(() => vi.restoreAllMocks());

  it('plays the confetti sound at half volume by default, and stays silent when playback fails', async () => {
    const players: HTMLMediaElement[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      players.push(this);
      return Promise.reject(new Error('autoplay blocked'));
    });
    const audio = new AudioService();
    expect(() => audio.play()).not.toThrow();
    // No player is registered under this name, so the count below stays at one.
    audio.play('unknown');
    await Promise.resolve();
    expect(players).toHaveLength(1);
    expect(players[0].src).toContain(CONFETTI_SOUND_URL);
    expect(players[0].volume).toBe(0.5);
  });
});
