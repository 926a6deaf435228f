// Shared by the e2e runner and the bench: the web build, Chromium and the stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

/**
 * Goes up twice: from this module to its folder, and from there to the project folder.
 */
export const root = dirname(dirname(fileURLToPath(import.meta.url)));
const { deferSharedChunk } = createRequire(import.meta.url)('../metro/sharedChunk.js');
export const distDir = join(root, 'dist');

/**
 * Paths under the project root whose changes make a build stale. A new source folder or config
 * file has to be added here, or ensureBuild will go on using the old build.
 */
const BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'package.json',
  'package-lock.json',
];

/**
 * Walks a path and returns the latest change time of the files in it. A missing path or an empty
 * folder gives 0 and so never forces a build; a folder's own time is not counted.
 */
export function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    // Editing a unit test should not cause a new web build.
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * Blocks until the export ends. The output folder is passed relative to projectRoot because the
 * command runs there, and the caller's env comes last, so it can override EXPO_OFFLINE.
 */
export function buildWeb({ outDir = distDir, projectRoot = root, env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', relative(projectRoot, outDir)],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', ...env } },
  );
  // The status is null when the command could not start or was killed, and that counts as a
  // failure too.
  if (result.status !== 0) throw new Error('the web export failed');
  deferSharedChunk(outDir);
}

/** Exports the web build unless it is newer than every input; E2E_SKIP_BUILD=1 uses it as it is. */
export function ensureBuild({ outDir = distDir, projectRoot = root, inputs = BUILD_INPUTS } = {}) {
  const index = join(outDir, 'index.html');
  const name = relative(root, outDir);
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(index)) throw new Error(`E2E_SKIP_BUILD=1 but ${name}/ holds no build`);
    return;
  }
  // Without an index page the time is 0, so a build follows. Equal times also lead to a build,
  // since only a strictly newer one is kept.
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...inputs.map((p) => newestMtime(join(projectRoot, p))));
  if (built > sources) {
    console.log(`${name}/ is up to date`);
    return;
  }
  console.log(`building the web app into ${name}/`);
  buildWeb({ outDir, projectRoot });
}

/**
 * CHROMIUM_PATH wins and is used as given. Otherwise the PATH folders are searched in order,
 * trying chromium before chromium-browser in each.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium; Playwright gives every launch a fresh profile directory of its own. */
export function launchChromium() {
  // getuid does not exist on Windows; the optional call then gives undefined and the sandbox stays
  // on.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: !asRoot,
  });
}

/** The stand-in, loaded from its TypeScript sources. */
export async function startStandIn(opts) {
  // Loaded at the time of the call, with the path resolved from this module and not from the
  // working directory.
  const { startServer } = await tsImport('../server/app.ts', import.meta.url);
  return startServer(opts);
}
