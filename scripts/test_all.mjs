#!/usr/bin/env node
// Runs every check and test suite, then prints one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
// Reports of an earlier run are deleted first; otherwise a runner that dies before writing its
// report would leave the old one to be counted as this run's result.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

/**
 * Blocks until the command ends. `status` is null when the command could not start or was killed
 * by a signal, so those cases give false as well.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Counts the whole tool as one pass or one failure, however many problems it prints.
 */
function check(label, command, args) {
  const ok = run(label, command, args);
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
}

/**
 * A missing file and malformed JSON both give null, which the callers below count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('dependency rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);

const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`]);
const unit = readJson(`${reports}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed += 1; // the run failed outside any test
  summary.push(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
} else {
  failed += 1;
  summary.push('unit: no report');
}

const buildOk = run('standalone build', 'npx', ['vite', 'build', '--mode', 'standalone', '--outDir', 'dist-standalone', '--logLevel', 'warn']);
const prodOk = run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (buildOk && prodOk) passed += 1;
else failed += 1;
summary.push(`builds: ${buildOk && prodOk ? 'ok' : 'FAILED'}`);
if (buildOk && prodOk) check('shipped bundle without developer code', 'node', ['scripts/check_shipped_bundle.mjs', 'dist', 'dist-standalone']);

// Without the standalone build the browser tests are skipped and add no summary line; the failed
// build is already counted, so the exit code is still 1.
if (buildOk) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PW_REPORT: `${reports}/e2e.json` });
  const e2e = readJson(`${reports}/e2e.json`);
  if (e2e?.stats) {
    // A flaky test, one that passed on a retry, counts as passed: 10 expected and 2 flaky give 12.
    const ok = e2e.stats.expected + (e2e.stats.flaky ?? 0);
    passed += ok;
    failed += e2e.stats.unexpected;
    // A run that fails with no failed test to show for it still adds one failure, so the exit code
    // cannot be 0.
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
    summary.push(`browser: ${ok} passed, ${e2e.stats.unexpected} failed, ${e2e.stats.skipped} skipped`);
  } else {
    failed += 1;
    summary.push(`browser: no report${existsSync(`${reports}/e2e.json`) ? ' (unreadable)' : ''}`);
  }
}

console.log(`\n${summary.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
