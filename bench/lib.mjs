// Builds and browsers shared by the bench modules.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readFileSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureBuild, root } from '../e2e/tools.mjs';

export const floorRoot = join(root, 'bench', 'floor');
export const floorOut = join(root, 'bench', 'out', 'floor');

let built = false;

/** The app's build in dist/ and the floor app's in bench/out/floor, each rebuilt when stale. */
export function ensureBuilds() {
  if (built) return;
  ensureBuild();
  ensureBuild({
    outDir: floorOut,
    projectRoot: floorRoot,
    inputs: ['index.js', 'app.json', 'package.json', 'metro.config.js', '../../metro'],
  });
  built = true;
}

/**
 * Runs one `bench/NAME.benchspec.ts` under the bench Jest config and returns the rows it wrote to
 * `bench/out/NAME.json`.
 */
export function runBenchSpec(name) {
  const outFile = join(root, 'bench', 'out', `${name}.json`);
  rmSync(outFile, { force: true });
  const result = spawnSync(
    'npx',
    [
      'jest',
      '-c',
      'bench/jest.bench.config.js',
      '--silent',
      '--forceExit',
      `bench/${name}.benchspec.ts`,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Kolkata' } },
  );
  if (result.status !== 0) {
    throw new Error(`bench spec failed: ${(result.stderr || result.stdout).slice(-400)}`);
  }
  return JSON.parse(readFileSync(outFile, 'utf8'));
}

/** Medians with their range: a figure read from one busy run is visible as such. */
export function spread(list) {
  const sorted = list.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
    runs: sorted.length,
  };
}

/**
 * BENCH_QUICK=1: 3 runs a figure, for a look while working; the full bench takes medians of 7.
 * BENCH_RUNS=N sets the count itself.
 */
export const QUICK = process.env.BENCH_QUICK === '1';
export const RUNS = Number(process.env.BENCH_RUNS) || (QUICK ? 3 : 7);

/**
 * Devices the starts are measured on. CPU is Chromium's slow-down factor; the network is a
 * per-request latency and a bandwidth shared by the page's requests, both ways.
 */
export const PROFILES = {
  here: { label: 'here' },
  mid: { label: 'mid', cpu: 4, latencyMs: 150, kbps: 1600 },
  phone: { label: 'phone', cpu: 4, latencyMs: 400, kbps: 400 },
};
export const CPU_ONLY = { label: 'CPU 4x', cpu: 4 };

/** The profiles to measure: all, or those named in BENCH_PROFILES (e.g. "here,phone"). */
export function chosenProfiles() {
  const names = (process.env.BENCH_PROFILES ?? '').split(',').filter(Boolean);
  return Object.entries(PROFILES)
    .filter(([name]) => names.length === 0 || names.includes(name))
    .map(([, profile]) => profile);
}

/** Applies a profile to a page through Chromium's DevTools protocol, before it navigates. */
export async function throttle(page, profile) {
  if (!profile.cpu && !profile.kbps) return;
  const cdp = await page.context().newCDPSession(page);
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.kbps) {
    const bytesPerSecond = (profile.kbps * 1000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs ?? 0,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
}

// Formats a host sends as they are: already compressed.
const COMPRESSED =
  /^(image\/(png|jpe?g|gif|webp|avif)|font\/woff2?|video\/|audio\/|application\/(zip|gzip|pdf))/i;

/**
 * A gzip-compressing proxy in front of a server, as a real host serves the build: answers the
 * server already encoded pass as they are.
 */
export function gzipProxy(targetUrl) {
  const target = new URL(targetUrl);
  const packed = new Map();
  const server = createServer((request, response) => {
    const upstream = httpRequest(
      {
        hostname: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const headers = { ...answer.headers };
        const type = String(headers['content-type'] ?? '');
        const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        const compress =
          accepts &&
          !headers['content-encoding'] &&
          answer.statusCode !== 204 &&
          answer.statusCode !== 304 &&
          request.method !== 'HEAD' &&
          !COMPRESSED.test(type);
        if (!compress) {
          response.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(response);
          return;
        }
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
        // A host compresses a hashed file once; the page itself and the API answers each time.
        const key = /immutable/.test(String(headers['cache-control'] ?? '')) ? request.url : null;
        const send = (body) => {
          headers['content-length'] = String(body.length);
          response.writeHead(answer.statusCode ?? 502, headers);
          response.end(body);
        };
        if (key && packed.has(key)) {
          answer.resume();
          send(packed.get(key));
          return;
        }
        const parts = [];
        answer.on('data', (part) => parts.push(part));
        answer.on('end', () => {
          const body = gzipSync(Buffer.concat(parts));
          if (key) packed.set(key, body);
          send(body);
        });
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

// Home is fully drawn when every section shows and all pictures are in.
export const HOME_SECTIONS = [
  'crowns left',
  'Resume Now',
  'This Week',
  'Farm Fresh Milk 1 Ltr',
  'Deals & Offers',
  'Shop by Category',
  'Refer & Earn',
  'Be A Part of Our Farm Fresh Milk Story',
];
// In the page: the time (since navigation start) of the first frame after every marker shows.
export function watchFor(markers) {
  performance.setResourceTimingBufferSize(5000);
  const seen = () => markers.every((m) => document.body?.textContent?.includes(m));
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__drawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
