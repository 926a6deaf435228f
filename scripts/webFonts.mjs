// Writes the web build's text faces: each face the app loads (src/shell/fonts.ts), cut to the
// Latin characters, punctuation and currency signs the app's texts use, as WOFF2 in
// assets/fonts/web. Run it after changing a face or the characters: `node scripts/webFonts.mjs`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeSubset } from '../metro/fontSubset.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

// Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency signs (the rupee
// among them), trade mark, arrows and the minus sign.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
const codePoints = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i),
);

const table = readFileSync(join(root, 'src/shell/fonts.ts'), 'utf8');
const faces = [...table.matchAll(/assets\/fonts\/([A-Za-z-]+)\.ttf/g)].map((m) => m[1]);
for (const face of faces) {
  const bytes = await writeSubset({
    from: join(root, 'assets/fonts', `${face}.ttf`),
    to: join(root, 'assets/fonts/web', `${face}.woff2`),
    codePoints,
  });
  console.log(`assets/fonts/web/${face}.woff2: ${bytes} bytes`);
}
