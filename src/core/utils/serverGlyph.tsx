/*
 * Draws a font glyph whose family and name arrive as plain strings, by looking the family up in a
 * fixed table of icon components. An unlisted family renders nothing; the name is checked against
 * the family's glyph map only when the caller sets knownOnly.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { hasGlyphName } from './serverGlyphTypes';
import type { GlyphFamily as Family, ServerGlyphProps } from './serverGlyphTypes';

export type { ServerGlyphProps } from './serverGlyphTypes';

const FAMILIES: Record<string, Family> = {
  FontAwesome: FontAwesome as unknown as Family,
  FontAwesome5: FontAwesome5 as unknown as Family,
  Ionicons: Ionicons as unknown as Family,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as Family,
};

/** Whether the app carries the family the server names. */
export const isServerGlyphFamily = (family: string): boolean => Object.hasOwn(FAMILIES, family);

/** A font glyph named by the server (a menu entry, an offer's heading). */
export function ServerGlyph({ family, name, size, color, knownOnly }: ServerGlyphProps) {
  // The own-key test comes before the index, so a family called 'constructor' gives null, not a
  // member inherited from Object.prototype.
  const Glyphs = isServerGlyphFamily(family) ? FAMILIES[family] : null;
  if (!Glyphs) return null;
  if (knownOnly && !hasGlyphName(Glyphs, name)) return null;
  return <Glyphs name={name as never} size={size} color={color} />;
}
