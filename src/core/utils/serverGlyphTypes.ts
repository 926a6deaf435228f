import type { ComponentType } from 'react';

export interface ServerGlyphProps {
  /** The glyph family as the server spells it. */
  family: string;
  name: string;
  size?: number;
  color?: string;
  /** Draw nothing for a name the family does not have. */
  knownOnly?: boolean;
}

export type GlyphFamily = ComponentType<{ name: never; size?: number; color?: string }> & {
  glyphMap?: Record<string, unknown>;
};

/** Whether a family holds the glyph; an empty name is never one. */
export const hasGlyphName = (family: GlyphFamily, name: string): boolean =>
  name !== '' && Object.hasOwn(family.glyphMap ?? {}, name);
