// The web build reaches into three of Expo's files that are not public API: an Expo upgrade may
// move or reshape them, and the build would then break or quietly fall back.
import { existsSync } from 'node:fs';
import path from 'node:path';

const expoRoot = path.dirname(require.resolve('expo/package.json'));

describe("Expo's private paths the web build relies on", () => {
  test('its set-up module resolves, with the web body the browser bundle takes', () => {
    const native = require.resolve('expo/src/Expo.fx');
    expect(path.basename(native)).toMatch(/^Expo\.fx\.tsx?$/);
    expect(existsSync(path.join(expoRoot, 'src', 'Expo.fx.web.tsx'))).toBe(true);
  });

  test('the chunk loader keeps the function and the members metro/asyncRequire.js passes on', () => {
    const upstream = require('expo/internal/async-require-module');
    expect(typeof upstream).toBe('function');
    for (const member of [
      'prefetch',
      'unstable_importMaybeSync',
      'unstable_resolve',
      'unstable_createWorker',
    ]) {
      expect(typeof upstream[member]).toBe('function');
    }
  });

  test('the transform worker resolves from Expo and keeps transform and its cache key', () => {
    const file = require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
      paths: [expoRoot],
    });
    const upstream = require(file);
    expect(typeof upstream.transform).toBe('function');
    expect(typeof upstream.getCacheKey).toBe('function');
    const ours = require('./transformWorker');
    expect(Object.keys(ours).sort()).toEqual(Object.keys(upstream).sort());
    expect(ours.transform).not.toBe(upstream.transform);
  });
});
