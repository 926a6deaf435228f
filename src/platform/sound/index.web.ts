import { playableUrl } from './types';
import type { SoundPlayer } from './types';

export type { PlayingSound, SoundPlayer } from './types';
export { playableUrl } from './types';

// The browser's own audio element: no player library in the web bundle.
export const sound: SoundPlayer = {
  async play(url) {
    const safe = playableUrl(url);
    if (!safe || typeof Audio === 'undefined') return null;
    const audio = new Audio(safe);
    await audio.play();
    return {
      async stop() {
        audio.pause();
        audio.src = '';
      },
    };
  },
};
