// npm run bench: runs every bench/*.bench.mjs (each exports `run(): Promise<{name, value, unit}[]>`)
// and prints one table. Figures only; nothing here passes or fails on a number.
// `node bench/run.mjs NAME` runs only the modules whose file name contains NAME;
// E2E_SKIP_BUILD=1 measures the builds as they are; BENCH_QUICK=1 takes 3 runs a figure, not 7.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? '';
const modules = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

const rows = [];
let broken = 0;
for (const file of modules) {
  const started = Date.now();
  try {
    const { run } = await import(pathToFileURL(join(benchDir, file)).href);
    for (const row of await run()) rows.push({ bench: file.replace(/\.bench\.mjs$/, ''), ...row });
  } catch (error) {
    broken += 1;
    rows.push({
      bench: file.replace(/\.bench\.mjs$/, ''),
      name: `FAILED: ${error?.message ?? error}`,
      value: '',
      unit: '',
    });
  }
  console.log(`bench ${file}: ${Date.now() - started} ms`);
}

// Prints one table; the columns listed in `right` are aligned to the right.
function print(table, right) {
  const widths = table[0].map((_, i) => Math.max(...table.map((cells) => cells[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (right.includes(i) ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(table[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const cells of table.slice(1)) console.log(line(cells));
}

// Figures measured beside the floor app (rows with `app`): app, floor, their ratio and the goal
// (a ratio to the floor, or a text where the goal is not one). A measured figure is a median
// with its range, `{ median, min, max, runs }`, printed as "median (min-max)".
const beside = rows.filter((r) => r.app !== undefined);
if (beside.length) {
  const mid = (v) => (v !== null && typeof v === 'object' ? v.median : v);
  const shown = (v) =>
    v === undefined || v === null
      ? ''
      : typeof v === 'object'
        ? `${v.median} (${v.min}-${v.max})`
        : String(v);
  const ratioOf = (r) => {
    const app = mid(r.app);
    const floor = mid(r.floor);
    return typeof floor === 'number' && floor > 0 && typeof app === 'number'
      ? `${(app / floor).toFixed(2)}x`
      : '';
  };
  const goalOf = (r) => (typeof r.goal === 'number' ? `<= ${r.goal}x` : String(r.goal ?? ''));
  print(
    [
      ['figure', 'app', 'floor', 'ratio', 'goal', 'unit'],
      ...beside.map((r) => [r.name, shown(r.app), shown(r.floor), ratioOf(r), goalOf(r), r.unit]),
    ],
    [1, 2, 3],
  );
  const runs = [...new Set(beside.flatMap((r) => [r.app?.runs, r.floor?.runs]).filter(Boolean))];
  if (runs.length) console.log(`medians of ${runs.join(' / ')} runs, range in brackets`);
}
print(
  [
    ['bench', 'figure', 'value', 'unit'],
    ...rows
      .filter((r) => r.app === undefined)
      .map((r) => [r.bench, r.name, String(r.value), r.unit]),
  ],
  [2],
);
process.exitCode = broken ? 1 : 0;
