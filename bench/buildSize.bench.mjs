// JavaScript shipped by the web build, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir } from '../e2e/tools.mjs';
import { ensureBuilds, floorOut } from './lib.mjs';

function jsSize(buildDir) {
  const dir = join(buildDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;

// The web map library ships in its own chunk, loaded by the first screen that draws a map.
function chunkSize(buildDir, prefix) {
  const dir = join(buildDir, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((f) => f.startsWith(prefix) && f.endsWith('.js'));
  if (!file) return null;
  const bytes = readFileSync(join(dir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export async function run() {
  ensureBuilds();
  const app = jsSize(distDir);
  const floor = jsSize(floorOut);
  return [
    { name: 'web build JS, raw', value: kib(app.raw), unit: 'KiB' },
    { name: 'web build JS, gzip', value: kib(app.gzip), unit: 'KiB' },
    { name: 'floor app JS, gzip', value: kib(floor.gzip), unit: 'KiB' },
    ...mapRows(),
  ];
}

function mapRows() {
  const map = chunkSize(distDir, 'leafletMap-');
  const entry = chunkSize(distDir, 'index-');
  if (!map || !entry) return [{ name: 'web map chunk: not split out', value: '', unit: '' }];
  return [
    { name: 'web map chunk (Leaflet, lazy), raw', value: kib(map.raw), unit: 'KiB' },
    { name: 'web map chunk (Leaflet, lazy), gzip', value: kib(map.gzip), unit: 'KiB' },
    { name: 'first-screen JS without the map, gzip', value: kib(entry.gzip), unit: 'KiB' },
  ];
}
