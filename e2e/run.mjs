// npm run e2e: builds the web app when its sources changed, serves it from the stand-in in
// test mode, and runs every e2e/*.e2e.mjs journey in headless Chromium.
// Env: E2E_SKIP_BUILD=1 (use dist/ as it is), CHROMIUM_PATH, E2E_REPORT (JSON result file),
// E2E_FILTER (run only journeys whose file or test name contains it, or one of its
// comma-separated parts).
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FIXED_NOW, runTest, shiftClockTo, takeRegistered } from './harness.mjs';
import { distDir, ensureBuild, launchChromium, root, startStandIn } from './tools.mjs';

const e2eDir = join(root, 'e2e');

async function main() {
  let passed = 0;
  let failed = 0;
  const report = () => {
    console.log(`\nE2E ${passed} passed, ${failed} failed`);
    if (process.env.E2E_REPORT) {
      writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed, failed }));
    }
  };

  let standIn;
  let browser;
  try {
    ensureBuild();
    rmSync(join(e2eDir, 'artifacts'), { recursive: true, force: true });
    shiftClockTo(FIXED_NOW);
    standIn = await startStandIn({ testMode: true, port: 0, webDir: distDir });
    browser = await launchChromium();
    // Several parts, comma-separated, run the journeys matching any of them.
    const filters = (process.env.E2E_FILTER ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const files = readdirSync(e2eDir)
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort();
    for (const file of files) {
      await import(pathToFileURL(join(e2eDir, file)).href);
      const tests = takeRegistered().filter(
        (t) => filters.length === 0 || filters.some((f) => file.includes(f) || t.name.includes(f)),
      );
      for (const t of tests) {
        const result = await runTest({
          browser,
          baseURL: standIn.url,
          artifactsDir: join(e2eDir, 'artifacts'),
          file,
          test: t,
        });
        if (result.ok) {
          passed += 1;
          console.log(`  ok    ${result.name}`);
        } else {
          failed += 1;
          console.log(`  FAIL  ${result.name}\n        ${result.error.message}`);
          if (result.screenshot)
            console.log(`        screenshot: ${relative(root, result.screenshot)}`);
        }
      }
    }
    const violations = standIn.violations();
    if (violations.length > 0) {
      failed += 1;
      console.log(`  FAIL  answer contract\n        ${violations.join('\n        ')}`);
    }
  } catch (error) {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    failed += 1;
  } finally {
    await browser?.close().catch(() => {});
    await standIn?.close().catch(() => {});
  }
  report();
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
