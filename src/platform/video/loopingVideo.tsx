/*
 * Draws a video without native controls, through an expo-video player whose state follows the
 * props.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { LoopingVideoProps } from './types';

/** A muted-never, endlessly repeating video that keeps playing in the background. */
export function LoopingVideo({
  uri,
  style,
  onReady,
  contentFit = 'contain',
  paused = false,
}: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = false;
    p.staysActiveInBackground = true;
  });
  // A new onReady function on a redraw removes the listener and adds another, so callers do well
  // to pass a stable one.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onReady?.();
    });
    return () => subscription.remove();
  }, [player, onReady]);
  // This also starts the first playback, since the setup above never calls play().
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  return <VideoView player={player} style={style} contentFit={contentFit} nativeControls={false} />;
}
