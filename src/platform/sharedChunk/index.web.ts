// The web build's chunk of modules shared by lazily loaded screens is left out of the start
// (the build turns its script tag into a note of what uses it, see metro/sharedChunk.js). An
// `import()` of one of its modules, or of a chunk that uses them, waits for it until it is in
// (metro/asyncRequire.js asks through this hook); every other import goes ahead at once.
type Scope = Record<string, unknown>;

export const SHARED_CHUNK_HOOK = '__velmorSharedChunk';

/** The chunk ids an import fetches, by module id, as the bundler hands them to `import()`. */
export type ChunkPaths = Record<string, unknown> | null | undefined;

interface SharedChunkNote {
  src: string;
  modules: Set<number>;
  chunks: Set<string>;
}

function readNote(text: string | null | undefined): SharedChunkNote | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { src, modules, chunks } = value as Record<string, unknown>;
  if (typeof src !== 'string' || !src) return null;
  return {
    src,
    modules: new Set(Array.isArray(modules) ? modules.filter((m) => typeof m === 'number') : []),
    chunks: new Set(Array.isArray(chunks) ? chunks.filter((c) => typeof c === 'string') : []),
  };
}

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

/** Registers the wait for the shared chunk: a promise while an import needs it, else nothing. */
export function installSharedChunk(
  doc: Document = document,
  scope: Scope = globalThis as unknown as Scope,
): void {
  const note = readNote(doc.querySelector('script[data-shared-chunk]')?.textContent);
  if (!note) return;
  const { src, modules, chunks } = note;
  let loaded = false;
  let pending: Promise<void> | null = null;
  const needs = (moduleId: unknown, paths: ChunkPaths) =>
    (typeof moduleId === 'number' && modules.has(moduleId)) ||
    Object.values(paths ?? {}).some((path) => typeof path === 'string' && chunks.has(path));
  function waitForSharedChunk(moduleId: unknown, paths: ChunkPaths): Promise<void> | null {
    if (loaded || !needs(moduleId, paths)) return null;
    // A failed fetch is tried again by the next import (the screen shows its retry meanwhile).
    pending ??= appendScript(doc, src).then(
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
