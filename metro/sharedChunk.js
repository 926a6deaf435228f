// After the web export: the bundler puts every module shared by two lazily loaded chunks into
// one `__common` chunk and loads it from index.html at start. Nothing in the first chunk needs
// it, so its script tag becomes a prefetch hint; the app fetches it with the first lazy chunk
// (src/platform/sharedChunk).
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `outDir/index.html`; returns the shared chunk's address, or null when there is none. */
function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const match = SHARED_TAG.exec(page);
  if (!match) return null;
  const hint = `<link rel="prefetch" as="script" href="${match[1]}" data-shared-chunk>`;
  writeFileSync(file, page.replace(match[0], hint));
  return match[1];
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  const shared = deferSharedChunk(outDir);
  console.log(shared ? `shared chunk deferred: ${shared}` : 'no shared chunk');
}

module.exports = { deferSharedChunk };
