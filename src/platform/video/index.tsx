import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { LoopingVideoProps } from './types';

export type { LoopingVideoProps } from './types';

/** A muted-never, endlessly repeating video that keeps playing in the background. */
export function LoopingVideo({ uri, style, onReady }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = false;
    p.staysActiveInBackground = true;
    p.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onReady?.();
    });
    return () => subscription.remove();
  }, [player, onReady]);
  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
}
