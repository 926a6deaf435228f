// Product grid: card renders of a 100-product grid on one quantity change, counted by the
// grid's Jest render test (run against the stand-in like every app test).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const outFile = join(benchDir, 'out', 'grid-renders.json');

export async function run() {
  rmSync(outFile, { force: true });
  const result = spawnSync(
    'npx',
    ['jest', '--silent', '--forceExit', 'src/home/MyItemList.renders.test.tsx'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Asia/Kolkata', GRID_RENDERS_OUT: outFile },
    },
  );
  if (result.status !== 0) {
    throw new Error(`grid render test failed: ${(result.stderr || result.stdout).slice(-400)}`);
  }
  const figures = JSON.parse(readFileSync(outFile, 'utf8'));
  return [
    { name: 'cards drawn of a 100-product grid', value: figures.cardsDrawn, unit: 'cards' },
    {
      name: 'card renders on one quantity change',
      value: figures.cardRendersOnChange,
      unit: 'renders',
    },
  ];
}
