import { FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { LoopingVideo } from '../../platform/video';
import { COLOR_CODE } from '../constants/texts';

const PLACEHOLDER = '#edf5f8';

export interface IconDescription {
  iconType?: string;
  iconSource?: string;
  /** The glyph family; the server spells it with a capital I. */
  IconLibrary?: string;
  size?: number;
  iconColor?: string;
}

type Glyphs = ComponentType<{ name: never; size?: number; color?: string }>;

const ICON_FAMILIES: Record<string, Glyphs> = {
  FontAwesome: FontAwesome as unknown as Glyphs,
  FontAwesome5: FontAwesome5 as unknown as Glyphs,
  Ionicons: Ionicons as unknown as Glyphs,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as Glyphs,
};

/** An icon named by the server: a picture by address or markup, or a font glyph. */
export function renderIcon({
  iconType,
  iconSource = '',
  IconLibrary = 'MaterialCommunityIcons',
  size = 24,
  iconColor = COLOR_CODE.ICON_GRAY,
}: IconDescription = {}): ReactElement | null {
  switch (iconType) {
    case 'svg':
      return <SvgUri uri={iconSource} width={size} height={size} />;
    case 'svgXml':
      return <SvgXml xml={iconSource} width={size} height={size} />;
    case 'png':
      return <Image source={{ uri: iconSource }} style={{ width: size, height: size }} />;
    default: {
      // A family the app does not carry draws nothing rather than a wrong glyph.
      const Family = Object.hasOwn(ICON_FAMILIES, IconLibrary) ? ICON_FAMILIES[IconLibrary] : null;
      return Family ? <Family name={iconSource as never} size={size} color={iconColor} /> : null;
    }
  }
}

interface MediaProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

function Placeholder() {
  return <View testID="media-placeholder" style={[StyleSheet.absoluteFill, styles.placeholder]} />;
}

function Video({ uri, style }: MediaProps) {
  const [ready, setReady] = useState(false);
  return (
    <View style={[styles.box, style]}>
      <LoopingVideo uri={uri} style={StyleSheet.absoluteFill} onReady={() => setReady(true)} />
      {ready ? null : <Placeholder />}
    </View>
  );
}

function FittedImage({ uri, style }: MediaProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
      {/* A picture that never loads keeps its placeholder. */}
      {loaded ? null : <Placeholder />}
    </View>
  );
}

/** The media kind of an address: the text after its last ".", in lower case. */
export function mediaTypeOf(uri: unknown): string {
  if (typeof uri !== 'string' || !uri.includes('.')) return '';
  return uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
}

/** A video or picture named by the server; anything else draws nothing. */
export function renderVisualComponents(
  uri: unknown,
  style?: StyleProp<ViewStyle>,
): ReactElement | null {
  const type = mediaTypeOf(uri);
  if (type === 'mp4') return <Video uri={uri as string} style={style} />;
  if (type === 'png' || type === 'jpg' || type === 'jpeg') {
    return <FittedImage uri={uri as string} style={style} />;
  }
  return null;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { backgroundColor: PLACEHOLDER },
});
