// `import()` in the app. On the web a module can sit in the chunk of modules shared by lazy
// chunks, which index.html only names (see sharedChunk.js); for such a module the bundler names
// no chunk to fetch. So until that chunk is in, an import of such a module, or of a chunk that
// uses one, waits for it, fetched beside the import's own chunk (src/platform/sharedChunk
// registers the wait and knows which imports need it).
const upstream = require('expo/internal/async-require-module');

function sharedChunkWait(moduleID, paths) {
  const wait = globalThis.__velmorSharedChunk;
  return typeof wait === 'function' ? wait(moduleID, paths) : null;
}

function asyncRequire(moduleID, paths, moduleName) {
  const shared = sharedChunkWait(moduleID, paths);
  if (!shared) return upstream(moduleID, paths, moduleName);
  upstream.prefetch(moduleID, paths, moduleName);
  return shared.then(() => upstream(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const shared = sharedChunkWait(moduleID, paths);
  if (!shared) return upstream.unstable_importMaybeSync(moduleID, paths);
  upstream.prefetch(moduleID, paths);
  return shared.then(() => upstream.unstable_importMaybeSync(moduleID, paths));
};
asyncRequire.prefetch = upstream.prefetch;
asyncRequire.unstable_resolve = upstream.unstable_resolve;
asyncRequire.unstable_createWorker = upstream.unstable_createWorker;

module.exports = asyncRequire;
