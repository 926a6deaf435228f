/*
 * Checks the web hook that makes imports wait for shared script files, with a hand-made document
 * and a plain object as the global scope. Each test installs the hook from a JSON note, calls it
 * with a module id and chunk paths, then reads which scripts were appended. No script loads by
 * itself: a test settles a wait by calling onload or onerror on an appended entry. The first block
 * works with one group, the second with two that chunks share in part.
 */
import { SHARED_CHUNK_HOOK, installSharedChunk } from './index.web';
import type { ChunkPaths } from './index.web';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };
type Wait = (moduleId: unknown, paths: ChunkPaths) => Promise<void> | null;

/**
 * The numbers in the lists are positions in groups, so [0] means '/js/__common-1.js'; the keys of
 * imports are module ids.
 */
const NOTE = JSON.stringify({
  groups: ['/js/__common-1.js'],
  chunks: { '/js/Login-1.js': [0] },
  imports: { 40: [0], 41: [0] },
});

/**
 * The query answers the same for any selector, and null stands for a page that has no note
 * element.
 */
function page(note: string | null) {
  const appended: FakeScript[] = [];
  const doc = {
    querySelector: () => (note === null ? null : { textContent: note }),
    createElement: () => ({ src: '', remove: () => undefined }) as FakeScript,
    head: { appendChild: (s: FakeScript) => appended.push(s) },
  };
  return { doc: doc as unknown as Document, appended };
}

/**
 * wait is undefined when installing registered no hook, which the refusal tests rely on.
 */
function install(note: string | null) {
  const { doc, appended } = page(note);
  const scope: Record<string, unknown> = {};
  installSharedChunk(doc, scope);
  return { wait: scope[SHARED_CHUNK_HOOK] as Wait | undefined, appended };
}

describe('the shared chunk on the web', () => {
  test('imports that need it wait: fetched once, again after a failure, then no wait', async () => {
    const { wait, appended } = install(NOTE);
    const first = wait!(40, {});
    // A failed load must reject the waiting import and still leave the group free to be requested
    // again.
    appended[0].onerror?.();
    await expect(first).rejects.toThrow('shared chunk');

    // Module 7 is not in this note's imports, so its need is found through its path: Login-1.js
    // needs group 0.
    const second = wait!(7, { 7: '/js/Login-1.js' });
    // toBe compares identity: an import that comes while the group is on its way joins the same
    // promise.
    expect(wait!(41, undefined)).toBe(second);
    expect(appended.map((s) => s.src)).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
    appended[1].onload?.();
    await second;
    expect(wait!(40, {})).toBeNull();
  });

  test.each([
    ['a module of the first chunk', 3, {}],
    ['a chunk that uses none of its modules', 8, { 8: '/js/Map-1.js' }],
    ['an import with no chunk paths', 9, null],
  ])('%s goes ahead without it', (_what, moduleId, paths) => {
    const { wait, appended } = install(NOTE);
    expect(wait!(moduleId, paths)).toBeNull();
    expect(appended).toEqual([]);
  });

  test.each([
    ['no note', null],
    ['a note that is no JSON', '<p>'],
    ['a note without an address', '{"modules":[1]}'],
  ])('a page with %s registers no wait', (_what, note) => {
    expect(install(note).wait).toBeUndefined();
  });
});

describe('the shared chunk cut into groups', () => {
  // A: the sign-in's alone; B: the sign-in's and the map's. The start imports 40 and 7.
  const GROUPS = JSON.stringify({
    groups: ['/js/__common-a.js', '/js/__common-b.js'],
    chunks: { '/js/Login-1.js': [0, 1], '/js/Map-1.js': [1] },
    imports: { 40: [0], 7: [1] },
  });

  // In the last row Profile-1.js is not among the chunks, so module id 7 decides through imports
  // and gives group 1.
  test.each<[string, unknown, ChunkPaths, string[]]>([
    [
      'a chunk that needs both',
      5,
      { 5: '/js/Login-1.js' },
      ['/js/__common-a.js', '/js/__common-b.js'],
    ],
    ['a chunk that needs one', 8, { 8: '/js/Map-1.js' }, ['/js/__common-b.js']],
    ['an import from the start', 40, {}, ['/js/__common-a.js']],
    ['another import from the start', 7, null, ['/js/__common-b.js']],
    ['a chunk that needs none', 9, { 9: '/js/Faq-1.js' }, []],
    ['a chunk noted by its module', 7, { 7: '/js/Profile-1.js' }, ['/js/__common-b.js']],
  ])('%s fetches only its groups', (_what, moduleId, paths, fetched) => {
    const { wait, appended } = install(GROUPS);
    const waiting = wait!(moduleId, paths);
    expect(appended.map((s) => s.src)).toEqual(fetched);
    expect(waiting === null).toBe(fetched.length === 0);
  });

  test('a group in or on its way is not fetched again; the wait ends when all are in', async () => {
    const { wait, appended } = install(GROUPS);
    // The map asks for b first, so the login then adds only a: appended[0] is b and appended[1] is
    // a.
    const map = wait!(8, { 8: '/js/Map-1.js' });
    const login = wait!(5, { 5: '/js/Login-1.js' });
    expect(appended.map((s) => s.src)).toEqual(['/js/__common-b.js', '/js/__common-a.js']);
    let done = false;
    void login!.then(() => {
      done = true;
    });
    // Only a has arrived here; the login also needs b, so its wait must stay open.
    appended[1].onload?.();
    await Promise.resolve();
    expect(done).toBe(false);
    appended[0].onload?.();
    await map;
    await login;
    expect(wait!(5, { 5: '/js/Login-1.js' })).toBeNull();
    expect(appended).toHaveLength(2);
  });

  test.each([
    ['a group without an address', { groups: ['/js/__common-a.js', ''], chunks: {} }],
    ['no groups', { groups: [], chunks: { '/js/Login-1.js': [0] } }],
  ])('a note with %s registers no wait', (_what, note) => {
    expect(install(JSON.stringify(note)).wait).toBeUndefined();
  });
});
