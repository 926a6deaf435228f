// The malformed-answer table (HTML page, empty body, status as text, wrong data, nulls, huge and
// negative numbers, dropped connection, HTTP 500 and 401) through the real transport against the
// stand-in, for the high-stakes sub-types: how many tries, how many failed.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const outFile = join(benchDir, 'out', 'reliability.json');

export async function run() {
  rmSync(outFile, { force: true });
  // A failed try fails that Jest run; its figure is still written, so the table shows it.
  spawnSync(
    'npx',
    ['jest', 'src/core/dispatch/reliability.standin.test.ts', '--silent', '--forceExit'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Asia/Kolkata' },
    },
  );
  return JSON.parse(readFileSync(outFile, 'utf8'));
}
