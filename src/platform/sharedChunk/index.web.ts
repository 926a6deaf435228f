// The web build's chunk of modules shared by lazily loaded screens is left out of the start and
// cut into groups by the screens that use them (the build turns its script tag into a note of
// the groups and of who needs which, see metro/sharedChunk.js). An `import()` of a chunk that
// needs a group, or of a shared module from the first chunk, waits for the groups it needs
// until they are in (metro/asyncRequire.js asks through this hook); every other import goes
// ahead at once.
type Scope = Record<string, unknown>;

export const SHARED_CHUNK_HOOK = '__velmorSharedChunk';

/** The chunk ids an import fetches, by module id, as the bundler hands them to `import()`. */
export type ChunkPaths = Record<string, unknown> | null | undefined;

interface SharedGroup {
  src: string;
  loaded: boolean;
  pending: Promise<void> | null;
}

interface SharedNote {
  groups: SharedGroup[];
  /** By lazy chunk address (one no import names by module), the groups (indexes) it needs. */
  chunks: Map<string, SharedGroup[]>;
  /** By module an `import()` fetches, the groups its chunk needs or that hold its code. */
  imports: Map<number, SharedGroup[]>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readNote(text: string | null | undefined): SharedNote | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !Array.isArray(value.groups) || value.groups.length === 0) return null;
  if (!value.groups.every((src) => typeof src === 'string' && src)) return null;
  const groups: SharedGroup[] = (value.groups as string[]).map((src) => ({
    src,
    loaded: false,
    pending: null,
  }));
  const indexes = (list: unknown) =>
    (Array.isArray(list) ? list : [])
      .map((i) => (typeof i === 'number' ? groups[i] : undefined))
      .filter((g): g is SharedGroup => g !== undefined);
  const byKey = <K>(table: unknown, key: (name: string) => K) =>
    new Map(Object.entries(isRecord(table) ? table : {}).map(([k, v]) => [key(k), indexes(v)]));
  return {
    groups,
    chunks: byKey(value.chunks, (name) => name),
    imports: byKey(value.imports, Number),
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

/** A group's fetch: once, and again after a failure (the screen shows its retry meanwhile). */
function loadGroup(doc: Document, group: SharedGroup): Promise<void> {
  group.pending ??= appendScript(doc, group.src).then(
    () => {
      group.loaded = true;
    },
    (error: unknown) => {
      group.pending = null;
      throw error;
    },
  );
  return group.pending;
}

/** Registers the wait for the shared groups: a promise while an import needs one, else nothing. */
export function installSharedChunk(
  doc: Document = document,
  scope: Scope = globalThis as unknown as Scope,
): void {
  const note = readNote(doc.querySelector('script[data-shared-chunk]')?.textContent);
  if (!note) return;
  function waitForSharedChunk(moduleId: unknown, paths: ChunkPaths): Promise<void> | null {
    const needed = new Set<SharedGroup>(
      typeof moduleId === 'number' ? (note!.imports.get(moduleId) ?? []) : [],
    );
    // Every chunk the importing module names, by its module or its address: fetched with the
    // first of them, the groups are in when the others (on the way in, often) follow.
    for (const [key, path] of Object.entries(paths ?? {})) {
      if (typeof path !== 'string') continue;
      for (const group of note!.imports.get(Number(key)) ?? []) needed.add(group);
      for (const group of note!.chunks.get(path) ?? []) needed.add(group);
    }
    const due = [...needed].filter((g) => !g.loaded);
    if (due.length === 0) return null;
    if (due.length === 1) return loadGroup(doc, due[0]);
    return Promise.all(due.map((g) => loadGroup(doc, g))).then(() => undefined);
  }
  scope[SHARED_CHUNK_HOOK] = waitForSharedChunk;
}
