/*
 * Turns a server address into a video or picture element, chosen by the type mediaTypeOf reads
 * from it. It is a plain function, not a component, so callers get null itself and can test for
 * it.
 */
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { mediaTypeOf } from '../core/utils/media';
import { ImageWithLoader, VideoWithLoader } from './ImageWithLoader';

/** A video or picture named by the server; anything else draws nothing. */
export function renderVisualComponents(
  uri: unknown,
  style?: StyleProp<ViewStyle>,
): ReactElement | null {
  const type = mediaTypeOf(uri);
  if (type === 'mp4') {
    return (
      <VideoWithLoader
        source={{ uri: uri as string }}
        style={style}
        videoProps={{ contentFit: 'contain' }}
      />
    );
  }
  if (type === 'png' || type === 'jpg' || type === 'jpeg') {
    return (
      <ImageWithLoader
        source={{ uri: uri as string }}
        style={style as StyleProp<ImageStyle>}
        resizeMode="contain"
      />
    );
  }
  // Types outside these four, gif included, end here.
  return null;
}
