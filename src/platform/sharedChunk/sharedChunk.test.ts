import { SHARED_CHUNK_HOOK, installSharedChunk } from './index.web';
import type { ChunkPaths } from './index.web';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };
type Wait = (moduleId: unknown, paths: ChunkPaths) => Promise<void> | null;

const NOTE = JSON.stringify({
  src: '/js/__common-1.js',
  modules: [40, 41],
  chunks: ['/js/Login-1.js'],
});

function page(note: string | null) {
  const appended: FakeScript[] = [];
  const doc = {
    querySelector: () => (note === null ? null : { textContent: note }),
    createElement: () => ({ src: '', remove: () => undefined }) as FakeScript,
    head: { appendChild: (s: FakeScript) => appended.push(s) },
  };
  return { doc: doc as unknown as Document, appended };
}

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
    appended[0].onerror?.();
    await expect(first).rejects.toThrow('shared chunk');

    const second = wait!(7, { 7: '/js/Login-1.js' });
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
