import type { ReactElement } from 'react';
import { Image, View } from 'react-native';

import { COLOR_CODE } from '../constants/texts';
import { lazyComponent } from './lazyComponent';
import { ServerGlyph, isServerGlyphFamily } from './serverGlyph';

interface SvgProps {
  width: number;
  height: number;
}

// The vector renderer comes with the first server icon drawn as markup or a vector file: the
// screens that draw them are few, and the rest of the app never needs it.
const emptyBox = ({ width, height }: SvgProps) => <View style={{ width, height }} />;
const SvgUri = lazyComponent<SvgProps & { uri: string }>(
  () => import('react-native-svg').then((m) => m.SvgUri),
  emptyBox,
);
const SvgXml = lazyComponent<SvgProps & { xml: string }>(
  () => import('react-native-svg').then((m) => m.SvgXml),
  emptyBox,
);

export interface IconDescription {
  iconType?: string;
  iconSource?: string;
  /** The glyph family; the server spells it with a capital I. */
  IconLibrary?: string;
  size?: number;
  iconColor?: string;
}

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
    default:
      // A family the app does not carry draws nothing rather than a wrong glyph.
      return isServerGlyphFamily(IconLibrary) ? (
        <ServerGlyph family={IconLibrary} name={iconSource} size={size} color={iconColor} />
      ) : null;
  }
}

/** The media kind of an address: the text after its last ".", in lower case. */
export function mediaTypeOf(uri: unknown): string {
  if (typeof uri !== 'string' || !uri.includes('.')) return '';
  return uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
}
