// `npm run size`: builds the app, loads the build in Chromium as a new user would, and prints every
// JavaScript file the page requested before its first screen (the splash, "/") was drawn, with the
// gzip size of each and the total; fails above the budget.
//
// Options: --no-build (measure the existing build in `--out`), --out <folder> (default dist-size).
// The functions handed to page.evaluate run in the page.
/* global window, document, location, MutationObserver, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './chromium.mjs';
import { serveStatic } from './serve_static.mjs';

// Repositories, the dialogs and the helpers only screens use load on demand (see the locator), and the
// route table's rows after the way in arrive while the splash pauses, so features add little to the
// start-up code: a token at most. About 120 KiB today: the budget leaves room for later mends.
export const BUDGET_KIB = 125;

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

/** Builds the release code with the development settings (hosts on the app's own origin). */
export function buildApp(outDir) {
  execFileSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}

// The splash is drawn when its loader shows a picture (the first frame or the animation's).
export const firstScreenSelector = '[data-route="/"] [data-testid="orvel-loader"] svg';

/**
 * Before the app loads: notes the time of the frame in which the splash page ("/") is first drawn,
 * as `window.__orvelFirstScreenAt` (milliseconds on the page's performance clock).
 */
export function noteFirstScreen(page) {
  return page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame((frameTime) => {
        window.__orvelFirstScreenAt = frameTime;
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, firstScreenSelector);
}

/**
 * Loads `url` and waits for the first screen; resolves with the paths of the JavaScript files whose
 * fetch started before the frame that drew it, and that frame's time.
 */
export async function scriptsBeforeFirstScreen(page, url) {
  await noteFirstScreen(page);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvelFirstScreenAt === 'number', null, { timeout: 30_000 });
  return page.evaluate(() => {
    const at = window.__orvelFirstScreenAt;
    const origin = location.origin;
    const files = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && entry.name.startsWith(origin))
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    return { files: [...new Set(files)], at };
  });
}

export function gzipBytes(dir, path) {
  const file = join(dir, path);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

async function main() {
  const outDir = option('--out', 'dist-size');
  if (!process.argv.includes('--no-build')) buildApp(outDir);
  if (!existsSync(join(outDir, 'index.html'))) {
    console.error(`${outDir}/index.html is missing: build first (or drop --no-build).`);
    process.exit(1);
  }
  const server = await serveStatic(outDir);
  const browser = await launchChromium();
  let files;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    ({ files } = await scriptsBeforeFirstScreen(page, `${server.url}/`));
  } finally {
    await browser.close();
    await server.close();
  }
  let total = 0;
  for (const path of files) {
    const bytes = gzipBytes(outDir, path);
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${path}`);
  }
  const kib = total / 1024;
  console.log(`JavaScript before the first screen: ${kib.toFixed(1)} KiB gzip in ${files.length} files (budget ${BUDGET_KIB} KiB)`);
  if (kib > BUDGET_KIB) {
    console.error('Over budget.');
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
