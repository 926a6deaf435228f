// JavaScript shipped by the web build: what the first screen needs (the scripts index.html
// loads) beside the floor app's, and every chunk loaded later, raw and gzipped.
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
        name: file.replace(/-[0-9a-f]{16,}\.js$/, ''),
        first: page.includes(`${JS_DIR.replace(/\\/g, '/')}/${file}`),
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
    { name: 'first screen JS, raw', value: kib(sum(appFirst, 'raw')), unit: 'KiB' },
    { name: 'first screen JS, gzip', value: kib(sum(appFirst, 'gzip')), unit: 'KiB' },
    { name: 'floor JS, raw', value: kib(sum(floorFirst, 'raw')), unit: 'KiB' },
    { name: 'floor JS, gzip', value: kib(sum(floorFirst, 'gzip')), unit: 'KiB' },
    {
      name: 'first screen JS / floor, gzip',
      value: Math.round((sum(appFirst, 'gzip') / sum(floorFirst, 'gzip')) * 100) / 100,
      unit: 'x',
    },
    { name: 'all chunks, raw', value: kib(sum(app, 'raw')), unit: 'KiB' },
    { name: 'chunks loaded on demand', value: app.length - appFirst.length, unit: 'chunks' },
  ];
  for (const c of app.filter((x) => !x.first)) {
    rows.push({
      name: `chunk ${c.name}, raw / gzip`,
      value: `${kib(c.raw)} / ${kib(c.gzip)}`,
      unit: 'KiB',
    });
  }
  return rows;
}
