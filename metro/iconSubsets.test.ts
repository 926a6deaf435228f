/*
 * Runs the icon writers on a temporary source folder and checks the modules and font files they
 * leave on disk. Both tests share that folder and its out directory, and the second rewrites the
 * one screen in it to change which glyphs are named.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Both return, by family name, the path of the module written for it; that module in turn names
 * its font files.
 */
const { writeIconSubsets, writeFullFamilies } = require('./iconSubsets') as {
  writeIconSubsets: (srcDir: string, outDir: string) => Record<string, string>;
  writeFullFamilies: (outDir: string) => Record<string, string>;
};

describe('icon families for the web build', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmor-icons-'));
    // One name in single quotes and one in double, so both styles are present in the scanned
    // source.
    writeFileSync(join(dir, 'Screen.tsx'), `const a = 'home'; const b = "arrow-left";`);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('our families draw with fonts cut to the glyphs we name, named apart from the whole', () => {
    const subsets = writeIconSubsets(dir, join(dir, 'out'));
    const whole = writeFullFamilies(join(dir, 'out'));
    for (const family of ['Ionicons', 'MaterialCommunityIcons', 'FontAwesome5']) {
      const code = readFileSync(subsets[family], 'utf8');
      // The fonts appear as double-quoted paths that can be opened directly, which the size check
      // relies on.
      const fonts = [...code.matchAll(/"([^"]+\.woff2)"/g)].map((m) => m[1]);
      expect(code).not.toMatch(/\.ttf/);
      expect(fonts.length).toBeGreaterThan(0);
      // A whole family's font is over 30 KiB; one or two glyphs are a fraction of that.
      for (const font of fonts) expect(statSync(font).size).toBeLessThan(8000);
      // The whole families, for the server's glyph names, keep every glyph but travel as WOFF2.
      expect(readFileSync(whole[family], 'utf8')).not.toMatch(/\.ttf/);
    }
    // Different face names keep the cut font and the whole one apart when both are in use.
    expect(readFileSync(subsets.Ionicons, 'utf8')).toMatch(/'ionicons-app'/);
    expect(readFileSync(whole.Ionicons, 'utf8')).toMatch(/'ionicons'/);
  });

  test('a font no longer named is removed, one still named is kept', () => {
    const out = join(dir, 'out');
    const before = writeIconSubsets(dir, out);
    const font = /"([^"]+\.woff2)"/.exec(readFileSync(before.Ionicons, 'utf8'))![1];
    // Ionicons goes from home and arrow-left to home and add, so its font must get a new path.
    writeFileSync(join(dir, 'Screen.tsx'), `const a = 'home'; const b = 'add';`);
    const after = writeIconSubsets(dir, out);
    const next = /"([^"]+\.woff2)"/.exec(readFileSync(after.Ionicons, 'utf8'))![1];
    expect(next).not.toBe(font);
    expect(existsSync(font)).toBe(false);
    expect(existsSync(next)).toBe(true);
  });
});
