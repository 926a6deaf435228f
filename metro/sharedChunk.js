// After the web export: the bundler puts every module shared by two lazily loaded chunks into
// one `__common` chunk and loads it from index.html at start. Nothing in the first chunk needs
// it, and a prefetch hint still had the browser fetch it beside the first chunk, so on a slow
// network it took half the bandwidth before the first text. Its script tag becomes a note the
// browser neither fetches nor runs. The chunk is also cut by who uses it: its modules are
// grouped by the set of lazy chunks that need each (directly or through another shared module),
// so a screen fetches and runs only the groups its chunk needs, not every other screen's code.
// The note names the groups' files and, for each module an `import()` fetches (a lazy chunk's, or
// a shared one the first chunk imports), the groups it needs. The app fetches a group with the
// first import that needs it (src/platform/sharedChunk).
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { basename, join } = require('node:path');
const vm = require('node:vm');

const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPT_TAG = /<script src="([^"]+)"/g;
// Below this a group is joined to another (see joinSmallGroups): measured on the start paths,
// larger files made the sign-in and Home fetch more code they do not run.
const MIN_GROUP_BYTES = 8 * 1024;

/** The module ids a dependency map names: a list, or numbered entries beside "paths". */
function namedIn(deps) {
  if (Array.isArray(deps)) return deps;
  return Object.entries(deps ?? {})
    .filter(([key]) => /^\d+$/.test(key))
    .map(([, dep]) => dep);
}

/**
 * The modules a chunk defines, in order, with their dependency maps and their source text, read
 * by running it with a `__d` that only records (no factory runs); null when the chunk does more
 * than define modules.
 */
function chunkDefinitions(code) {
  const definitions = [];
  const __d = (factory, id, deps, ...rest) => {
    definitions.push({ factory, id, deps, rest });
  };
  try {
    vm.runInNewContext(code, { __d, __r: () => undefined }, { timeout: 5000 });
  } catch {
    return null;
  }
  return definitions;
}

/**
 * The modules a chunk defines, those they name, and the lazy chunks its `import()`s fetch (by
 * module id, the chunk's address); null when it does more than define them.
 */
function chunkModules(code) {
  const definitions = chunkDefinitions(code);
  if (!definitions) return null;
  const defined = new Set(definitions.map((d) => d.id));
  const named = new Set(definitions.flatMap((d) => namedIn(d.deps)));
  return { defined, named, imported: importedIn(definitions) };
}

/** By module id, the address of the lazy chunk each `import()` of these definitions fetches. */
function importedIn(definitions) {
  const imported = new Map();
  for (const { deps } of definitions) {
    const paths = Array.isArray(deps) ? null : deps?.paths;
    for (const [id, path] of Object.entries(paths ?? {})) {
      if (/^\d+$/.test(id) && typeof path === 'string') imported.set(Number(id), path);
    }
  }
  return imported;
}

/**
 * Groups the shared modules by who needs them. `shared` maps each shared module to the ids it
 * names; `users` maps each user (a lazy chunk, or a shared module imported from the first
 * chunk) to the shared modules it names, or to `null` when it could not be read (it then needs
 * every module). A user needs what it names and, through the shared modules, all they name.
 * Returns the groups, each `{ modules, users }` (ascending, modules by id), in the order of
 * their first module.
 */
function groupByUsers(shared, users) {
  const usersOf = new Map([...shared.keys()].map((id) => [id, new Set()]));
  for (const [user, named] of users) {
    const stack = named === null ? [...shared.keys()] : [...named].filter((id) => shared.has(id));
    while (stack.length) {
      const id = stack.pop();
      const seen = usersOf.get(id);
      if (seen.has(user)) continue;
      seen.add(user);
      for (const dep of shared.get(id)) if (shared.has(dep)) stack.push(dep);
    }
  }
  const groups = new Map();
  for (const id of [...shared.keys()].sort((a, b) => a - b)) {
    const who = [...usersOf.get(id)].sort();
    const key = JSON.stringify(who);
    if (!groups.has(key)) groups.set(key, { modules: [], users: who });
    groups.get(key).modules.push(id);
  }
  return [...groups.values()];
}

/**
 * Joins groups smaller than `minBytes` to others, each time the pair whose joining makes the
 * users fetch the fewest bytes they do not need (a group's bytes times its new users), so a
 * screen fetches a few files rather than dozens of small ones. `sizeOf(group)` is its bytes.
 */
function joinSmallGroups(groups, sizeOf, minBytes) {
  const list = groups.map((g) => ({ ...g, bytes: sizeOf(g) }));
  const outside = (a, b) => b.users.filter((u) => !a.users.includes(u)).length;
  for (;;) {
    let best = null;
    for (let i = 0; i < list.length; i += 1) {
      if (list[i].bytes >= minBytes) continue;
      for (let j = 0; j < list.length; j += 1) {
        if (i === j) continue;
        const [a, b] = [list[i], list[j]];
        const waste = a.bytes * outside(a, b) + b.bytes * outside(b, a);
        if (!best || waste < best.waste) best = { i, j, waste };
      }
    }
    if (!best) break;
    const [a, b] = [list[best.i], list[best.j]];
    const joined = {
      modules: [...a.modules, ...b.modules].sort((x, y) => x - y),
      users: [...new Set([...a.users, ...b.users])].sort(),
      bytes: a.bytes + b.bytes,
    };
    list.splice(Math.max(best.i, best.j), 1);
    list.splice(Math.min(best.i, best.j), 1, joined);
  }
  return list
    .map(({ modules, users }) => ({ modules, users }))
    .sort((a, b) => a.modules[0] - b.modules[0]);
}

/** One module's definition as a chunk states it. */
function definitionText({ factory, id, deps, rest }) {
  const args = [String(factory), JSON.stringify(id), JSON.stringify(deps)];
  for (const arg of rest) args.push(JSON.stringify(arg));
  return `__d(${args.join(',')});\n`;
}

/**
 * The shared chunk's groups (for each, its modules, the lazy chunks (file names) that need it,
 * the shared modules imported from the first chunk whose code it holds, and its code) and the
 * address of each module an `import()` fetches.
 */
function sharedGroups(jsDir, sharedFile, startFiles, minGroupBytes) {
  const definitions = chunkDefinitions(readFileSync(join(jsDir, sharedFile), 'utf8'));
  if (!definitions) return null;
  const shared = new Map(definitions.map((d) => [d.id, namedIn(d.deps)]));
  const users = new Map();
  // Its own modules' imports too.
  const imported = importedIn(definitions);
  let startUnread = false;
  for (const file of readdirSync(jsDir).sort()) {
    if (!file.endsWith('.js') || file === sharedFile) continue;
    const chunk = chunkModules(readFileSync(join(jsDir, file), 'utf8'));
    for (const [id, path] of chunk?.imported ?? []) imported.set(id, path);
    if (startFiles.has(file)) {
      // The first chunk reaches a shared module only through an `import()` of it.
      for (const id of chunk?.named ?? []) if (shared.has(id)) users.set(`#${id}`, [id]);
      startUnread ||= !chunk;
      continue;
    }
    // A chunk that could not be read waits for every group, as every chunk once did.
    const named =
      chunk && [...chunk.named].filter((id) => shared.has(id) && !chunk.defined.has(id));
    if (named === null || named.length) users.set(file, named);
  }
  const texts = new Map(definitions.map((d) => [d.id, definitionText(d)]));
  const sizeOf = (group) => group.modules.reduce((sum, id) => sum + texts.get(id).length, 0);
  // Without the first chunk's imports a group could miss the modules an import needs: one group.
  const floor = startUnread ? Infinity : minGroupBytes;
  const grouped = joinSmallGroups(groupByUsers(shared, users), sizeOf, floor);
  const groups = grouped.map(({ modules, users: who }) => ({
    modules,
    chunks: who.filter((u) => !u.startsWith('#')),
    imports: who.filter((u) => u.startsWith('#')).map((u) => Number(u.slice(1))),
    code: modules.map((id) => texts.get(id)).join(''),
  }));
  return { groups, imported };
}

/** Rewrites `outDir/index.html`; returns the shared chunk's address, or null when there is none. */
function deferSharedChunk(outDir, { minGroupBytes = MIN_GROUP_BYTES } = {}) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const match = SHARED_TAG.exec(page);
  if (!match) return null;
  const src = match[1];
  const dir = src.slice(0, src.lastIndexOf('/') + 1);
  const jsDir = join(outDir, ...dir.split('/').filter(Boolean));
  const startFiles = new Set([...page.matchAll(SCRIPT_TAG)].map((m) => basename(m[1])));
  const found = sharedGroups(jsDir, basename(src), startFiles, minGroupBytes);
  if (!found) {
    // Unreadable: keep the tag, the app then starts as the bundler made it.
    console.warn(`the shared chunk ${src} could not be read; its script tag stays`);
    return null;
  }
  const { groups, imported } = found;
  // One group is the chunk as it is; several replace it with a file each.
  const split = groups.length > 1;
  const names = groups.map((group) => {
    if (!split) return src;
    const hash = createHash('sha256').update(group.code).digest('hex').slice(0, 32);
    const name = `__common-${hash}.js`;
    writeFileSync(join(jsDir, name), group.code);
    return dir + name;
  });
  if (split) rmSync(join(jsDir, basename(src)));
  // By module an `import()` fetches (the module of a lazy chunk, or a shared module imported
  // from the first chunk) and by lazy chunk that no import names (its address): the groups it
  // needs, as indexes into `groups`. Module ids keep the chunks' hashed addresses, which the
  // bundle already holds, out of the page.
  const importers = new Map();
  for (const [id, path] of imported) {
    if (!importers.has(path)) importers.set(path, []);
    importers.get(path).push(id);
  }
  const chunks = {};
  const imports = {};
  const add = (table, key, index) => {
    const list = (table[key] ??= []);
    if (!list.includes(index)) list.push(index);
  };
  groups.forEach((group, index) => {
    for (const name of group.chunks) {
      const ids = importers.get(dir + name);
      if (ids) for (const id of ids) add(imports, id, index);
      else add(chunks, dir + name, index);
    }
    for (const id of group.imports) add(imports, id, index);
  });
  for (const list of Object.values(imports)) list.sort((a, b) => a - b);
  const note = { groups: names, chunks, imports };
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

module.exports = { deferSharedChunk, chunkModules, groupByUsers, joinSmallGroups };
