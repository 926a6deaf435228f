// JavaScript shipped by the web build: what the first screen needs (the scripts index.html
// runs) beside the floor app's, and every chunk loaded later, raw and gzipped. The modules
// shared by lazy chunks are groups (`__common-*`, named by their hash's start) that index.html
// only notes; each is fetched with the first chunk that needs it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir } from '../e2e/tools.mjs';
import { ensureBuilds, floorOut } from './lib.mjs';

const JS_DIR = join('_expo', 'static', 'js', 'web');

function chunks(buildDir) {
  const dir = join(buildDir, JS_DIR);
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(dir, file));
      return {
        name: file.startsWith('__common-')
          ? file.slice(0, '__common-'.length + 8)
          : file.replace(/-[0-9a-f]{16,}\.js$/, ''),
        first: page.includes(`<script src="/${JS_DIR.replace(/\\/g, '/')}/${file}"`),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
}

const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const sum = (list, key) => list.reduce((total, c) => total + c[key], 0);

export async function run() {
  ensureBuilds();
  const app = chunks(distDir);
  const floor = chunks(floorOut);
  const appFirst = app.filter((c) => c.first);
  const floorFirst = floor.filter((c) => c.first);
  const rows = [
    {
      name: 'JS needed for the first screen, raw',
      app: kib(sum(appFirst, 'raw')),
      floor: kib(sum(floorFirst, 'raw')),
      goal: 1.3,
      unit: 'KiB',
    },
    {
      name: 'JS needed for the first screen, gzip',
      app: kib(sum(appFirst, 'gzip')),
      floor: kib(sum(floorFirst, 'gzip')),
      goal: 1.3,
      unit: 'KiB',
    },
    { name: 'all chunks, raw', value: kib(sum(app, 'raw')), unit: 'KiB' },
    { name: 'chunks loaded on demand', value: app.length - appFirst.length, unit: 'chunks' },
  ];
  for (const c of appFirst) {
    rows.push({
      name: `first-screen chunk ${c.name}, raw / gzip`,
      value: `${kib(c.raw)} / ${kib(c.gzip)}`,
      unit: 'KiB',
    });
  }
  for (const c of app.filter((x) => !x.first)) {
    rows.push({
      name: `chunk ${c.name}, raw / gzip`,
      value: `${kib(c.raw)} / ${kib(c.gzip)}`,
      unit: 'KiB',
    });
  }
  return rows;
}
