import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

import { hasGlyphName } from './serverGlyphTypes';
import type { GlyphFamily as Family, ServerGlyphProps } from './serverGlyphTypes';

export type { ServerGlyphProps } from './serverGlyphTypes';

// The web build carries only the glyphs our code names (metro/iconSubsets.js); a name from the
// server may be any glyph, so these full families are fetched the first time one is drawn.
// Their paths differ from the families' own so that the subset rule leaves them whole; the
// build gives them their maps as text, a fraction of an object's memory (metro/webRules.js).
const LOADERS: Record<string, () => Promise<{ default: unknown }>> = {
  FontAwesome: () => import('@expo/vector-icons/build/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/build/FontAwesome5'),
  Ionicons: () => import('@expo/vector-icons/build/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/build/MaterialCommunityIcons'),
};

type GlyphProps = Omit<ServerGlyphProps, 'family'>;

const loaded: Record<string, ComponentType<GlyphProps>> = {};

function glyphsOf(family: string): ComponentType<GlyphProps> {
  loaded[family] ??= lazyComponent<GlyphProps>(
    async () => {
      const Glyphs = (await LOADERS[family]()).default as Family;
      return function FullFamilyGlyph({ name, size, color, knownOnly }: GlyphProps) {
        if (knownOnly && !hasGlyphName(Glyphs, name)) return null;
        return <Glyphs name={name as never} size={size} color={color} />;
      };
    },
    ({ size }) => <View style={{ width: size, height: size }} />,
  );
  return loaded[family];
}

/** Whether the app carries the family the server names. */
export const isServerGlyphFamily = (family: string): boolean => Object.hasOwn(LOADERS, family);

/** A font glyph named by the server (a menu entry, an offer's heading). */
export function ServerGlyph({ family, ...glyph }: ServerGlyphProps) {
  if (!isServerGlyphFamily(family)) return null;
  const Glyphs = glyphsOf(family);
  return <Glyphs {...glyph} />;
}
