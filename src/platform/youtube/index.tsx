/*
 * Shows a video's embed page in a native web view and drives it by injecting script through a ref.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { embedUrl } from './types';
import type { YouTubePlayerProps } from './types';

export type { YouTubePlayerProps } from './types';

export function YouTubePlayer({ videoId, play, style, onError }: YouTubePlayerProps) {
  const web = useRef<WebView>(null);
  const uri = embedUrl(videoId);

  // Toggling `play` leaves `uri` unchanged, so the page is not reloaded; the script does nothing
  // when the page has no `video` element.
  useEffect(() => {
    const command = play ? 'play' : 'pause';
    web.current?.injectJavaScript(
      `(function(){var v=document.querySelector('video');if(v){v.${command}();}})();true;`,
    );
  }, [play]);

  if (!uri) return <View style={style} />;
  return (
    <WebView
      ref={web}
      source={{ uri }}
      style={style}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onError={(e) => onError?.(e.nativeEvent)}
    />
  );
}
