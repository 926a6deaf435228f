import { useCallback, useState } from 'react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { LoopingVideo } from '../platform/video';
import type { LoopingVideoProps } from '../platform/video';
import { ShimmerLoader } from './ShimmerLoader';

type Loader = ComponentType<{ style?: StyleProp<ViewStyle> }> | null;

function useReady(): [boolean, () => void] {
  // Once ready, the placeholder stays away for good, also when the source changes.
  const [ready, setReady] = useState(false);
  return [ready, useCallback(() => setReady(true), [])];
}

function Placeholder({ Loader, style }: { Loader: Loader; style?: StyleProp<ViewStyle> }) {
  if (!Loader) return null;
  return (
    <View testID="media-placeholder" pointerEvents="none" style={styles.cover}>
      <Loader style={[styles.fill, style]} />
    </View>
  );
}

export type ImageWithLoaderProps = Omit<ImageProps, 'style'> & {
  style?: StyleProp<ImageStyle>;
  /** The placeholder; null shows the bare picture. */
  LoaderComponent?: Loader;
};

/** A picture under a shimmer until it reports that it has loaded; a broken one keeps it. */
export function ImageWithLoader({
  source,
  style,
  LoaderComponent = ShimmerLoader,
  onLoad,
  ...rest
}: ImageWithLoaderProps) {
  const [ready, markReady] = useReady();
  const boxStyle = style as StyleProp<ViewStyle>;
  return (
    <View style={[styles.box, boxStyle]}>
      <Image
        {...rest}
        source={source}
        style={style}
        onLoad={(e) => {
          markReady();
          onLoad?.(e);
        }}
      />
      {ready ? null : <Placeholder Loader={LoaderComponent} style={boxStyle} />}
    </View>
  );
}

export interface VideoWithLoaderProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  LoaderComponent?: Loader;
  /** Handed to the player unchanged. */
  videoProps?: Partial<Omit<LoopingVideoProps, 'uri' | 'onReady' | 'style'>>;
}

/** A video under a shimmer until its first frame is ready. */
export function VideoWithLoader({
  source,
  style,
  LoaderComponent = ShimmerLoader,
  videoProps,
}: VideoWithLoaderProps) {
  const [ready, markReady] = useReady();
  return (
    <View style={[styles.box, style]}>
      <LoopingVideo {...videoProps} uri={source.uri} style={style} onReady={markReady} />
      {ready ? null : <Placeholder Loader={LoaderComponent} style={style} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFillObject },
  fill: { position: 'absolute', width: '100%', height: '100%' },
});
