// `npm test`: every Jest suite, then the browser journeys; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * A new folder for each run, so a results file found in it later was written by this run.
 */
const work = mkdtempSync(join(tmpdir(), 'rovana-test-'));
const jestJson = join(work, 'jest.json');
const tapFile = join(work, 'e2e.tap');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const jest = spawnSync(npx, ['jest', '--json', `--outputFile=${jestJson}`, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
let jestPassed = 0;
let jestFailed = 0;
if (existsSync(jestJson)) {
  const result = JSON.parse(readFileSync(jestJson, 'utf8'));
  jestPassed = result.numPassedTests;
  // A suite that breaks before its tests run adds no failed test, so it is counted here: 2 failed
  // tests and 1 broken suite give 3.
  jestFailed = result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
} else {
  // Without a results file nothing is known about the tests, so the run counts as one failure.
  jestFailed = 1;
}

let e2ePassed = 0;
let e2eFailed = 0;
let e2eNote = '';
if (!findChromium()) {
  e2eNote = ` (browser journeys skipped: ${INSTALL_HINT})`;
} else {
  const e2e = spawnSync(process.execPath, ['e2e/run.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_TAP_FILE: tapFile },
  });
  if (existsSync(tapFile)) {
    const tap = readFileSync(tapFile, 'utf8');
    e2ePassed = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    e2eFailed = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  }
  // A runner that dies before reporting a failure still counts as one.
  if (e2e.status !== 0 && e2eFailed === 0) e2eFailed = 1;
}
rmSync(work, { recursive: true, force: true });

console.log(`\nJest: ${jestPassed} passed, ${jestFailed} failed`);
console.log(`Browser journeys: ${e2ePassed} passed, ${e2eFailed} failed${e2eNote}`);
console.log(`${jestPassed + e2ePassed} passed, ${jestFailed + e2eFailed} failed`);
// Jest's own status is checked too, as it can fail with no failed test. Skipped journeys leave
// both counts at 0 and do not fail the run.
process.exit(jestFailed + e2eFailed > 0 || jest.status !== 0 ? 1 : 0);
