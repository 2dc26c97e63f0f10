#!/usr/bin/env node
// npm test: type check, unit and flow tests, then the real-browser tests when a
// Chromium is at hand. Ends with one summary line: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);
const tmp = mkdtempSync(join(tmpdir(), 'fire-station-test-'));
let passed = 0;
let failed = 0;
let skipped = 0;
let broken = false;

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return r.status ?? 1;
}

function vitest(label, configArgs) {
  const out = join(tmp, `${label}.json`);
  const status = run(bin('vitest'), ['run', ...configArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  if (!existsSync(out)) {
    console.error(`${label}: the test runner wrote no report (exit ${status})`);
    broken = true;
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  if (status !== 0 && (report.numFailedTests ?? 0) === 0) {
    // A suite that failed to load counts as a failure even with no failed test.
    console.error(`${label}: the test run failed (exit ${status})`);
    broken = true;
  }
}

console.log('type check: tsc --noEmit');
if (run(bin('tsc'), ['--noEmit', '-p', root]) !== 0) {
  console.error('type check failed');
  broken = true;
}

vitest('unit', []);

const e2eConfig = join(root, 'vitest.e2e.config.ts');
const { findChromium, NO_CHROMIUM_MESSAGE } = await import(join(root, 'bench/lib/chromium.mjs'));
vitest('e2e', ['--config', e2eConfig]);
const noBrowser = !findChromium();

rmSync(tmp, { recursive: true, force: true });
if (noBrowser) console.log(NO_CHROMIUM_MESSAGE);
const tail = skipped ? `, ${skipped} skipped` : '';
console.log(`tests: ${passed} passed, ${failed + (broken && failed === 0 ? 1 : 0)} failed${tail}`);
process.exit(failed > 0 || broken ? 1 : 0);
