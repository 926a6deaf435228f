// The cart: requests sent by one stepper change (counted at the stand-in by the cart journey)
// and the time to build the order texts and totals of a 100-line cart.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runBenchSpec } from './lib.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const stepperFile = join(benchDir, 'out', 'cart-stepper-requests.json');

function run1(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TZ: 'Asia/Kolkata', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${args.join(' ')} failed: ${(result.stderr || result.stdout).slice(-400)}`);
  }
}

export async function run() {
  rmSync(stepperFile, { force: true });
  run1('node', ['e2e/run.mjs'], { E2E_FILTER: 'one stepper change' });
  const { sent } = JSON.parse(readFileSync(stepperFile, 'utf8'));
  const totals = runBenchSpec('cartTotals');
  return [
    {
      name: `requests per stepper change (${sent.join(', ')})`,
      value: sent.length,
      unit: 'requests',
    },
    ...totals,
  ];
}
