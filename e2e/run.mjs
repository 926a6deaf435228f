// npm run e2e: builds the web app when its sources changed, serves it from the stand-in in
// test mode, and runs every e2e/*.e2e.mjs journey in headless Chromium.
// Env: E2E_SKIP_BUILD=1 (use dist/ as it is), CHROMIUM_PATH, E2E_REPORT (JSON result file),
// E2E_FILTER (run only journeys whose file or test name contains it).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { runTest, takeRegistered } from './harness.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const e2eDir = join(root, 'e2e');
const distDir = join(root, 'dist');

const BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function buildWeb({ outDir = distDir, env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', relative(root, outDir)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', ...env } },
  );
  if (result.status !== 0) throw new Error('the web export failed');
}

function ensureBuild() {
  const index = join(distDir, 'index.html');
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(index)) throw new Error('E2E_SKIP_BUILD=1 but dist/ holds no build');
    return;
  }
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...BUILD_INPUTS.map((p) => newestMtime(join(root, p))));
  if (built > sources) {
    console.log('e2e: dist/ is up to date');
    return;
  }
  console.log('e2e: building the web app');
  buildWeb();
}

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
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...(asRoot ? { chromiumSandbox: false } : {}),
  });
}

/** The stand-in, loaded from its TypeScript sources. */
export async function startStandIn(opts) {
  const { startServer } = await tsImport('../server/app.ts', import.meta.url);
  return startServer(opts);
}

async function main() {
  let passed = 0;
  let failed = 0;
  const report = () => {
    console.log(`\nE2E ${passed} passed, ${failed} failed`);
    if (process.env.E2E_REPORT) {
      writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed, failed }));
    }
  };

  let standIn;
  let browser;
  try {
    ensureBuild();
    rmSync(join(e2eDir, 'artifacts'), { recursive: true, force: true });
    standIn = await startStandIn({ testMode: true, port: 0, webDir: distDir });
    browser = await launchChromium();
    const filter = process.env.E2E_FILTER ?? '';
    const files = readdirSync(e2eDir)
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort();
    for (const file of files) {
      await import(pathToFileURL(join(e2eDir, file)).href);
      const tests = takeRegistered().filter(
        (t) => !filter || file.includes(filter) || t.name.includes(filter),
      );
      for (const t of tests) {
        const result = await runTest({
          browser,
          baseURL: standIn.url,
          artifactsDir: join(e2eDir, 'artifacts'),
          file,
          test: t,
        });
        if (result.ok) {
          passed += 1;
          console.log(`  ok    ${result.name}`);
        } else {
          failed += 1;
          console.log(`  FAIL  ${result.name}\n        ${result.error.message}`);
          if (result.screenshot)
            console.log(`        screenshot: ${relative(root, result.screenshot)}`);
        }
      }
    }
  } catch (error) {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    failed += 1;
  } finally {
    await browser?.close().catch(() => {});
    await standIn?.close().catch(() => {});
  }
  report();
  process.exitCode = failed === 0 ? 0 : 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
