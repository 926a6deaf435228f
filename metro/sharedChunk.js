// After the web export: the bundler puts every module shared by two lazily loaded chunks into
// one `__common` chunk and loads it from index.html at start. Nothing in the first chunk needs
// it, and a prefetch hint still had the browser fetch it beside the first chunk, so on a slow
// network it took half the bandwidth before the first text. Its script tag becomes a note the
// browser neither fetches nor runs: the chunk's address, its modules and the lazy chunks that
// use them. The app fetches it with the first of those (src/platform/sharedChunk).
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { basename, join } = require('node:path');
const vm = require('node:vm');

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT_TAG = /<script src="([^"]+)"/g;

/**
 * The modules a chunk defines and those they name, read by running it with a `__d` that only
 * records (no factory runs); null when the chunk does more than define modules.
 */
function chunkModules(code) {
  const defined = new Set();
  const named = new Set();
  // The dependency map is a list, or an object of numbered entries when the module has
  // `import()`s (their chunks then under "paths").
  const __d = (_factory, id, deps) => {
    defined.add(id);
    const list = Array.isArray(deps)
      ? deps
      : Object.entries(deps ?? {})
          .filter(([key]) => /^\d+$/.test(key))
          .map(([, dep]) => dep);
    for (const dep of list) named.add(dep);
  };
  try {
    vm.runInNewContext(code, { __d }, { timeout: 5000 });
  } catch {
    return null;
  }
  return { defined, named };
}

/** The shared chunk's modules and the lazy chunks (by address) that use any of them. */
function sharedChunkUsers(jsDir, sharedFile, startFiles) {
  const shared = chunkModules(readFileSync(join(jsDir, sharedFile), 'utf8'));
  if (!shared) return null;
  const users = [];
  for (const file of readdirSync(jsDir)) {
    if (!file.endsWith('.js') || file === sharedFile || startFiles.has(file)) continue;
    const chunk = chunkModules(readFileSync(join(jsDir, file), 'utf8'));
    // A chunk that could not be read waits for the shared chunk, as every chunk once did.
    const uses =
      !chunk || [...chunk.named].some((id) => shared.defined.has(id) && !chunk.defined.has(id));
    if (uses) users.push(file);
  }
  return { modules: [...shared.defined].sort((a, b) => a - b), users: users.sort() };
}

/** Rewrites `outDir/index.html`; returns the shared chunk's address, or null when there is none. */
function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const match = SHARED_TAG.exec(page);
  if (!match) return null;
  const src = match[1];
  const dir = src.slice(0, src.lastIndexOf('/') + 1);
  const jsDir = join(outDir, ...dir.split('/').filter(Boolean));
  const startFiles = new Set([...page.matchAll(SCRIPT_TAG)].map((m) => basename(m[1])));
  const found = sharedChunkUsers(jsDir, basename(src), startFiles);
  if (!found) {
    // Unreadable: keep the tag, the app then starts as the bundler made it.
    console.warn(`the shared chunk ${src} could not be read; its script tag stays`);
    return null;
  }
  const note = {
    src,
    modules: found.modules,
    chunks: found.users.map((name) => dir + name),
  };
  // "<" is escaped so no text in the note can close the script element.
  const json = JSON.stringify(note).replace(/</g, '\\u003c');
  const tag = `<script type="application/json" data-shared-chunk>${json}</script>`;
  writeFileSync(file, page.replace(match[0], tag));
  return src;
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  const shared = deferSharedChunk(outDir);
  console.log(shared ? `shared chunk deferred: ${shared}` : 'no shared chunk');
}

module.exports = { deferSharedChunk, chunkModules };
