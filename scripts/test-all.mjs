// One command for every check: type-check, lint, the phone's bundle, Jest, e2e.
// Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function count(label, ok) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${ok ? 'ok' : 'FAILED'}`);
}

count('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']));
count('lint', run('lint', 'npm', ['run', '--silent', 'lint']));

const scratch = mkdtempSync(join(tmpdir(), 'velmor-test-'));
try {
  // The phone's bundle, compiled to Hermes bytecode: the native bodies must still bundle.
  count(
    'android bundle',
    run(
      'android bundle',
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', join(scratch, 'android')],
      { EXPO_OFFLINE: '1' },
    ),
  );

  const jestJson = join(scratch, 'jest.json');
  const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {
    TZ: 'Asia/Kolkata',
  });
  try {
    const report = JSON.parse(readFileSync(jestJson, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load has no failed tests of its own; count it once.
    failed += report.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed'),
    ).length;
  } catch {
    failed += 1;
  }
  if (!jestOk) console.log('--- jest: FAILED');

  const e2eJson = join(scratch, 'e2e.json');
  const e2eOk = run('e2e', 'node', ['e2e/run.mjs'], { E2E_REPORT: e2eJson, TZ: 'Asia/Kolkata' });
  try {
    const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    if (!e2eOk && report.failed === 0) failed += 1;
  } catch {
    failed += 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
