// Where the end-to-end tests find Chromium, and what `npm test` does when there is none: install
// Debian's package through scripts/install-test-deps.sh when it may (root, or sudo without a
// password), else stop with one line saying what to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const installCommand = 'sudo bash scripts/install-test-deps.sh';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function commandPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.status === 0 ? found.stdout.trim() : '';
  return path === '' ? undefined : path;
}

/** The Chromium the tests will drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium({ env = process.env, lookup = commandPath, executable = isExecutable } = {}) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return lookup('chromium') ?? lookup('chromium-browser');
}

const systemFacts = {
  isRoot: () => process.getuid?.() === 0,
  sudoWithoutPassword: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  install: () => spawnSync('bash', ['scripts/install-test-deps.sh'], { stdio: 'inherit' }).status === 0,
};

/**
 * Makes sure Chromium is there before the tests start. Resolves to undefined when it is (installed
 * now if need be), or to the one line to print before stopping.
 */
export function ensureChromium({
  env = process.env,
  find = () => findChromium({ env }),
  system = systemFacts,
} = {}) {
  if (find()) return undefined;
  if (env.CHROMIUM_PATH) {
    return `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable: correct it or unset it, then run npm test again.`;
  }
  if (!system.isRoot() && !system.sudoWithoutPassword()) {
    return `Chromium is missing for the end-to-end tests: run \`${installCommand}\`, then npm test again.`;
  }
  if (!system.install() || !find()) {
    return `Chromium could not be installed for the end-to-end tests: run \`${installCommand}\` and read its errors.`;
  }
  return undefined;
}

/** Flags that keep Chromium from reaching for the closed network (as the journeys use). */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

/** Chromium for the scripts that drive a browser outside the test runner (`npm run size`, `npm run bench`). */
export async function launchChromium() {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args: chromiumArgs });
}
