// The malformed-answer tables through the real transport against the stand-in: the older one over
// the high-stakes sub-types (what the store keeps), and the screen table over every endpoint a
// screen reads (HTML page, empty body, status as text, wrong data, nulls, huge, negative and
// NaN-like numbers, missing fields, dropped connection, HTTP 500 and 401; what the screens draw
// and send): how many tries, how many failed, and each failure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const outDir = join(benchDir, 'out');
const storeTable = join(outDir, 'reliability.json');
const screenTables = () =>
  readdirSync(outDir)
    .filter((f) => /^malformed-\d+\.json$/.test(f))
    .map((f) => join(outDir, f));

export async function run() {
  rmSync(storeTable, { force: true });
  for (const file of screenTables()) rmSync(file, { force: true });
  // A failed try fails that Jest run; its figures are still written, so the table shows them.
  spawnSync(
    'npx',
    [
      'jest',
      'src/core/dispatch/reliability.standin.test.ts',
      'src/shell/testing/malformed/table',
      '--silent',
      '--forceExit',
      '--maxWorkers=4',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Kolkata' } },
  );
  const figures = JSON.parse(readFileSync(storeTable, 'utf8'));
  const tries = screenTables().flatMap((file) => JSON.parse(readFileSync(file, 'utf8')));
  const failed = tries.filter((t) => t.problems.length > 0);
  const count = (key) => new Set(tries.map((t) => t[key])).size;
  figures.push(
    {
      name: 'screen table: tries (endpoint × answer × screen)',
      value: tries.length,
      unit: 'tries',
    },
    { name: 'screen table: failed tries', value: failed.length, unit: 'failures' },
    { name: 'screen table: endpoints covered', value: count('endpoint'), unit: 'endpoints' },
    { name: 'screen table: screens opened', value: count('route'), unit: 'screens' },
    ...failed.map((t) => ({
      name: `  failed: ${t.endpoint} × ${t.kind} on ${t.route}: ${t.problems.join('; ')}`.slice(
        0,
        160,
      ),
      value: t.problems.length,
      unit: 'problems',
    })),
  );
  return figures;
}
