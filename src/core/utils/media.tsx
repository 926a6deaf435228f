import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { COLOR_CODE } from '../constants/texts';
import { ServerGlyph, isServerGlyphFamily } from './serverGlyph';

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
