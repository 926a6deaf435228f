/*
 * Browser version of the video player: it puts the embed page in an iframe and sends play or pause
 * as posted messages whenever `play` changes.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { embedUrl } from './types';
import type { YouTubePlayerProps } from './types';

export type { YouTubePlayerProps } from './types';

/**
 * Given as the target origin of each message, so the browser delivers it just when the frame holds
 * a page from this origin.
 */
const PLAYER_ORIGIN = 'https://www.youtube.com';

export function YouTubePlayer({ videoId, play, style, onError }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = embedUrl(videoId);

  useEffect(() => {
    // The embed takes commands by message once it has loaded; an early one is simply lost.
    const command = JSON.stringify({
      event: 'command',
      func: play ? 'playVideo' : 'pauseVideo',
      args: [],
    });
    frame.current?.contentWindow?.postMessage(command, PLAYER_ORIGIN);
  }, [play]);

  // An id that fails the check yields a null address; the empty box keeps the caller's layout.
  if (!uri) return <View style={style} />;
  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={uri}
        title="YouTube video"
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', borderRadius: 'inherit' }}
        onError={(e) => onError?.(e)}
      />
    </View>
  );
}
