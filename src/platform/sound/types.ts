/** A sound that is playing; stopping twice does nothing. */
export interface PlayingSound {
  stop(): Promise<void>;
}

export interface SoundPlayer {
  /** Starts the sound at an https address; null when the address is refused or it cannot start. */
  play(url: string): Promise<PlayingSound | null>;
}

/** Only sounds from https addresses are played. */
export function playableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}
