import { isRec } from '../../core/types';
import { logger } from '../../platform/logger';
import { sound } from '../../platform/sound';

export interface SoundConfig {
  audio_url: string;
  timeout?: unknown;
}

/** The sound record: `data` itself, or its settings text in `data.data`. */
export function readSoundConfig(answer: unknown): SoundConfig | null {
  if (!isRec(answer) || !(answer.status === 1 || answer.status === '1')) return null;
  let data: unknown = answer.data;
  if (isRec(data) && typeof data.data === 'string' && !('audio_url' in data)) {
    try {
      data = JSON.parse(data.data);
    } catch {
      return null;
    }
  }
  return isRec(data) && typeof data.audio_url === 'string' && data.audio_url
    ? { audio_url: data.audio_url, timeout: data.timeout }
    : null;
}

/** Plays the configured sound and stops it after its time; failures only reach the log. */
export async function playSubscribed(config: SoundConfig): Promise<void> {
  try {
    const playing = await sound.play(config.audio_url);
    if (!playing) return;
    const ms = typeof config.timeout === 'number' ? config.timeout : 3000;
    setTimeout(() => {
      playing.stop().catch((error) => logger.warn('Error stopping sound:', error));
    }, ms);
  } catch (error) {
    logger.warn('Error playing sound:', error);
  }
}
