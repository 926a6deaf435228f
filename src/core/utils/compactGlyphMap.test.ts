/*
 * Checks that a glyph map held as text answers like the object it was written from: lookups,
 * membership, key order, spreading and refused writes. Small hand-made names cover the edge cases,
 * then whole icon families are compared glyph by glyph.
 */
import { compactGlyphMap } from './compactGlyphMap';

// The web build writes the maps; reading what it writes checks both ends of the format.
const build = require('../../../metro/iconSubsets') as {
  glyphMapText(map: Record<string, number>): string;
  readMap(file: string): Record<string, number>;
};

/**
 * "home" begins another name on purpose: a lookup must match the whole name up to its colon, so
 * "home-floor" finds nothing although "home-floor-b" exists.
 */
const MAP = { home: 0xf02dc, 'home-floor-b': 0xf0d0d, minus: 61544, star: 1 };

describe('compactGlyphMap', () => {
  const map = compactGlyphMap(build.glyphMapText(MAP));

  it('reads every glyph as the object did', () => {
    for (const [name, code] of Object.entries(MAP)) {
      expect(map[name]).toBe(code);
      expect(Object.hasOwn(map, name)).toBe(true);
      expect(name in map).toBe(true);
    }
    expect(Object.keys(map)).toEqual(Object.keys(MAP));
    // Spreading asks for the keys and then for each key's descriptor, so both traps must agree and
    // mark entries enumerable.
    expect({ ...map }).toEqual(MAP);
  });

  it.each([
    ['a name it lacks', 'hom'],
    ['a longer name sharing a start', 'home-floor'],
    ['the empty name', ''],
    ['a name built to span two entries', 'home:0\nminus'],
    ['a name with the code separator', 'home:'],
    ["the prototype's names", 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('has no glyph for %s', (_, name) => {
    expect(map[name]).toBeUndefined();
    expect(Object.hasOwn(map, name)).toBe(false);
    expect(name in map).toBe(false);
  });

  it('is read-only', () => {
    // Reflect returns the trap's false, where a plain assignment would throw in strict mode.
    expect(Reflect.set(map, 'home', 1)).toBe(false);
    expect(Reflect.deleteProperty(map, 'home')).toBe(false);
    expect(Reflect.set(map, 'new-glyph', 1)).toBe(false);
    expect(map.home).toBe(0xf02dc);
    expect(map['new-glyph']).toBeUndefined();
  });

  it.each(['MaterialCommunityIcons', 'Ionicons', 'FontAwesome', 'FontAwesome5Free'])(
    'holds every glyph of the whole %s map',
    (file) => {
      const whole = build.readMap(`${file}.json`);
      const text = compactGlyphMap(build.glyphMapText(whole));
      for (const [name, code] of Object.entries(whole)) expect(text[name]).toBe(code);
    },
  );
});
