// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInPrefixes } from '../vite.config.ts';

// Development-only code that must never reach a release: the test hook with its test settings,
// the HTTP call recorder and its inspection page, the kit page with its sections, the navigator's test
// pages and routes, and the browser's push simulation (the stand-in's event stream and its push token).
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
  'EventStreamPushMessaging',
  'stand-in-push-token',
];

// The release build's own environment, and a marker in every variable of the other environments:
// none of them may reach the bundle.
const marker = 'MARKER-OTHER-ENVIRONMENT-7f3a';
const releaseVariables: Record<string, string> = {
  VITE_ORVEL_ENV: 'prod',
  VITE_GATEWAY_BASE_URL_PROD: 'https://api.vyr.example/',
  VITE_CLIENT_SECRET_MULESOFT_PROD: 'ProdSecret0000000000000000000000A',
  VITE_IDENTITY_HOST: 'https://login.identity.example/',
  VITE_TENANT_ID_PROD: 'prod-tenant',
  VITE_CLIENT_ID_PROD: 'prod-client',
  VITE_REDIRECT_URI_PROD: 'https://localhost/com.kestabo.tramelo',
  VITE_PORTAL_HOST_PROD: 'https://vyr.portal.example',
  VITE_INTRANET_HOST_PROD: 'https://intranet.vyr.example/',
  VITE_VIDEO_FRAME_HOSTS: 'https://player.video.example',
  VITE_PICTURE_HOSTS: 'https://media.vyr.example',
};
// Every variable that .env.example lists for the development and pre-production environments (the test
// portal's host is shared: both portal host names are exempt from the certificate error page everywhere).
const otherEnvironments = Object.fromEntries(
  [...readFileSync('.env.example', 'utf8').matchAll(/^(VITE_[A-Z0-9_]+)=/gm)]
    .map(([, name]) => name)
    .filter((name) => /_(DEV|PRE)$/.test(name) || name === 'VITE_INTRANET_HOST_TEST')
    .map((name) => [name, `https://${marker}.example/${name}/${marker}`]),
);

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
    env: { ...process.env, ...otherEnvironments, ...releaseVariables, NODE_ENV: 'production' },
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

  it("holds the selected environment's settings (so the marker scan below would find a leak)", () => {
    const texts = filesUnder(outDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'));
    expect(texts.some((text) => text.includes(releaseVariables.VITE_CLIENT_SECRET_MULESOFT_PROD))).toBe(true);
  });

  it('contains no setting of another environment', () => {
    expect(Object.keys(otherEnvironments).length).toBeGreaterThan(10);
    const offending = filesUnder(outDir).filter((file) => readFileSync(file, 'latin1').includes(marker));
    expect(offending).toEqual([]);
  });

  it('contains no address of the stand-in backend', () => {
    const standIn = new RegExp(`["'\`](?:${standInPrefixes.join('|')})(?:[/"'\`?]|$)|127\\.0\\.0\\.1`);
    const offending = filesUnder(outDir)
      .filter((file) => /\.(js|mjs|html|css)$/.test(file))
      .filter((file) => standIn.test(readFileSync(file, 'utf8')));
    expect(offending).toEqual([]);
  });

  it('leaves out what no supported web view needs: pdf.js’s decoder for engines without WebAssembly, the fonts’ .woff copies', () => {
    const files = filesUnder(outDir).map((file) => file.slice(outDir.length));
    expect(files.filter((file) => file.includes('openjpeg_nowasm_fallback'))).toEqual([]);
    expect(files.some((file) => file.endsWith('openjpeg.wasm'))).toBe(true);
    expect(files.filter((file) => file.endsWith('.woff'))).toEqual([]);
    expect(files.some((file) => file.endsWith('.woff2'))).toBe(true);
    const styles = files.filter((file) => file.endsWith('.css')).map((file) => readFileSync(join(outDir, file), 'utf8'));
    expect(styles.some((text) => /\.woff\)/.test(text))).toBe(false);
  });

  it('bundles the image-compression library once (its worker file is also the page’s fallback)', () => {
    // A string of the library's own code, which survives the build unminified.
    const withLibrary = filesUnder(outDir)
      .filter((file) => /\.(js|mjs)$/.test(file))
      .filter((file) => readFileSync(file, 'utf8').includes('maxWidthOrHeight'));
    expect(withLibrary.map((file) => file.slice(outDir.length))).toHaveLength(1);
  });

  it("marks the long lists' code, and little else, for V8 to compile as the file loads", () => {
    const scripts = filesUnder(outDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => ({ file: file.slice(outDir.length), text: readFileSync(file, 'utf8') }));
    const hinted = scripts.filter(({ text }) => text.startsWith('//# allFunctionsCalledOnLoad\n'));
    // A method of the windowing library, which every chunk of the long lists calls.
    const lists = scripts.filter(({ text }) => text.includes('indexFromElement'));
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.filter((chunk) => !hinted.includes(chunk)).map(({ file }) => file)).toEqual([]);
    // Compiling ahead is kept to them: a small part of the app's code.
    const size = (chunks: typeof scripts) => chunks.reduce((sum, { text }) => sum + text.length, 0);
    expect(size(hinted)).toBeLessThan(size(scripts) / 20);
    expect(hinted.some(({ file }) => /main-[\w-]+\.js$/.test(file))).toBe(false);
  });

  it.each(developmentOnly)('contains no %s', (name) => {
    const offending = filesUnder(outDir)
      .filter((file) => /\.(js|mjs|html)$/.test(file))
      .filter((file) => readFileSync(file, 'utf8').includes(name));
    expect(offending).toEqual([]);
  });
});

describe("the production build's page", () => {
  function policy(): Map<string, string[]> {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(meta, 'a Content-Security-Policy meta element').not.toBeNull();
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    return new Map(
      meta![1]
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .filter((parts) => parts[0] !== '')
        .map(([name, ...values]) => [name, values]),
    );
  }

  it('loads scripts only from the app itself, evaluates no text and embeds no plugin', () => {
    const directives = policy();
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect([...directives.values()].flat()).not.toContain("'unsafe-eval'");
  });

  it("frames only the identity provider, the portal and the intranet of the build, the sign-in's return and the video hosts", () => {
    expect(policy().get('frame-src')).toEqual([
      'https://login.identity.example',
      'https://vyr.portal.example',
      'https://intranet.vyr.example',
      'https://localhost',
      'https://player.video.example',
    ]);
  });

  it('shows pictures only as bytes or from the company hosts and the named picture hosts', () => {
    expect(policy().get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.vyr.example',
      'https://vyr.portal.example',
      'https://intranet.vyr.example',
      'https://media.vyr.example',
    ]);
  });

  it('lets no form post anywhere and no base address change where relative addresses lead', () => {
    const directives = policy();
    expect(directives.get('form-action')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
  });
});
