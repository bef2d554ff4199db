// `npm test`: typecheck, lint, unit tests and the end-to-end journeys, then one closing line
// "N passed, N failed" summing both suites, which CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

// A fresh machine gets its Chromium here, so `npm ci && npm test` is the whole set-up.
const missingChromium = ensureChromium();
if (missingChromium) {
  console.log(missingChromium);
  process.exit(1);
}

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, cmd, args) {
  console.log(`\n── ${label} ──`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

const steps = [];
steps.push(['typecheck', run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])]);
steps.push(['lint', run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])]);
steps.push(['size', run('size of the first screen', 'node', ['scripts/size.mjs'])]);
steps.push(['circles', run('import circles', 'node', ['scripts/check_circles.mjs'])]);
steps.push([
  'unit',
  run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]),
]);
steps.push(['e2e', run('end-to-end tests', 'npx', ['playwright', 'test'])]);

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = readJson(`${reports}/e2e.json`);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}
// Journeys that passed only on their second try: named, so a timing that keeps slipping is seen.
function flakyTitles(suite, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  const own = (suite.specs ?? [])
    .filter((spec) => spec.tests?.some((t) => t.status === 'flaky'))
    .map((spec) => [...here, spec.title].join(' › '));
  return [...own, ...(suite.suites ?? []).flatMap((child) => flakyTitles(child, here))];
}
const flaky = (e2e?.suites ?? []).flatMap((suite) => flakyTitles(suite));
if (flaky.length > 0) console.log(`\nFlaky (passed on the second try):\n  ${flaky.join('\n  ')}`);
const failedSteps = steps.filter(([, ok]) => !ok).map(([name]) => name);
if (failedSteps.length > 0) {
  console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
  if (failed === 0) failed = failedSteps.length;
}
if (skipped) console.log(`\n${skipped} skipped`);
// The closing line stays exactly "N passed, N failed": CI reads it.
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
