// The web build's chunk of modules shared by lazily loaded screens is left out of the start
// (the build turns its script tag into a prefetch hint, see metro/sharedChunk.js) and fetched
// alongside the first lazy chunk, whose modules need it once they run.
type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function appendScript(doc: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    doc.head.appendChild(script);
  });
}

/** Wraps the bundler's chunk loader so that every lazy chunk also has the shared one. */
export function installSharedChunk(
  doc: Document = document,
  scope: Scope = globalThis as unknown as Scope,
): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  const src = doc.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  if (typeof load !== 'function' || !src) return;
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    // A failed fetch is tried again with the next chunk (the screen shows its retry meanwhile).
    shared ??= appendScript(doc, src).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  const wrapped: LoadBundle = (path) =>
    Promise.all([loadShared(), (load as LoadBundle)(path)]).then(() => undefined);
  scope[key] = wrapped;
}
