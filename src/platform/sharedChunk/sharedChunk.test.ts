import { installSharedChunk } from './index.web';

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
  test('every lazy chunk waits for the shared one, fetched once and again after a failure', async () => {
    const { doc, appended } = page('/js/__common-1.js');
    const loaded: string[] = [];
    const scope: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => {
        loaded.push(path);
        return Promise.resolve();
      },
    };
    installSharedChunk(doc, scope);
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    let first = false;
    const firstLoad = load('/js/a.js').then(() => (first = true));
    await Promise.resolve();
    expect(first).toBe(false);
    appended[0].onerror?.();
    await expect(firstLoad).rejects.toThrow('shared chunk');

    const second = load('/js/b.js');
    const third = load('/js/c.js');
    expect(appended.map((s) => s.src)).toEqual(['/js/__common-1.js', '/js/__common-1.js']);
    appended[1].onload?.();
    await expect(Promise.all([second, third])).resolves.toBeDefined();
    expect(loaded).toEqual(['/js/a.js', '/js/b.js', '/js/c.js']);
  });

  test('a page without a deferred shared chunk keeps the bundler loader', () => {
    const original = () => Promise.resolve();
    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    installSharedChunk(page(null).doc, scope);
    expect(scope.__loadBundleAsync).toBe(original);
  });
});
