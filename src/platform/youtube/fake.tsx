/*
 * Test double for the video player: each render is logged in the shared `calls` recorder and drawn
 * as a plain box, and `reset` empties that log.
 */
import { View } from 'react-native';

import { createRecorder } from '../recorder';
import { embedUrl } from './types';
import type { YouTubePlayerProps } from './types';

export type { YouTubePlayerProps } from './types';

export const calls = createRecorder();

/** Draws a labelled box; a test reports a player error with `fireEvent(box, 'error', e)`. */
export function YouTubePlayer({ videoId, play, style, onError }: YouTubePlayerProps) {
  calls.record('YouTubePlayer', videoId, { play });
  // Spread in below because `View` declares no `onError` prop to write directly.
  const events = { onError };
  return (
    <View
      testID="youtube-player"
      accessibilityLabel={`YouTube ${embedUrl(videoId) ?? 'none'} ${play ? 'playing' : 'paused'}`}
      style={style}
      {...events}
    />
  );
}

export const reset = (): void => calls.reset();
