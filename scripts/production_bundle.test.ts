// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Development-only code that must never reach a release: the test hook with its test settings,
// the HTTP call recorder and its inspection page, the kit page with its sections, and the navigator's test
// pages and routes.
const developmentOnly = [
  '__orvelTest',
  'HttpCallRecorder',
  '__kit',
  'KitPage',
  'KitWidgetsSection',
  'KitDialogsSection',
  'KitPicturesSection',
  '/__navigation',
  'NavigationTestCubit',
  'NavigationTestPage',
  'Prova di navigazione',
  '/__httpCalls',
  'HttpCallsCubit',
  'Chiamate di rete',
];

let outDir: string;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'orvel-bundle-'));
  // A release build, left unminified and without comments, so any class or global name that
  // survived dead-code removal is still there to be found (and no doc comment gives a false alarm).
  const build = `
    import { build } from 'vite';
    await build({
      mode: 'production',
      logLevel: 'error',
      build: {
        outDir: ${JSON.stringify(outDir)},
        emptyOutDir: true,
        minify: false,
        rolldownOptions: { output: { comments: false } },
      },
    });`;
  execFileSync(process.execPath, ['--input-type=module', '-e', build], {
    stdio: 'pipe',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}, 180_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the production bundle', () => {
  it('holds JavaScript at all (the build really ran)', () => {
    expect(filesUnder(outDir).filter((file) => file.endsWith('.js')).length).toBeGreaterThan(0);
  });

  it('holds the release route table, so a name the scan looks for would be found', () => {
    const withSplash = filesUnder(outDir)
      .filter((file) => file.endsWith('.js'))
      .filter((file) => readFileSync(file, 'utf8').includes('"/splashLogin"'));
    expect(withSplash.length).toBeGreaterThan(0);
  });

  it('has no chunk of the kit page or of the navigator test pages', () => {
    const chunks = filesUnder(outDir).map((file) => file.slice(outDir.length));
    expect(
      chunks.filter((file) => /kit_|navigation_test_page|http_calls_page|dev_routes/.test(file)),
    ).toEqual([]);
  });

  it.each(developmentOnly)('contains no %s', (name) => {
    const offending = filesUnder(outDir)
      .filter((file) => /\.(js|mjs|html)$/.test(file))
      .filter((file) => readFileSync(file, 'utf8').includes(name));
    expect(offending).toEqual([]);
  });
});
