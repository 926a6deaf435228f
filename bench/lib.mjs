// Builds and browsers shared by the bench modules.
import { join } from 'node:path';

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
    inputs: ['index.js', 'app.json', 'package.json', 'metro.config.js'],
  });
  built = true;
}
