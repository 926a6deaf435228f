import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { deferSharedChunk } = require('./sharedChunk') as {
  deferSharedChunk: (outDir: string) => string | null;
};

const WEB = '/_expo/static/js/web/';
const COMMON = '__common-0a1b.js';
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){},${id},${deps});\n`;

function build(chunks: Record<string, string>) {
  const out = mkdtempSync(join(tmpdir(), 'velmor-shared-'));
  const js = join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, code] of Object.entries(chunks)) writeFileSync(join(js, name), code);
  writeFileSync(
    join(out, 'index.html'),
    `<div id="root"></div><script src="${WEB}entry-1.js" defer></script>` +
      `<script src="${WEB}${COMMON}" defer></script>`,
  );
  return out;
}

describe('the shared chunk after the web export', () => {
  let out: string;
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('its tag becomes a note of its modules and of the chunks that use them', () => {
    out = build({
      'entry-1.js': 'window.start = 1;',
      [COMMON]: define(50, '[1]') + define(51, '[50]'),
      // Uses a shared module through a map that also names its own lazy chunks.
      'Login-1.js': define(60, `{"0":51,"1":70,"paths":{"70":"${WEB}Map-1.js"}}`),
      'Map-1.js': define(70, '[1,71]') + define(71, '[]'),
      'Broken-1.js': 'throw new Error("not a chunk");',
    });
    expect(deferSharedChunk(out)).toBe(`${WEB}${COMMON}`);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).not.toContain(`src="${WEB}${COMMON}"`);
    expect(page).not.toMatch(/prefetch|preload/);
    const note = JSON.parse(/data-shared-chunk>(.*)<\/script>/.exec(page)![1]);
    expect(note).toEqual({
      src: `${WEB}${COMMON}`,
      modules: [50, 51],
      // A chunk that cannot be read is counted as a user.
      chunks: [`${WEB}Broken-1.js`, `${WEB}Login-1.js`],
    });
  });

  test('a build without a shared chunk is left as it is', () => {
    out = build({ 'entry-1.js': '' });
    const file = join(out, 'index.html');
    writeFileSync(file, '<script src="/entry-1.js" defer></script>');
    expect(deferSharedChunk(out)).toBeNull();
    expect(readFileSync(file, 'utf8')).toBe('<script src="/entry-1.js" defer></script>');
  });
});
