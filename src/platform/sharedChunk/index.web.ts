// The web build's chunk of modules shared by lazily loaded screens is left out of the start
// (the build turns its script tag into a prefetch hint, see metro/sharedChunk.js). Every
// `import()` waits for it until it is in (metro/asyncRequire.js asks through this hook).
type Scope = Record<string, unknown>;

export const SHARED_CHUNK_HOOK = '__velmorSharedChunk';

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

/** Registers the wait for the shared chunk: a promise until it is in, then nothing. */
export function installSharedChunk(
  doc: Document = document,
  scope: Scope = globalThis as unknown as Scope,
): void {
  const src = doc.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  if (!src) return;
  const address = src;
  let loaded = false;
  let pending: Promise<void> | null = null;
  function waitForSharedChunk(): Promise<void> | null {
    if (loaded) return null;
    // A failed fetch is tried again by the next import (the screen shows its retry meanwhile).
    pending ??= appendScript(doc, address).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }
  scope[SHARED_CHUNK_HOOK] = waitForSharedChunk;
}
