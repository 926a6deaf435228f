import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';

type Glyphs = ComponentType<{ name: never; size?: number; color?: string; testID?: string }>;

// The icon sets the shared controls accept; callers name glyphs of the set they choose.
const SETS: Record<string, Glyphs> = {
  Ionicons: Ionicons as unknown as Glyphs,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as Glyphs,
  FontAwesome: FontAwesome as unknown as Glyphs,
};

interface GlyphProps {
  set: string;
  name: string;
  size: number;
  color: string;
}

/** A font glyph by set and name; a set the controls do not accept draws nothing. */
export function Glyph({ set, name, size, color }: GlyphProps) {
  const Set = Object.hasOwn(SETS, set) ? SETS[set] : null;
  return Set ? (
    <Set name={name as never} size={size} color={color} testID={`icon-${name}`} />
  ) : null;
}
