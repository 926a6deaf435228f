import { memberOfAnswer, successData } from '../../core/dispatch';
import type { ProductAnswer } from '../../core/dispatch';
import { isRec } from '../../core/types';
import { logger } from '../../platform/logger';
import { sound } from '../../platform/sound';

export interface SoundConfig {
  audio_url: string;
  timeout?: unknown;
}

/** The sound record of a status-1 answer: `data` itself, or its settings text in `data.data`. */
export function readSoundConfig(answer: ProductAnswer<'staticdata'>): SoundConfig | null {
  const data = successData(answer);
  if (!data) return null;
  const text = data.data;
  if (typeof text !== 'string' || 'audio_url' in data) {
    return soundOf(memberOfAnswer(data, 'audio_url'), memberOfAnswer(data, 'timeout'));
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // The settings text is no part of the decoded answer: its record is checked here.
    return isRec(parsed) ? soundOf(parsed.audio_url, parsed.timeout) : null;
  } catch {
    return null;
  }
}

const soundOf = (audio_url: unknown, timeout: unknown): SoundConfig | null =>
  typeof audio_url === 'string' && audio_url ? { audio_url, timeout } : null;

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
