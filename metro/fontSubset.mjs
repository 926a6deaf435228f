// Cuts fonts down to the characters given and writes them as WOFF2 (harfbuzz's subsetter, built
// to WebAssembly: nothing native to install). Run by metro/iconSubsets.js for the icon families
// and by scripts/webFonts.mjs for the text faces.
// As a command: reads [{ from, to, codePoints }] as JSON on standard input.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

/** Writes `to`: the font at `from` with only `codePoints`, as WOFF2. */
export async function writeSubset({ from, to, codePoints }) {
  const text = String.fromCodePoint(...codePoints);
  const font = await subsetFont(readFileSync(from), text, { targetFormat: 'woff2' });
  mkdirSync(dirname(to), { recursive: true });
  writeFileSync(to, font);
  return font.length;
}

async function main() {
  const chunks = [];
  process.stdin.setEncoding('utf8');
  for await (const chunk of process.stdin) chunks.push(chunk);
  const jobs = JSON.parse(chunks.join(''));
  for (const job of jobs) await writeSubset(job);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
