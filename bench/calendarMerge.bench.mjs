// The calendar's merges over a year of deliveries: booked and projected lines per day, and the
// day marks, as time per merge.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const outFile = join(benchDir, 'out', 'calendarMerge.json');

export async function run() {
  rmSync(outFile, { force: true });
  const result = spawnSync(
    'npx',
    [
      'jest',
      '-c',
      'bench/jest.bench.config.js',
      '--silent',
      '--forceExit',
      'bench/calendarMerge.benchspec.ts',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Kolkata' } },
  );
  if (result.status !== 0) {
    throw new Error(`bench spec failed: ${(result.stderr || result.stdout).slice(-400)}`);
  }
  return JSON.parse(readFileSync(outFile, 'utf8'));
}
