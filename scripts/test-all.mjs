// Every check, in order: formatting, lint, type check, unit tests, the local API server's and the start script's
// tests, production build with budgets, the phone projects synced with that build and checked (no Android SDK, Xcode
// or CocoaPods needed), browser tests at full speed and then with every page's CPU slowed 4x.
// Ends with one line "N passed, N failed[, N skipped]" counting unit, script, phone-project and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './setup.mjs';

ensureNodeModules();
const haveChromium = ensureChromium();

const reportDir = mkdtempSync(join(tmpdir(), 'orlo-reports-'));
const unitReport = join(reportDir, 'unit.json');
const nativeReport = join(reportDir, 'native.tap');
const scriptReport = join(reportDir, 'scripts.tap');
/** The browser suite's runs: at full speed, then as on a slow phone (a race that a fast machine hides shows there). */
const browserRuns = [
  { name: 'browser tests', throttle: '1', report: join(reportDir, 'e2e.json') },
  { name: 'browser tests, CPU slowed 4x', throttle: '4', report: join(reportDir, 'e2e-slow.json') },
];

const failures = [];
function step(name, command, env = {}) {
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  const result = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failures.push(name);
    console.log(`=== ${name} FAILED (${seconds}s)`);
    return false;
  }
  console.log(`=== ${name} ok (${seconds}s)`);
  return true;
}

step('format check', 'npx prettier --check .');
step('lint', 'npx ng lint');
step('lint rule tests', 'node --test scripts/eslint/one-way-layers.test.mjs');
step(
  'type check',
  'npx tsc -p tsconfig.app.json --noEmit && npx tsc -p tsconfig.spec.json --noEmit && npx tsc -p e2e/tsconfig.json --noEmit' +
    ' && npx tsc -p tsconfig.capacitor.json --noEmit',
);
// West of UTC on purpose: calendar dates must not slip a day.
step('unit tests', `npx ng test --watch=false --reporters=json --reporters=default --output-file=${unitReport}`, {
  TZ: 'America/Los_Angeles',
});
step(
  'local server and start script tests',
  `node --test --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${scriptReport} local-server/app.test.mjs scripts/child-processes.test.mjs`,
);
const built = step('production build', 'npx ng build --configuration production');
if (!built) {
  failures.push('phone projects (not run)');
} else if (step('phone projects', 'npx cap sync && node scripts/check-native.mjs')) {
  step(
    'phone project checks',
    `node --test --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${nativeReport} scripts/check-native.test.mjs`,
  );
}
step('invalid-settings build', 'npx ng build --configuration production,invalid-settings');
for (const run of browserRuns) {
  if (built && haveChromium) {
    step(run.name, 'npx playwright test -c e2e/playwright.config.ts', {
      PLAYWRIGHT_JSON_OUTPUT_NAME: run.report,
      E2E_CPU_THROTTLE: run.throttle,
    });
  } else {
    failures.push(`${run.name} (not run)`);
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(unitReport)) {
  const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
for (const report of [nativeReport, scriptReport].filter((path) => existsSync(path))) {
  const tap = readFileSync(report, 'utf8');
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}
for (const run of browserRuns.filter(({ report }) => existsSync(report))) {
  const stats = JSON.parse(readFileSync(run.report, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  if (stats.flaky) console.log(`${run.name}: ${stats.flaky} flaky (passed on their retry: a fault to mend)`);
}
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failures.length || failed ? 1 : 0);
