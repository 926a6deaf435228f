/*
 * Checks what deferSharedChunk does to a web export, and the grouping rules beneath it. Two of the
 * suites write a tiny export to a temporary directory, run deferSharedChunk on it and read back
 * the JSON note left in index.html; the middle suite calls the grouping functions directly on
 * plain data. In the suites that write files, each test must assign the directory from build to
 * the suite's out, because afterEach removes whatever out names.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * After groupByUsers every user of a group needs all its modules. After joinSmallGroups a user may
 * need only some of them, so the list then says who has to load the group.
 */
type Group = { modules: number[]; users: string[] };
const { chunkModules, deferSharedChunk, groupByUsers, joinSmallGroups } =
  require('./sharedChunk') as {
    chunkModules: (
      code: string,
    ) => { defined: Set<number>; named: Set<number>; imported: Map<number, string> } | null;
    deferSharedChunk: (outDir: string, options?: { minGroupBytes?: number }) => string | null;
    /**
     * A user mapped to null is one whose code could not be read; it counts as needing every shared
     * module.
     */
    groupByUsers: (shared: Map<number, number[]>, users: Map<string, number[] | null>) => Group[];
    joinSmallGroups: (groups: Group[], sizeOf: (g: Group) => number, minBytes: number) => Group[];
  };

const WEB = '/_expo/static/js/web/';
const COMMON = '__common-0a1b.js';
/**
 * The deps text is pasted in as source, so it can be an array or an object with a paths map:
 * define(50, '[1]') ends in ",50,[1]);".
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){},${id},${deps});\n`;

/**
 * The page names the entry and the shared chunk whether or not chunks holds them, so a test of a
 * page without the shared tag has to overwrite index.html.
 */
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
    // Login-1 names 51, which needs 50, so it uses both shared modules; the unreadable Broken-1
    // counts as using both too. Equal users make a single group, index 0. Map-1 reaches only 1 and
    // 71, which are not in the shared chunk, so the note omits it.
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
    // The note still holds the chunk's address, so only the src attribute is ruled out, not the
    // name.
    expect(page).not.toContain(`src="${WEB}${COMMON}"`);
    expect(page).not.toMatch(/prefetch|preload/);
    const note = JSON.parse(/data-shared-chunk>(.*)<\/script>/.exec(page)![1]);
    // One group (both users need both modules): the chunk stays as it is.
    expect(note).toEqual({
      groups: [`${WEB}${COMMON}`],
      // A chunk that cannot be read is counted as a user.
      chunks: { [`${WEB}Broken-1.js`]: [0], [`${WEB}Login-1.js`]: [0] },
      imports: {},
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

describe('the shared modules grouped by who needs them', () => {
  // Shared modules: 1 -> 2 -> 3, 4 alone, 5 <-> 6 in a cycle; 900 is a first-chunk module.
  const shared = new Map<number, number[]>([
    [1, [2, 900]],
    [2, [3]],
    [3, []],
    [4, [900]],
    [5, [6]],
    [6, [5]],
  ]);

  test.each<[string, [string, number[] | null][], Group[]]>([
    [
      'a user needs what its modules reach through shared ones',
      [['A', [2]]],
      [
        { modules: [1, 4, 5, 6], users: [] },
        { modules: [2, 3], users: ['A'] },
      ],
    ],
    [
      'users that share some modules split them three ways',
      [
        ['A', [1]],
        ['B', [3, 4]],
      ],
      [
        { modules: [1, 2], users: ['A'] },
        { modules: [3], users: ['A', 'B'] },
        { modules: [4], users: ['B'] },
        { modules: [5, 6], users: [] },
      ],
    ],
    [
      'a cycle is followed once',
      [['A', [6, 900]]],
      [
        { modules: [1, 2, 3, 4], users: [] },
        { modules: [5, 6], users: ['A'] },
      ],
    ],
    [
      'a user that could not be read needs every module',
      [
        ['A', [4]],
        ['X', null],
      ],
      [
        { modules: [1, 2, 3, 5, 6], users: ['X'] },
        { modules: [4], users: ['A', 'X'] },
      ],
    ],
  ])('%s', (_what, users, groups) => {
    // The order of the groups is part of the check: they come by their lowest module id, and
    // modules nobody needs form a group with no users. In the cycle case 6 leads to 5 and back to
    // 6, where the walk stops, and 900 is dropped because it is not a key of shared.
    expect(groupByUsers(shared, new Map(users))).toEqual(groups);
  });

  // Every module is 10 bytes.
  const sizeOf = (g: Group) => g.modules.length * 10;
  test.each<[string, Group[], number, Group[]]>([
    [
      'groups at the floor size are kept apart',
      [
        { modules: [1], users: ['A'] },
        { modules: [2], users: ['B'] },
      ],
      10,
      [
        { modules: [1], users: ['A'] },
        { modules: [2], users: ['B'] },
      ],
    ],
    [
      'a small group joins the one its users need most of',
      [
        { modules: [1, 2, 3], users: ['A', 'B'] },
        { modules: [4], users: ['A', 'B', 'C'] },
        { modules: [5, 6, 7], users: ['D'] },
      ],
      20,
      [
        { modules: [1, 2, 3, 4], users: ['A', 'B', 'C'] },
        { modules: [5, 6, 7], users: ['D'] },
      ],
    ],
    [
      'small groups join each other until each is large enough',
      [
        { modules: [3], users: ['A'] },
        { modules: [1], users: ['A', 'B'] },
        { modules: [2], users: ['B'] },
      ],
      30,
      [{ modules: [1, 2, 3], users: ['A', 'B'] }],
    ],
  ])('%s', (_what, groups, minBytes, joined) => {
    // The floor is inclusive: 10 bytes at a floor of 10 stays apart. In the second case module 4
    // (10 bytes, floor 20) shares A and B with the first group and nothing with D's, so it joins
    // the first, and C is added to that group's users.
    expect(joinSmallGroups(groups, sizeOf, minBytes)).toEqual(joined);
  });
});

describe('the shared chunk cut into groups', () => {
  let out: string;
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('each group is a file of its modules; the note says who needs it', () => {
    // Module 50 is needed by Login-1 (through 51) and Map-1, 51 by Login-1 alone, 52 by the entry
    // and 53 by Map-1: four different sets of users, hence four groups.
    out = build({
      // The first chunk imports shared module 52.
      'entry-1.js': define(1, '{"0":52,"paths":{}}') + '__r(1);',
      [COMMON]: define(50, '[1]') + define(51, '[50]') + define(52, '[]') + define(53, '[]'),
      'Login-1.js': define(60, '[51]'),
      'Map-1.js': define(70, '[50,53]'),
    });
    // With a floor of 0 no group is too small, so these tiny modules are not joined. The result is
    // still the old address, though that file is gone afterwards.
    expect(deferSharedChunk(out, { minGroupBytes: 0 })).toBe(`${WEB}${COMMON}`);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const note = JSON.parse(/data-shared-chunk>(.*)<\/script>/.exec(page)![1]) as {
      groups: string[];
      chunks: Record<string, number[]>;
      imports: Record<string, number[]>;
    };
    const js = join(out, '_expo', 'static', 'js', 'web');
    // Each address starts with a slash and join puts it under out, so the file is read back and
    // its module ids compared with the group's position in the note.
    const defines = note.groups.map((src) => {
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
      return [...chunkModules(readFileSync(join(out, src), 'utf8'))!.defined];
    });
    expect(defines).toEqual([[50], [51], [52], [53]]);
    expect(note.chunks).toEqual({ [`${WEB}Login-1.js`]: [0, 1], [`${WEB}Map-1.js`]: [0, 3] });
    expect(note.imports).toEqual({ 52: [2] });
    // The whole chunk is no longer served.
    expect(() => readFileSync(join(js, COMMON))).toThrow();
  });

  test('a chunk an import fetches is noted by the module imported, not by its address', () => {
    // Module 50 has one user, Login-1, and 51 has two, Map-1 and Faq-1, which gives groups 0 and
    // 1. The entry's paths tie 60 to Login-1 and 70 to Map-1, so those two are keyed by module id.
    out = build({
      'entry-1.js': define(
        1,
        `{"0":60,"1":70,"paths":{"60":"${WEB}Login-1.js","70":"${WEB}Map-1.js"}}`,
      ),
      [COMMON]: define(50, '[]') + define(51, '[]'),
      'Login-1.js': define(60, '[50]'),
      'Map-1.js': define(70, '[51]'),
      // Named by no import: noted by its address.
      'Faq-1.js': define(80, '[51]'),
    });
    deferSharedChunk(out, { minGroupBytes: 0 });
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const note = JSON.parse(/data-shared-chunk>(.*)<\/script>/.exec(page)![1]);
    expect(note.chunks).toEqual({ [`${WEB}Faq-1.js`]: [1] });
    expect(note.imports).toEqual({ 60: [0], 70: [1] });
    expect(page).not.toContain('Login-1.js');
  });

  test('a first chunk that cannot be read leaves the shared chunk whole', () => {
    out = build({
      'entry-1.js': 'throw new Error("not a chunk");',
      [COMMON]: define(50, '[]') + define(51, '[]'),
      'Login-1.js': define(60, '[50]'),
      'Map-1.js': define(70, '[51]'),
    });
    deferSharedChunk(out, { minGroupBytes: 0 });
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const note = JSON.parse(/data-shared-chunk>(.*)<\/script>/.exec(page)![1]);
    // Login-1 and Map-1 need different modules and the floor is 0, yet there is one group: without
    // the entry's modules the chunk is not cut, and both users point at index 0.
    expect(note).toEqual({
      groups: [`${WEB}${COMMON}`],
      chunks: { [`${WEB}Login-1.js`]: [0], [`${WEB}Map-1.js`]: [0] },
      imports: {},
    });
  });
});
