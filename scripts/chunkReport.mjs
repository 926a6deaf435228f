// Dev-only: what each chunk of a web export holds, by source file and package, read from an
// export made with source maps (`npx expo export --platform web --source-maps --output-dir DIR`).
// `node scripts/chunkReport.mjs DIR [CHUNK-PREFIX] [--modules]`: size by package or source folder
// (raw, and gzipped alone), largest first; with --modules every module too.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const [outDir = 'dist', prefix = '', ...flags] = process.argv.slice(2);
const jsDir = join(outDir, '_expo', 'static', 'js', 'web');

function modulesOf(file) {
  const code = readFileSync(join(jsDir, file), 'utf8');
  const found = [];
  const __d = (factory, id, deps) => found.push({ id, text: String(factory), deps });
  try {
    vm.runInNewContext(code, { __d, __r: () => {} }, { timeout: 5000 });
  } catch {
    return { code, modules: [] };
  }
  const mapFile = join(jsDir, `${file}.map`);
  const map = existsSync(mapFile)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')))
    : null;
  let from = 0;
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);
  const lineOf = (pos) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const midpoint = (lo + hi + 1) >> 1;
      if (lineStarts[midpoint] <= pos) lo = midpoint;
      else hi = midpoint - 1;
    }
    return { line: lo + 1, column: pos - lineStarts[lo] };
  };
  for (const m of found) {
    const at = code.indexOf(m.text, from);
    m.size = m.text.length;
    if (at < 0 || !map) continue;
    from = at + m.text.length;
    // The first mapped position inside the factory's body names the module's file.
    for (let probe = at + m.text.indexOf('{') + 1; probe < at + Math.min(m.size, 400); probe += 1) {
      const source = map.originalPositionFor(lineOf(probe)).source;
      if (source) {
        m.source = source
          .replace(/^.*?node_modules\//, 'node_modules/')
          .replace(/^\/.*?\/src\//, 'src/');
        break;
      }
    }
  }
  return { code, modules: found };
}

const groupOf = (source = '?') => {
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  // Our own files by folder, two below src.
  const dirs = source.replace(/^\//, '').split('/');
  return dirs.slice(0, Math.min(dirs.length - 1, 3)).join('/') || source;
};

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
for (const file of readdirSync(jsDir)
  .filter((f) => f.endsWith('.js') && f.startsWith(prefix))
  .sort()) {
  const { code, modules } = modulesOf(file);
  console.log(`\n== ${file}: ${kb(code.length)}, ${modules.length} modules`);
  const groups = new Map();
  for (const m of modules) {
    const g = groupOf(m.source);
    const entry = groups.get(g) ?? { size: 0, count: 0, texts: [] };
    entry.size += m.size;
    entry.count += 1;
    entry.texts.push(m.text);
    groups.set(g, entry);
  }
  for (const [g, e] of [...groups].sort((a, b) => b[1].size - a[1].size)) {
    // Gzipped alone: an upper bound of what the group adds to the gzipped chunk.
    const packed = gzipSync(e.texts.join('\n')).length;
    console.log(
      `${kb(e.size).padStart(11)}  ${kb(packed).padStart(11)} gz  ${String(e.count).padStart(4)}  ${g}`,
    );
  }
  if (flags.includes('--modules')) {
    for (const m of [...modules].sort((a, b) => b.size - a.size)) {
      console.log(`  ${kb(m.size).padStart(11)}  #${m.id}  ${m.source ?? '?'}`);
    }
  }
}
