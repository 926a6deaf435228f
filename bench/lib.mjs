// Builds and browsers shared by the bench modules.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureBuild, root } from '../e2e/tools.mjs';

export const floorRoot = join(root, 'bench', 'floor');
export const floorOut = join(root, 'bench', 'out', 'floor');

let built = false;

/** The app's build in dist/ and the floor app's in bench/out/floor, each rebuilt when stale. */
export function ensureBuilds() {
  if (built) return;
  ensureBuild();
  ensureBuild({
    outDir: floorOut,
    projectRoot: floorRoot,
    inputs: ['index.js', 'app.json', 'package.json', 'metro.config.js', '../../metro'],
  });
  built = true;
}

/**
 * Runs one `bench/NAME.benchspec.ts` under the bench Jest config and returns the rows it wrote to
 * `bench/out/NAME.json`.
 */
export function runBenchSpec(name) {
  const outFile = join(root, 'bench', 'out', `${name}.json`);
  rmSync(outFile, { force: true });
  const result = spawnSync(
    'npx',
    [
      'jest',
      '-c',
      'bench/jest.bench.config.js',
      '--silent',
      '--forceExit',
      `bench/${name}.benchspec.ts`,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Kolkata' } },
  );
  if (result.status !== 0) {
    throw new Error(`bench spec failed: ${(result.stderr || result.stdout).slice(-400)}`);
  }
  return JSON.parse(readFileSync(outFile, 'utf8'));
}
