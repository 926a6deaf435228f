// npm run bench: runs every bench/*.bench.mjs (each exports `run(): Promise<{name, value, unit}[]>`)
// and prints one table. Figures only; nothing here passes or fails on a number.
// `node bench/run.mjs NAME` runs only the modules whose file name contains NAME;
// E2E_SKIP_BUILD=1 measures the builds as they are.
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

const header = { bench: 'bench', name: 'figure', value: 'value', unit: 'unit' };
const table = [header, ...rows].map((r) => [r.bench, r.name, String(r.value), r.unit]);
const widths = [0, 1, 2, 3].map((i) => Math.max(...table.map((cells) => cells[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
    .join('  ')
    .trimEnd();
console.log(`\n${line(table[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const cells of table.slice(1)) console.log(line(cells));
process.exitCode = broken ? 1 : 0;
