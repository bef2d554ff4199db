import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { standInContextOptions } from './tests/e2e/support/stand_in';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Ports of their own, so a developer's `npm start` and the test run can live side by side.
const appPort = Number(process.env.ORVEL_E2E_APP_PORT ?? 5273);
const devserverPort = Number(process.env.ORVEL_E2E_DEVSERVER_PORT ?? 8887);
const appOrigin = `http://127.0.0.1:${appPort}`;

// Journeys run side by side: each worker has its own state in the one stand-in (see
// tests/e2e/support/stand_in.ts), so no journey sees another's data, scenarios or log. This file is
// evaluated again in every worker, which is how each gets its own namespace below.
// Journeys mostly wait on the app's own pauses, so three workers to four cores keep the machine
// busy without starving it; at least 4, at most 6 unless ORVEL_E2E_WORKERS says otherwise.
// The browser runs in the company's time zone; the journeys (which work out "today" to compare with
// what the app shows) and the stand-in (which dates reservations and check-in windows) run in it too,
// or between midnight in Rome and midnight UTC they would disagree on the day. Set before the workers
// and the web servers start, so they inherit it.
const timeZone = 'Europe/Rome';
process.env.TZ = timeZone;

const workers =
  Number(process.env.ORVEL_E2E_WORKERS) ||
  Math.min(6, Math.max(4, Math.floor(availableParallelism() * 0.75)));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  // One more try for a journey that fails: the machine running the suite may be loaded enough to
  // starve a timing. A journey that needed it is still named as flaky at the end of `npm test`, and
  // one that fails twice fails the run.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: appOrigin,
    ...standInContextOptions(appOrigin),
    locale: 'it-IT',
    timezoneId: timeZone,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `http://127.0.0.1:${devserverPort}/__admin/health`,
      env: { ORVEL_DEVSERVER_PORT: String(devserverPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        ORVEL_DEVSERVER_PORT: String(devserverPort),
        ORVEL_APP_PORT: String(appPort),
        ORVEL_VITE_CACHE_DIR: `node_modules/.vite-e2e-${appPort}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
