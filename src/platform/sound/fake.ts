import { createRecorder } from '../recorder';
import { playableUrl } from './types';
import type { SoundPlayer } from './types';

export type { PlayingSound, SoundPlayer } from './types';
export { playableUrl } from './types';

/** Tests play nothing: the fake records what would have played and when it stopped. */
export const calls = createRecorder();

export const sound: SoundPlayer = {
  async play(url) {
    calls.record('play', url);
    if (!playableUrl(url)) return null;
    return {
      async stop() {
        calls.record('stop', url);
      },
    };
  },
};

export function reset(): void {
  calls.reset();
}
