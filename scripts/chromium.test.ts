// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureChromium, findChromium } from './chromium.mjs';

describe('findChromium', () => {
  // Each row holds the case name, the environment, the paths that count as executable, what PATH
  // offers by name, and the expected result. The second row has a `chromium` on PATH and still
  // expects undefined: a CHROMIUM_PATH that is set is final, with no fall back to PATH.
  it.each([
    [
      'CHROMIUM_PATH when it is an executable',
      { CHROMIUM_PATH: '/opt/c/chrome' },
      ['/opt/c/chrome'],
      {},
      '/opt/c/chrome',
    ],
    [
      'nothing when CHROMIUM_PATH is not an executable',
      { CHROMIUM_PATH: '/opt/c/chrome' },
      [],
      { chromium: '/usr/bin/chromium' },
      undefined,
    ],
    [
      '"chromium" on PATH',
      {},
      [],
      { chromium: '/usr/bin/chromium', 'chromium-browser': '/usr/bin/chromium-browser' },
      '/usr/bin/chromium',
    ],
    [
      '"chromium-browser" on PATH',
      {},
      [],
      { 'chromium-browser': '/snap/bin/chromium-browser' },
      '/snap/bin/chromium-browser',
    ],
    ['nothing without either', {}, [], {}, undefined],
  ])(
    'gives %s',
    (_case, env: Record<string, string>, executables: string[], onPath: Record<string, string>, expected) => {
      const found = findChromium({
        env,
        // A name the row leaves out gives undefined, the value that lets findChromium go on from
        // `chromium` to `chromium-browser`.
        lookup: (name) => onPath[name],
        executable: (path) => executables.includes(path),
      });
      expect(found).toBe(expected);
    },
  );
});

describe('ensureChromium', () => {
  // Builds a fake machine whose `install` and `find` share the `installed` flag. ensureChromium
  // calls `find` before and after installing, so the same function must answer undefined first and
  // a path later.
  function system({ isRoot = false, sudo = false, installs = true } = {}) {
    let installed = false;
    const facts = {
      isRoot: vi.fn(() => isRoot),
      sudoWithoutPassword: vi.fn(() => sudo),
      install: vi.fn(() => {
        // With `installs` false the flag stays down, so `find` keeps reporting no browser after
        // the failed attempt.
        installed = installs;
        return installs;
      }),
    };
    return { facts, find: () => (installed ? '/usr/bin/chromium' : undefined) };
  }

  // Root could install here, so the untouched `install` mock shows that finding a browser ends the
  // step early.
  it('does nothing when Chromium is there', () => {
    const { facts } = system({ isRoot: true });
    expect(ensureChromium({ env: {}, find: () => '/usr/bin/chromium', system: facts })).toBeUndefined();
    expect(facts.install).not.toHaveBeenCalled();
  });

  it.each([
    ['as root', { isRoot: true }],
    ['with sudo that needs no password', { sudo: true }],
  ])('installs it %s and goes on', (_case, options) => {
    const { facts, find } = system(options);
    expect(ensureChromium({ env: {}, find, system: facts })).toBeUndefined();
    expect(facts.install).toHaveBeenCalledOnce();
  });

  // Both rights default to false in `system()`, which leads ensureChromium to the "missing"
  // message before it reaches `install`.
  it('without root or sudo installs nothing and says, in one line, what to run', () => {
    const { facts, find } = system();
    const line = ensureChromium({ env: {}, find, system: facts });
    expect(line).toBe(
      'Chromium is missing for the end-to-end tests: run `sudo bash scripts/install-test-deps.sh`, then npm test again.',
    );
    expect(facts.install).not.toHaveBeenCalled();
  });

  it('stops with one line when the install fails', () => {
    const { facts, find } = system({ isRoot: true, installs: false });
    expect(ensureChromium({ env: {}, find, system: facts })).toMatch(
      /^Chromium could not be installed .*install-test-deps\.sh/,
    );
  });

  // The fake user is root and could install, so this pins the order of checks: CHROMIUM_PATH is
  // looked at before the rights are.
  it('names a CHROMIUM_PATH that leads nowhere instead of installing another browser', () => {
    const { facts, find } = system({ isRoot: true });
    const line = ensureChromium({ env: { CHROMIUM_PATH: '/nowhere/chrome' }, find, system: facts });
    expect(line).toContain('/nowhere/chrome');
    expect(line).not.toContain('\n');
    expect(facts.install).not.toHaveBeenCalled();
  });
});

describe('npm test on a machine without Chromium', () => {
  // The parent of the scripts folder. The child processes run from it because they name their
  // scripts by relative path.
  const repo = resolve(dirname(new URL(import.meta.url).pathname), '..');
  let bin: string | undefined;
  afterEach(() => {
    if (bin) rmSync(bin, { recursive: true, force: true });
  });

  /** A PATH holding only the tools the first step needs, and stand-ins for `id`, `sudo` and `apt-get`. */
  function machine({ uid }: { uid: number }) {
    bin = mkdtempSync(join(tmpdir(), 'orvel-no-chromium-'));
    // mkdtemp makes a folder only its owner may enter; the test that runs as uid 65534 has to
    // reach the tools inside.
    chmodSync(bin, 0o755);
    for (const tool of ['sh', 'bash', 'node', 'env', 'chmod']) {
      // Looked up on the real PATH and linked one by one, so a Chromium or sudo installed on the
      // host stays out of sight of the child.
      const found = spawnSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
      symlinkSync(found, join(bin, tool));
    }
    const script = (name: string, body: string) => {
      writeFileSync(join(bin!, name), `#!/bin/sh\n${body}\n`);
      chmodSync(join(bin!, name), 0o755);
    };
    // Only callers of the `id` command see this number. chromium.mjs asks process.getuid, which
    // reports the real user of the process.
    script('id', `echo ${uid}`);
    // A failing `sudo -n true` is how sudoWithoutPassword learns that a password would be needed.
    script('sudo', 'exit 1');
    // The package install puts an executable "chromium" on PATH and records the call.
    script(
      'apt-get',
      `echo "apt-get $*" >> "${bin}/apt.log"; case "$*" in *install*) printf '#!/bin/sh\\n' > "${bin}/chromium"; chmod +x "${bin}/chromium";; esac`,
    );
    return bin;
  }

  /** As root, only the set-up step: "npm test" would go on to the whole suite once Chromium is there. */
  function setUpStep(path: string) {
    // Prints the message, or "ready" when ensureChromium returns undefined, so the outcome can be
    // read from stdout.
    const probe = `import('./scripts/chromium.mjs').then(({ ensureChromium }) => { const line = ensureChromium(); console.log(line ?? 'ready'); })`;
    // `env` replaces the whole environment, so a CHROMIUM_PATH set on the host does not leak into
    // the child.
    return spawnSync('node', ['-e', probe], {
      cwd: repo,
      encoding: 'utf8',
      env: { PATH: path, HOME: tmpdir() },
    });
  }

  // The child runs as the same user as the tests, so its root check passes only when the tests
  // themselves run as root.
  it.runIf(process.getuid?.() === 0)(
    "as root installs Debian's package through the script, then goes on",
    () => {
      const path = machine({ uid: 0 });
      // The install inherits stdout and may print first, so only the last line is compared.
      expect(setUpStep(path).stdout.trim().split('\n').at(-1)).toBe('ready');
      expect(readFileSync(join(path, 'apt.log'), 'utf8')).toMatch(/apt-get install -y -qq chromium/);
    },
  );

  it('as a plain user without sudo, npm test stops with one line and exit status 1', () => {
    const path = machine({ uid: 65534 });
    // Root runs it as "nobody", so the process really lacks the right to install.
    const asPlainUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    const run = spawnSync('node', ['scripts/test.mjs'], {
      cwd: repo,
      encoding: 'utf8',
      env: { PATH: path, HOME: tmpdir() },
      ...asPlainUser,
    });
    // The whole of stdout is compared, so an extra line from any later step would fail the test
    // too.
    expect(run.stdout.trim().split('\n')).toEqual([
      'Chromium is missing for the end-to-end tests: run `sudo bash scripts/install-test-deps.sh`, then npm test again.',
    ]);
    expect(run.status).toBe(1);
  });
});
