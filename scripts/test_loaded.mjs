// `npm run test:loaded`: the whole `npm test`, run twice in a row while busy loops keep half of the
// cores occupied (one loop a core), as on a shared CI machine. It shows which waits of the journeys
// assume a quick machine. A run is clean only when `npm test` passes and no journey needed its second
// try (`npm test` names those as flaky; here they make the run fail).
// `ORVEL_LOADED_RUNS` sets the number of runs (default 2), `ORVEL_LOADED_SHARE` the share of the
// cores kept busy (default 0.5; 1 keeps every core busy).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const runs = Number(process.env.ORVEL_LOADED_RUNS) || 2;
const share = Number(process.env.ORVEL_LOADED_SHARE) || 0.5;
const hogCount = Math.max(1, Math.round(availableParallelism() * share));

const hogs = Array.from({ length: hogCount }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopHogs = () => hogs.forEach((hog) => hog.kill('SIGKILL'));
process.on('exit', stopHogs);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

console.log(`${hogCount} busy loops on ${availableParallelism()} cores; ${runs} runs of npm test`);
/** How many journeys of the last `npm test` passed only on their second try. */
function flakyJourneys() {
  const report = '.reports/e2e.json';
  if (!existsSync(report)) return 0;
  try {
    return JSON.parse(readFileSync(report, 'utf8')).stats?.flaky ?? 0;
  } catch {
    return 0;
  }
}

const results = [];
for (let run = 1; run <= runs; run += 1) {
  const started = Date.now();
  const result = spawnSync('npm', ['test'], { stdio: 'inherit', env: process.env });
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const flaky = flakyJourneys();
  const ok = result.status === 0 && flaky === 0;
  const outcome = ok ? 'passed' : result.status === 0 ? `FAILED: ${flaky} journeys needed a second try` : 'FAILED';
  results.push({ run, ok, minutes, outcome });
  console.log(`\n── loaded run ${run} of ${runs}: ${outcome} in ${minutes} min ──`);
}
stopHogs();
for (const { run, minutes, outcome } of results) console.log(`run ${run}: ${outcome.toLowerCase()}, ${minutes} min`);
process.exit(results.every((result) => result.ok) ? 0 : 1);
