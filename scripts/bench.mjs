// `npm run bench` (not part of `npm test`): builds the app's release code and a bare React 19 page
// with the same Vite, serves both statically and measures them in Chromium at 390 x 844 with 4x CPU
// throttling (medians of 5): JavaScript before the first screen, first contentful paint, long tasks,
// JS heap; then, against the stand-in, sign-in to a usable "#/main" (the fixed waits of the way in
// shown apart), a tab's first and repeated visit, the heap after 50 push/pop cycles of a screen, and
// long tasks while a 1,000-row list, 1,000 IT tracking cards, 1,000 notifications and 1,000 job offers
// scroll, while a floor map is swiped and zoomed and while a news with 300 comments scrolls. Prints one table with the ratios to the bare page.
//
// Run with tsx (the stand-in is TypeScript). Options: --runs <n> (default 5), --no-build, --only <ids>
// (start, rows, map, comments, tracking, notifications, jobs).
// ORVEL_BENCH_PORT: first of four ports for the static servers and the stand-in (default: free ones).
/* global window, document, location, history, requestAnimationFrame, MutationObserver */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './chromium.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildApp, firstScreenSelector, gzipBytes } from './size.mjs';

const option = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
// "--only map,comments": just those measures ("start" for the first screen and the way in).
const only = option('--only')?.split(',');
const outRoot = 'dist-bench';
const appDir = join(outRoot, 'app');
const bareDir = join(outRoot, 'bare');
const listDir = join(outRoot, 'list');
const basePort = Number(process.env.ORVEL_BENCH_PORT ?? 0);
const port = (offset) => (basePort ? basePort + offset : 0);

// The way in's fixed waits: the splash's pause and the post-login page's wait.
const SPLASH_PAUSE_MS = 2_800;
const POST_LOGIN_WAIT_MS = 2_900;
const standInPrefixes = ['/gateway', '/idp', '/portal', '/intranet', '/__admin', '/__push', '/stand-in'];

function buildPage(root, outDir) {
  const script = `
    import { build } from 'vite';
    import react from '@vitejs/plugin-react';
    import { fileURLToPath } from 'node:url';
    await build({
      root: ${JSON.stringify(root)},
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias: { '@/': fileURLToPath(new URL('./src/', 'file://${process.cwd()}/')) } },
      build: { outDir: ${JSON.stringify(join(process.cwd(), outDir))}, emptyOutDir: true, target: 'es2022' },
    });`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** In every page: long tasks are recorded, and the frame that first draws `selector` is timed. */
function instrument(selector) {
  window.__bench = { longTasks: [], firstScreenAt: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame((frameTime) => {
      window.__bench.firstScreenAt = frameTime;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  const page = await context.newPage();
  // A step that finds nothing fails the run instead of waiting for ever.
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('HeapProfiler.enable');
  return { context, page, cdp };
}

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One cold load: JavaScript before the first screen, first contentful paint, long tasks, heap. */
async function coldLoad(browser, url, dir, selector) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.addInitScript(instrument, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstScreenAt !== undefined, null, { timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const facts = await page.evaluate(() => {
      const at = window.__bench.firstScreenAt;
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && entry.name.startsWith(location.origin))
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      const before = window.__bench.longTasks.filter((task) => task.start < at);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const beforePaint = window.__bench.longTasks.filter((task) => task.start < fcp);
      return {
        longestBeforePaint: Math.max(0, ...beforePaint.map((task) => task.duration)),
        files: [...new Set(files)],
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        firstScreen: at,
        longTasks: before.length,
        longestTask: Math.max(0, ...before.map((task) => task.duration)),
      };
    });
    const kib = facts.files.reduce((sum, path) => sum + gzipBytes(dir, path), 0) / 1024;
    return { ...facts, kib, heap: await heapMiB(cdp) };
  } finally {
    await context.close();
  }
}

// The bench's view of the app: what a user sees, found in the page itself (the release build has no test hook).
function appProbes() {
  const text = (element) => (element?.textContent ?? '').trim();
  const button = (root, label) => [...(root?.querySelectorAll('button') ?? [])].find((b) => text(b) === label);
  const route = (name) => document.querySelector(`[data-route="${name}"]`);
  const probes = {
    landing: () => button(route('/splashLogin'), 'Accedi'),
    idp: () => {
      const frame = document.querySelector('iframe[title="Pagina di accesso"]');
      return button(frame?.contentDocument, 'Luca Ferrari');
    },
    privacy: () => button(route('/main/privacyLanding'), 'Prosegui'),
    onboarding: () => [...(route('/main/onboarding')?.querySelectorAll('button') ?? [])].find((b) => text(b) === 'Vai alla Home'),
    home: () =>
      document.querySelector('[data-route="/main"]:not([aria-hidden])') &&
      [...route('/main').querySelectorAll('h2')].find((h) => text(h).startsWith('Ciao')),
    communications: () => [...(route('/main')?.querySelectorAll('h1') ?? [])].find((h) => text(h) === 'Comunicazioni'),
    notifications: () => [...(route('/main/notifications/list')?.querySelectorAll('h1') ?? [])].find((h) => text(h) === 'Notifiche'),
    tab: (label) => button(document.querySelector('nav[aria-label="Sezioni principali"]'), label),
    bell: () => [...(route('/main')?.querySelectorAll('button') ?? [])].find((b) => /^Notifiche: /.test(b.getAttribute('aria-label') ?? '')),
  };
  /** Resolves with the time of the first frame in which `kind` is drawn. */
  const drawn = (kind) =>
    new Promise((resolve) => {
      const look = (frameTime) => (probes[kind]() ? resolve(frameTime) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    });
  window.__app = {
    drawn,
    /**
     * Taps "Accedi"; resolves with the app's part (the tap to the start of the sign-in page's
     * navigation in the frame, when the app asks for it) and the identity provider's (that start to
     * its page drawn), both on this page's clock.
     */
    async openSignInPage() {
      const element = probes.landing();
      if (!element) throw new Error('no "Accedi" on the landing');
      const start = performance.now();
      element.click();
      const drawnAt = await drawn('idp');
      const frame = document.querySelector('iframe[title="Pagina di accesso"]');
      const pageStart = frame.contentWindow.performance.timeOrigin - performance.timeOrigin;
      return { app: pageStart - start, idp: drawnAt - pageStart };
    },
    /**
     * Taps a person on the identity provider's page; resolves with the provider's part (the tap to
     * the load of the redirect page it answers with, which is when the app hears of it) and the app's
     * (that load to `kind` drawn).
     */
    async chooseOnIdp(kind) {
      const frame = document.querySelector('iframe[title="Pagina di accesso"]');
      const element = probes.idp();
      if (!element) throw new Error('no person to choose on the sign-in page');
      const redirected = new Promise((resolve) => frame.addEventListener('load', () => resolve(performance.now()), { once: true }));
      const start = performance.now();
      element.click();
      const redirectAt = await redirected;
      return { idp: redirectAt - start, app: (await drawn(kind)) - redirectAt };
    },
    /** Clicks what `target` finds and resolves with the milliseconds until `kind` is drawn. */
    async clickUntil(target, kind, argument) {
      const element = probes[target](argument);
      if (!element) throw new Error(`nothing to click for ${target}`);
      const start = performance.now();
      element.click();
      return (await drawn(kind)) - start;
    },
  };
}

const appSteps = (page, target, kind, argument) =>
  page.evaluate(([t, k, a]) => window.__app.clickUntil(t, k, a), [target, kind, argument]);

/** Signs in as a new user, through to Home. */
async function signInToHome(page, appUrl) {
  await page.goto(appUrl);
  await page.evaluate(() => window.__app.drawn('landing'));
  await page.evaluate(() => window.__app.openSignInPage());
  await page.evaluate(() => window.__app.chooseOnIdp('privacy'));
  await appSteps(page, 'privacy', 'onboarding');
  await appSteps(page, 'onboarding', 'home');
}

/** The page in front: the pages under it stay in the document, inert. */
const topPage = (page) => page.locator('.orvel-page:not([inert])');

/** Taps `more` until it is gone: every item of the list shown. */
async function showAll(page, more) {
  await more.waitFor();
  while ((await more.count()) > 0) {
    await more.click();
    await page.waitForTimeout(50);
  }
}

/**
 * Scrolls `scroller` from where it is to its end, one step a frame, and counts the long tasks over
 * 50 ms from the first step until `settleMs` after the end.
 */
async function scrollToEnd(scroller, settleMs) {
  const page = scroller.page();
  // ORVEL_BENCH_TRACE=<file>: a Chromium trace of the scrolling, to see what its long tasks do;
  // ORVEL_BENCH_PROFILE=<file>: a JavaScript CPU profile of it (.cpuprofile).
  const trace = process.env.ORVEL_BENCH_TRACE;
  const profile = process.env.ORVEL_BENCH_PROFILE;
  // The garbage of loading and showing the list is collected first: a collection it would cause is
  // not the scrolling's.
  const gc = await page.context().newCDPSession(page);
  await gc.send('HeapProfiler.enable');
  await gc.send('HeapProfiler.collectGarbage');
  await gc.detach();
  await page.waitForTimeout(300);
  if (trace) await page.context().browser().startTracing(page, { path: trace });
  const cdp = profile ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const result = await scroller.evaluate(
    (element, settle) =>
      new Promise((resolve) => {
        const from = performance.now();
        const step = () => {
          element.scrollTop += 240;
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
            setTimeout(() => {
              const during = window.__bench.longTasks.filter((task) => task.start >= from);
              resolve({ over50: during.filter((task) => task.duration > 50).length, longest: Math.max(0, ...during.map((t) => t.duration)) });
            }, settle);
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    settleMs,
  );
  if (trace) await page.context().browser().stopTracing();
  if (cdp) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  return result;
}

/** Turns a list of `count` answers into `count` of them, each with its own id. */
const manyOf = (items, count, withId) => Array.from({ length: count }, (_, index) => withId(items[index % items.length], index));

/** One first start against the stand-in: sign-in, a tab's visits, push/pop cycles. */
async function journey(browser, appUrl, standInUrl, { cycles }) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.addInitScript(appProbes);
    await page.goto(appUrl);
    // The page's clock starts with the navigation: the landing's frame time is the time to it.
    const landingAt = await page.evaluate(() => window.__app.drawn('landing'));
    // App time of the way in: every step from a tap to the next screen drawn, minus the fixed waits
    // and minus the identity provider's own pages (its sign-in page loading in the frame, and its
    // answer to the choice of a person), which are the provider's time and are shown apart.
    const steps = { landing: landingAt - SPLASH_PAUSE_MS };
    const signInPage = await page.evaluate(() => window.__app.openSignInPage());
    steps.signInPage = signInPage.app;
    const choice = await page.evaluate(() => window.__app.chooseOnIdp('privacy'));
    steps.codeExchange = choice.app;
    const idpTime = signInPage.idp + choice.idp;
    steps.onboarding = await appSteps(page, 'privacy', 'onboarding');
    steps.postLogin = (await appSteps(page, 'onboarding', 'home')) - POST_LOGIN_WAIT_MS;
    const appTime = Object.values(steps).reduce((sum, ms) => sum + ms, 0);
    if (process.env.ORVEL_BENCH_STEPS) {
      console.log('way in, app time by step (ms):', steps, 'identity provider (ms):', { page: signInPage.idp, answer: choice.idp });
    }

    // Tabs: the first visit once the main screen has settled, then a repeat.
    await page.waitForLoadState('networkidle');
    const tabFirst = await appSteps(page, 'tab', 'communications', 'Comunicazioni');
    await appSteps(page, 'tab', 'home', 'Home');
    const tabRepeat = await appSteps(page, 'tab', 'communications', 'Comunicazioni');
    await appSteps(page, 'tab', 'home', 'Home');

    // Push/pop cycles of the notification list over the main screen.
    const cycle = async () => {
      await appSteps(page, 'bell', 'notifications');
      await page.evaluate(() => {
        const back = window.__app.drawn('home');
        history.back();
        return back;
      });
    };
    await cycle();
    const heapAfterFirst = await heapMiB(cdp);
    for (let i = 1; i < cycles; i += 1) await cycle();
    const heapAfterAll = await heapMiB(cdp);
    return { appTime, idpTime, tabFirst, tabRepeat, heapAfterFirst, heapAfterAll };
  } finally {
    await context.close();
  }
}

/** Scrolls the 1,000-row list to its end, one step a frame; counts long tasks over 50 ms meanwhile. */
async function scrollList(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(instrument, '[role="listitem"]');
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstScreenAt !== undefined);
    return await scrollToEnd(page.locator('[role="list"]'), 200);
  } finally {
    await context.close();
  }
}

/**
 * Signs in as a new user, opens a reservation's floor plan ("#/main/reservation/detail/map") and counts
 * the long tasks over 50 ms while its pages are swiped to and fro and the plan is zoomed to 10× and
 * back, including the sharper redraws that follow each gesture.
 */
async function floorMap(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(instrument, 'body');
    await page.addInitScript(appProbes);
    await signInToHome(page, appUrl);
    // A new user's Home has no booking shortcut: it is added in the favourites editor first.
    const strip = page.getByRole('navigation', { name: 'I tuoi link nella Home' });
    await strip.getByRole('button', { name: /Aggiungi$/ }).click();
    await page.getByRole('button', { name: 'Aggiungi Prenota una postazione', exact: true }).click();
    await page.getByRole('button', { name: 'Rimuovi Prenota una postazione', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await strip.getByRole('button', { name: 'Prenota una postazione', exact: true }).click();
    await page.getByRole('list', { name: 'Le tue prenotazioni' }).getByRole('listitem').nth(0).getByRole('button').click();
    await page.getByRole('button', { name: 'Mappa del piano' }).click();
    const map = page.locator('[data-route="/main/reservation/detail/map"] [role="region"]');
    await map.locator('[data-page="1"][data-drawn="true"]').waitFor({ timeout: 60_000 });
    await map.locator('[data-page="2"][data-drawn="true"]').waitFor({ timeout: 60_000 });
    // Measured from a page at rest: the screen's arrival and first drawing are not the gestures'.
    await page.waitForTimeout(1_000);
    const from = await page.evaluate(() => performance.now());
    const swipe = (toPage) =>
      map.evaluate(
        (element, target) =>
          new Promise((resolve) => {
            const left = target * element.clientWidth;
            element.scrollTo({ left, behavior: 'smooth' });
            const rest = () => (Math.abs(element.scrollLeft - left) < 1 ? resolve() : requestAnimationFrame(rest));
            requestAnimationFrame(rest);
          }),
        toPage,
      );
    for (let i = 0; i < 3; i += 1) {
      await swipe(1);
      await swipe(0);
    }
    const box = await map.locator('[data-page="1"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, -400);
    await map.locator('[data-page="1"][data-zoom="10.00"]').waitFor();
    // Let the sharper redraw at 10× run before zooming out.
    await page.waitForTimeout(1_500);
    for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 400);
    await map.locator('[data-page="1"][data-zoom="1.00"]').waitFor();
    await page.waitForTimeout(1_500);
    return await page.evaluate((start) => {
      const during = window.__bench.longTasks.filter((task) => task.start >= start);
      return { over50: during.filter((task) => task.duration > 50).length, longest: Math.max(0, ...during.map((t) => t.duration)) };
    }, from);
  } finally {
    await context.close();
  }
}

/** 300 comments of our own in place of the Family day's, as a busy news would have. */
function manyComments() {
  return Array.from({ length: 300 }, (_, index) => ({
    userFullName: `Collega ${index + 1}`,
    profileImage: { content: null, contentType: null },
    cid: 200000 + index,
    body: `Commento ${index + 1}: ci vediamo alla festa con tutta la famiglia.`,
    publishDate: '2025-06-20T09:30:00',
    isLiked: false,
    likesCount: index % 4,
    commentId: 5000 + index,
    toUserName: null,
    replyComments: [],
  }));
}

/**
 * Signs in as a new user, opens a group news with 300 comments from the Communications tab and counts
 * the long tasks over 50 ms while its page scrolls from the top to the last comment.
 */
async function groupNewsComments(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    await page.route(/newsComunicazione\/7$/, async (route) => {
      const response = await route.fetch();
      const news = await response.json();
      await route.fulfill({ response, json: { ...news, commentSection: { commentsCount: 300, comments: manyComments() } } });
    });
    await page.addInitScript(instrument, 'body');
    await page.addInitScript(appProbes);
    await signInToHome(page, appUrl);
    await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Comunicazioni', exact: true }).click();
    await page.getByRole('button', { name: /^News di gruppo/ }).click();
    const top = topPage(page);
    const more = top.getByRole('button', { name: 'Mostra altre news' });
    const familyDay = top.getByRole('button', { name: /^Family day 2025/ });
    await more.or(familyDay).first().waitFor({ timeout: 60_000 });
    while ((await familyDay.count()) === 0) {
      await more.click();
      await page.waitForTimeout(300);
    }
    await familyDay.click();
    await top.getByText('Collega 1', { exact: true }).waitFor({ timeout: 60_000 });
    // Measured from a page at rest: the screen's arrival and first drawing are not the scrolling's.
    await page.waitForTimeout(1_000);
    return await scrollToEnd(top, 500);
  } finally {
    await context.close();
  }
}

/**
 * Signs in as a new user with 1,000 notifications, opens the bell's list, shows them all ten at a
 * time and counts the long tasks over 50 ms while the list scrolls from the top to its end.
 */
async function manyNotifications(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    await page.route(/notifica\/list$/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const notifiche = manyOf(answer.notifiche, 1_000, (item, index) => ({ ...item, idUtenteNotifica: `${item.idUtenteNotifica}-${index}` }));
      await route.fulfill({ response, json: { ...answer, notifiche } });
    });
    await page.addInitScript(instrument, 'body');
    await page.addInitScript(appProbes);
    await signInToHome(page, appUrl);
    await appSteps(page, 'bell', 'notifications');
    const top = topPage(page);
    await top.getByText('Hai 1000 notifiche').waitFor();
    await showAll(page, top.getByRole('button', { name: 'Mostra altre notifiche' }));
    return await scrollFromTop(page, top);
  } finally {
    await context.close();
  }
}

/**
 * Signs in as a new user, opens the job postings with 1,000 offers from the Communications tab,
 * shows them all ten at a time and counts the long tasks over 50 ms while the page scrolls.
 */
async function manyJobOffers(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    await page.route(/\/posizioni(\?|$)/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const posizioni = manyOf(answer.posizioni, 1_000, (offer, index) => ({ ...offer, titolo: `${offer.titolo} (${index + 1})` }));
      await route.fulfill({ response, json: { ...answer, posizioni } });
    });
    await page.addInitScript(instrument, 'body');
    await page.addInitScript(appProbes);
    await signInToHome(page, appUrl);
    await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Comunicazioni', exact: true }).click();
    await page.getByRole('button', { name: /^Posizioni aperte/ }).click();
    const top = topPage(page);
    await top.getByText('1000 posizioni pubblicate').waitFor();
    await showAll(page, top.getByRole('button', { name: 'Mostra altre posizioni' }));
    return await scrollFromTop(page, top);
  } finally {
    await context.close();
  }
}

/** Back to the top of a page at rest, then `scrollToEnd`: the showing of more is not the scrolling. */
async function scrollFromTop(page, scroller) {
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(1_000);
  return scrollToEnd(scroller, 500);
}

/** The first screen against a bare page, the way in, a tab's visits and the heap over push/pop cycles. */
async function startMeasures(browser, { app, bare, standIn }) {
  const bareRuns = [];
  const appRuns = [];
  const journeys = [];
  for (let i = 0; i < runs; i += 1) {
    console.error(`bench: cold loads and the way in, run ${i + 1} of ${runs}`);
    bareRuns.push(await coldLoad(browser, `${bare.url}/`, bareDir, '[data-first-screen]'));
    appRuns.push(await coldLoad(browser, `${app.url}/`, appDir, firstScreenSelector));
    journeys.push(await journey(browser, `${app.url}/`, standIn.url, { cycles: 50 }));
  }
  const m = (rows, key) => median(rows.map((row) => row[key]));
  const coldKeys = ['kib', 'fcp', 'longTasks', 'longestTask', 'longestBeforePaint', 'heap', 'firstScreen'];
  const b = Object.fromEntries(coldKeys.map((k) => [k, m(bareRuns, k)]));
  const a = Object.fromEntries(coldKeys.map((k) => [k, m(appRuns, k)]));
  const j = Object.fromEntries(['appTime', 'idpTime', 'tabFirst', 'tabRepeat', 'heapAfterFirst', 'heapAfterAll'].map((k) => [k, m(journeys, k)]));
  const heapGrowth = j.heapAfterAll / j.heapAfterFirst;
  return [
    ['JavaScript before the first screen (KiB gzip)', fmt(b.kib, 1), fmt(a.kib, 1), fmt(a.kib / b.kib, 2), '≤ 125 KiB (target)', a.kib <= 125],
    ['first contentful paint (ms)', fmt(b.fcp), fmt(a.fcp), fmt(a.fcp / b.fcp, 2), '≤ 1.6×', a.fcp / b.fcp <= 1.6],
    ['longest task before the first contentful paint (ms)', fmt(b.longestBeforePaint), fmt(a.longestBeforePaint), '', '≤ 100 ms', a.longestBeforePaint <= 100],
    ['first screen drawn (ms)', fmt(b.firstScreen), fmt(a.firstScreen), fmt(a.firstScreen / b.firstScreen, 2), '', true],
    ['long tasks before the first screen (count / longest ms)', `${fmt(b.longTasks)} / ${fmt(b.longestTask)}`, `${fmt(a.longTasks)} / ${fmt(a.longestTask)}`, '', '', true],
    ['JS heap after the first screen (MiB)', fmt(b.heap, 1), fmt(a.heap, 1), fmt(a.heap / b.heap, 2), '', true],
    [`sign-in to a usable "#/main", app time (fixed waits ${SPLASH_PAUSE_MS + POST_LOGIN_WAIT_MS} ms apart) (ms)`, '', fmt(j.appTime), '', '≤ 1000 ms', j.appTime <= 1000],
    ["the identity provider's own pages on the way in, apart (ms)", '', fmt(j.idpTime), '', '', true],
    ['a tab, first visit: tap to content (ms)', '', fmt(j.tabFirst), '', '≤ 150 ms', j.tabFirst <= 150],
    ['a tab, repeated visit (ms)', '', fmt(j.tabRepeat), '', '≤ 80 ms', j.tabRepeat <= 80],
    ['heap after 50 push/pop cycles / after the first (MiB)', '', `${fmt(j.heapAfterAll, 1)} / ${fmt(j.heapAfterFirst, 1)}`, fmt(heapGrowth, 2), '≤ 1.10', heapGrowth <= 1.1],
  ];
}

const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '–');

async function main() {
  if (!process.argv.includes('--no-build')) {
    buildApp(appDir);
    buildPage('scripts/bench/bare', bareDir);
    buildPage('scripts/bench/list', listDir);
  }
  const { startStandIn } = await import('../devserver/server.ts');
  const standIn = await startStandIn({ port: port(3) });
  const app = await serveStatic(appDir, { port: port(0), proxy: { target: standIn.url, prefixes: standInPrefixes } });
  const bare = await serveStatic(bareDir, { port: port(1) });
  const list = await serveStatic(listDir, { port: port(2) });
  const browser = await launchChromium();
  try {
    const longTaskMeasures = [
      ['rows', 'scrolling 1,000 rows', () => scrollList(browser, `${list.url}/`)],
      ['map', 'swiping and zooming a floor map', () => floorMap(browser, `${app.url}/`, standIn.url)],
      ['comments', 'scrolling a news with 300 comments', () => groupNewsComments(browser, `${app.url}/`, standIn.url)],
      ['tracking', 'scrolling 1,000 IT tracking cards', () => scrollList(browser, `${list.url}/?tracking`)],
      ['notifications', 'scrolling 1,000 notifications', () => manyNotifications(browser, `${app.url}/`, standIn.url)],
      ['jobs', 'scrolling 1,000 job offers', () => manyJobOffers(browser, `${app.url}/`, standIn.url)],
    ];
    const chosen = (id) => only === undefined || only.includes(id);
    const rows = [];
    if (chosen('start')) rows.push(...(await startMeasures(browser, { app, bare, standIn })));
    for (const [id, what, measure] of longTaskMeasures) {
      if (!chosen(id)) continue;
      console.error(`bench: ${what}`);
      const { over50, longest } = await measure();
      rows.push([`long tasks over 50 ms ${what} (count / longest ms)`, '', `${over50} / ${fmt(longest)}`, '', '0', over50 === 0]);
    }
    // Absolute times grow with the machine's load: say how loaded it was.
    const load = loadavg()[0].toFixed(0);
    console.log(`\nOrvel benchmark: ${runs} runs, medians; 390 x 844, CPU throttled 4x; Chromium ${browser.version()}; load average ${load} on ${cpus().length} cores\n`);
    console.log('| measure | bare React 19 page | Orvel | ratio | target | met |');
    console.log('|---|---|---|---|---|---|');
    for (const [name, bareValue, appValue, ratio, target, met] of rows) {
      console.log(`| ${name} | ${bareValue} | ${appValue} | ${ratio} | ${target} | ${target ? (met ? 'yes' : 'NO') : ''} |`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close(), list.close()]);
    await standIn.close();
  }
}

await main();
