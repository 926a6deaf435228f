/*
 * Plays an https sound through expo-audio; each call creates a player of its own, and the returned
 * handle is the way to release it.
 */
import { createAudioPlayer } from 'expo-audio';

import { playableUrl } from './types';
import type { SoundPlayer } from './types';

export type { PlayingSound, SoundPlayer } from './types';
export { playableUrl } from './types';

export const sound: SoundPlayer = {
  async play(url) {
    const safe = playableUrl(url);
    if (!safe) return null;
    const player = createAudioPlayer({ uri: safe });
    player.play();
    let stopped = false;
    return {
      async stop() {
        // remove() releases the native player, so a second stop must return before touching it.
        if (stopped) return;
        stopped = true;
        player.pause();
        player.remove();
      },
    };
  },
};
