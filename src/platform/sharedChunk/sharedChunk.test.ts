import { SHARED_CHUNK_HOOK, installSharedChunk } from './index.web';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove: () => void };

function page(shared: string | null) {
  const appended: FakeScript[] = [];
  const doc = {
    querySelector: () => (shared ? { getAttribute: () => shared } : null),
    createElement: () => ({ src: '', remove: () => undefined }) as FakeScript,
    head: { appendChild: (s: FakeScript) => appended.push(s) },
  };
  return { doc: doc as unknown as Document, appended };
}

describe('the shared chunk on the web', () => {
  test('imports wait for it: fetched once, again after a failure, then no wait at all', async () => {
    const { doc, appended } = page('/js/__common-1.js');
    const scope: Record<string, unknown> = {};
    installSharedChunk(doc, scope);
    const wait = scope[SHARED_CHUNK_HOOK] as () => Promise<void> | null;

    const first = wait();
    appended[0].onerror?.();
    await expect(first).rejects.toThrow('shared chunk');

    const second = wait();
    expect(wait()).toBe(second);
    expect(appended.map((s) => s.src)).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
    appended[1].onload?.();
    await second;
    expect(wait()).toBeNull();
  });

  test('a page without a deferred shared chunk registers no wait', () => {
    const scope: Record<string, unknown> = {};
    installSharedChunk(page(null).doc, scope);
    expect(scope[SHARED_CHUNK_HOOK]).toBeUndefined();
  });
});
