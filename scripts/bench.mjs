// `npm run bench` (not part of `npm test`): builds the app's release code and a bare React 19 page
// with the same Vite, serves both statically and measures them in Chromium as a phone would be: a
// touch context of 390 x 844 at a device pixel ratio of 3, the CPU throttled 4x (medians of 5). Every
// tap is a touch sent through the browser (Playwright's tap: the DevTools protocol's touch events),
// timed from the page's own `touchstart` timestamp to the first animation frame in which the screen's
// content is visible (`checkVisibility` with opacity, not inert, inside the viewport) and to the frame
// in which its page is in place after the slide; a frame counts when it runs (the clock read in it),
// not at its vsync timestamp, which a long task holding the frame back would antedate. Rows: the
// first screen (the app's own first drawing, the splash's React-drawn loader; first contentful paint
// beside it), the way in to a usable "#/main" by taps (fixed waits apart), the screens of the table
// (content visible, in place, the data request's start after the tap, the longest task while
// opening), the Tools and Approvals tabs' first and repeated visits (the repeated ones also on a bare
// React page that draws the DOM the app showed for those tabs: what React and the browser alone take
// for those pages), the heap after 100 openings of a news detail, and long tasks while the app's own
// screens scroll to their end (1,000 notifications, job offers and IT tracking cards, 300 comments)
// and while a floor map is swiped and zoomed. It prints the machine's load average and refuses to say
// "met" when it exceeds half the cores.
//
// Run with tsx (the stand-in is TypeScript). Options: --runs <n> (default 5), --no-build, --only <ids>
// (start, screens, tabs, heap, map, comments, tracking, notifications, jobs), --screens <text> (only
// the screens of the table whose name holds the text).
// ORVEL_BENCH_PORT: first of four ports for the static servers and the stand-in (default: free ones).
/* global window, document, location, requestAnimationFrame, MutationObserver, innerHeight, innerWidth, addEventListener, Node */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './chromium.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildApp, firstScreenSelector, gzipBytes } from './size.mjs';

const option = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
// "--only screens,tabs": just those measures ("start" for the first screen and the way in).
const only = option('--only')?.split(',');
// "--screens detail": only the screens of the table whose name holds that text.
const screenFilter = option('--screens');
const outRoot = 'dist-bench';
const appDir = join(outRoot, 'app');
const bareDir = join(outRoot, 'bare');
const bareTabsDir = join(outRoot, 'bare_tabs');
const basePort = Number(process.env.ORVEL_BENCH_PORT ?? 0);
const port = (offset) => (basePort ? basePort + offset : 0);

// The way in's fixed waits: the splash's pause and the post-login page's wait.
const SPLASH_PAUSE_MS = 2_800;
const POST_LOGIN_WAIT_MS = 2_900;
const standInPrefixes = ['/gateway', '/idp', '/portal', '/intranet', '/__admin', '/__push', '/stand-in'];

function buildPage(root, outDir, { assetsDir = 'assets' } = {}) {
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
      build: { outDir: ${JSON.stringify(join(process.cwd(), outDir))}, assetsDir: ${JSON.stringify(assetsDir)}, emptyOutDir: true, target: 'es2022' },
    });`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}

const median = (values) => {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return NaN;
  const sorted = [...finite].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * In every page and frame: long tasks are recorded, the `touchstart` of every tap is noted (its own
 * timestamp, on the page's clock), and the frame that first draws `selector` is timed.
 */
function instrument(selector) {
  window.__bench = { longTasks: [], firstScreenAt: undefined, touchAt: undefined };
  // The app fetches far more than the default 250 entries' worth of code and data.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener(
    'touchstart',
    (event) => {
      window.__bench.touchAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  if (!selector) return;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__bench.firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A phone-sized touch context with the CPU throttled 4x. */
async function newPage(browser, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'it-IT',
  });
  const page = await context.newPage();
  // A step that finds nothing fails the run instead of waiting for ever.
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('HeapProfiler.enable');
  await page.addInitScript(instrument, selector);
  await page.addInitScript(appProbes);
  return { context, page, cdp };
}

/** The JS heap after a forced collection. */
async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One cold load: JavaScript before the first screen, the first screen, first contentful paint, long tasks, heap. */
async function coldLoad(browser, url, dir, selector) {
  const { context, page, cdp } = await newPage(browser, selector);
  try {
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
      return {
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

/**
 * The bench's view of the app, in the page itself (the release build has no test hook): whether a
 * screen's content is on show, and a watch from a tap to the frames that show it.
 */
function appProbes() {
  const text = (element) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** Visible as a user sees it: drawn, not transparent, not under an inert page, inside the viewport. */
  const visible = (element) => {
    if (!element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    if (element.closest('[inert]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  /** The visible element of the route's page that matches the content spec. */
  const content = ({ route, selector, text: wanted }) => {
    const pages = [...document.querySelectorAll(`[data-route="${route}"]`)];
    for (const page of pages.reverse()) {
      for (const element of page.querySelectorAll(selector)) {
        if ((wanted === undefined || text(element).startsWith(wanted)) && visible(element)) return { page, element };
      }
    }
    return undefined;
  };
  /** The page has come to rest: no animation of its own running, its left edge at the viewport's. */
  const inPlace = (page) => page.getAnimations().every((animation) => animation.playState !== 'running') && Math.abs(page.getBoundingClientRect().left) < 0.5;
  window.__app = {
    visible: (spec) => content(spec) !== undefined,
    /**
     * Resolves, once a tap has happened and its screen is in place, with the frame times (on the page's
     * clock) of the tap's `touchstart`, of the first frame showing the content and of the first frame
     * in which its page is in place.
     */
    watch(spec) {
      window.__bench.touchAt = undefined;
      return new Promise((resolve, reject) => {
        let shownAt;
        const since = performance.now();
        const look = (frameTime) => {
          if (frameTime - since > 60_000) {
            reject(new Error(`${JSON.stringify(spec)} not in place a minute after the tap (tapped: ${window.__bench.touchAt !== undefined}, shown: ${shownAt !== undefined})`));
            return;
          }
          const touchAt = window.__bench.touchAt;
          const found = touchAt === undefined ? undefined : content(spec);
          // The frame's own timestamp is its vsync, which comes before a long task that delays the
          // frame: the screen can be seen only once the frame runs, so that is the time taken.
          const seenAt = performance.now();
          if (found && shownAt === undefined) shownAt = seenAt;
          if (found && inPlace(found.page)) resolve({ touchAt, shownAt, inPlaceAt: seenAt });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    /** The start of the first request to an address matching `pattern` at or after `since`. */
    requestStart(pattern, since) {
      const matcher = new RegExp(pattern);
      const entry = performance
        .getEntriesByType('resource')
        .filter((resource) => resource.startTime >= since - 1 && matcher.test(resource.name))
        .sort((a, b) => a.startTime - b.startTime)[0];
      return entry?.startTime;
    },
    longestTask(from, to) {
      const during = window.__bench.longTasks.filter((task) => task.start + task.duration >= from && task.start <= to);
      return Math.max(0, ...during.map((task) => task.duration));
    },
    /** The long tasks from `from` to `to`, as "start after `from`+duration" (ms). */
    longTasksOf(from, to) {
      return window.__bench.longTasks
        .filter((task) => task.start + task.duration >= from && task.start <= to)
        .map((task) => `${Math.round(task.start - from)}+${Math.round(task.duration)}`)
        .join(' ');
    },
  };
}

/** Starts a JavaScript CPU profile of the page (a sample every 0.2 ms); resolves with its stop, which writes it to a file. */
async function startCpuProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async (file) => {
    writeFileSync(file, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    await cdp.detach();
  };
}

/**
 * Taps `target` (a locator) and waits until the screen `spec` describes is in place. Resolves with
 * the tap to content visible, the tap to in place, the tap to the start of its data request (`request`,
 * a pattern of its address) and the longest task from the tap until shortly after it is in place.
 */
async function tapUntil(page, tapped, spec, request) {
  const target = tapped.filter({ visible: true }).first();
  await target.waitFor();
  // ORVEL_BENCH_OPEN_PROFILE=<prefix>: a JavaScript CPU profile of each opening (<prefix>-<n>.cpuprofile).
  const profile = process.env.ORVEL_BENCH_OPEN_PROFILE;
  const stopProfile = profile ? await startCpuProfile(page) : undefined;
  // ORVEL_BENCH_OPEN_TRACE=<prefix>: a Chromium trace of each opening (<prefix>-<n>.json), to see
  // what runs between the tap's touch events, its click, the render and the first request.
  const trace = process.env.ORVEL_BENCH_OPEN_TRACE;
  if (trace) {
    traced += 1;
    await page.context().browser().startTracing(page, {
      path: `${trace}-${traced}.json`,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'input', 'latencyInfo', 'loading', 'netlog'],
    });
  }
  const watch = page.evaluate((s) => window.__app.watch(s), spec);
  await target.tap();
  const { touchAt, shownAt, inPlaceAt } = await watch;
  // Whatever the opening left to run counts as the opening's.
  await page.waitForTimeout(300);
  if (trace) await page.context().browser().stopTracing();
  if (stopProfile) {
    profiled += 1;
    await stopProfile(`${profile}-${profiled}.cpuprofile`);
  }
  return page.evaluate(
    ([at, shown, placed, pattern]) => {
      const requestAt = pattern ? window.__app.requestStart(pattern, at) : undefined;
      return {
        visible: shown - at,
        inPlace: placed - at,
        request: requestAt === undefined ? NaN : requestAt - at,
        longest: window.__app.longestTask(at, placed + 300),
        tasks: window.__app.longTasksOf(at, placed + 300),
      };
    },
    [touchAt, shownAt, inPlaceAt, request ?? null],
  );
}

let profiled = 0;
let startsTraced = 0;
let startsProfiled = 0;
let traced = 0;
const role = (page, name, options = {}) => page.getByRole('button', { name, ...options });
/** The page in front: the pages under it stay in the document, inert. */
const topPage = (page) => page.locator('.orvel-page:not([inert])');
const TAB_BAR_LABEL = 'Sezioni principali';
const tabBar = (page) => page.getByRole('navigation', { name: TAB_BAR_LABEL });
const tab = (page, name) => tabBar(page).getByRole('button', { name, exact: true });
const frameOf = (page) => page.frameLocator('iframe[title="Pagina di accesso"]');

// What each screen shows once its data is there.
const Shown = {
  landing: { route: '/splashLogin', selector: 'button', text: 'Accedi' },
  privacy: { route: '/main/privacyLanding', selector: 'button', text: 'Prosegui' },
  onboarding: { route: '/main/onboarding', selector: 'button', text: 'Vai alla Home' },
  home: { route: '/main', selector: 'h2', text: 'Ciao' },
  communications: { route: '/main', selector: 'h1', text: 'Comunicazioni' },
  tools: { route: '/main', selector: 'h1', text: 'Strumenti' },
  approvals: { route: '/main', selector: 'h1', text: 'Approvazioni' },
  companyNews: { route: '/main/organizationNews', selector: 'li, [role="listitem"]' },
  companyNewsDetail: { route: '/main/organizationNews/detail', selector: 'h1', text: 'Riorganizzazione area IT' },
  groupNewsDetail: { route: '/main/groupNews/detail', selector: 'h1', text: 'Family day 2025' },
  jobPostings: { route: '/main/jobPosting', selector: 'h1, h2, h3, h4, [role="heading"]', text: '25 opportunità di lavoro' },
  toolsSubLevel: { route: '/main/toolsNavigationView', selector: 'h1', text: 'Servizi HR' },
  hrRequests: { route: '/main/genericProcessList', selector: 'li, [role="listitem"]' },
  hrCases: { route: '/main/approvalsHrList', selector: 'button', text: 'Pratica HRC' },
  reservations: { route: '/main/reservation', selector: 'h2, h3, h1', text: 'Le tue prenotazioni' },
  bookingStep1: { route: '/main/reservation/firstStep', selector: 'input[type="radio"], [role="radio"]' },
};

/** The data each screen asks for first (a pattern of the address). */
const Asked = {
  companyNews: 'newsOrganizzative/list',
  companyNewsDetail: 'newsOrganizzative/42',
  groupNewsDetail: 'newsComunicazione/7',
  jobPostings: '/posizioni',
  toolsSubLevel: undefined,
  hrRequests: 'richiestahrsd-fe-sys/hrCases',
  hrCases: 'hrCaseApprovals',
  reservations: 'postazione-fe-sys/(reservations|canReserve)',
  bookingStep1: 'postazione-fe-sys/availableFloors',
};

/** Signs in by taps as `person` (a new user), through to Home; resolves with the app's time by step. */
async function signInByTaps(page, appUrl, person = 'Luca Ferrari') {
  // ORVEL_BENCH_START_TRACE=<prefix>: a Chromium trace of each cold start up to the landing.
  const startTrace = process.env.ORVEL_BENCH_START_TRACE;
  if (startTrace) {
    startsTraced += 1;
    await page.context().browser().startTracing(page, {
      path: `${startTrace}-${startsTraced}.json`,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'netlog'],
    });
  }
  // ORVEL_BENCH_START_PROFILE=<prefix>: a JavaScript CPU profile of each cold start up to the landing.
  const startProfile = process.env.ORVEL_BENCH_START_PROFILE;
  const stopProfile = startProfile ? await startCpuProfile(page) : undefined;
  await page.goto(appUrl);
  // The frame that first shows the landing, as for every later step (a frame watch in the page: a
  // selector-engine wait would compile Playwright's own script in the page during the app's start).
  const landingAt = await page.evaluate(
    (spec) =>
      new Promise((resolve) => {
        const look = () => (window.__app.visible(spec) ? resolve(performance.now()) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      }),
    Shown.landing,
  );
  if (startTrace) await page.context().browser().stopTracing();
  if (stopProfile) {
    startsProfiled += 1;
    await stopProfile(`${startProfile}-${startsProfiled}.cpuprofile`);
  }
  const steps = {};
  // "Accedi": the app's part runs to the start of the sign-in page's loading in its frame (when the
  // app asks for it); the identity provider's page drawing is its own time, shown apart.
  const accedi = role(topPage(page), 'Accedi');
  const touched = page.evaluate(() => new Promise((resolve) => addEventListener('touchstart', (event) => resolve(event.timeStamp), { once: true, capture: true })));
  await accedi.tap();
  const accediAt = await touched;
  const choice = frameOf(page).getByRole('button', { name: person });
  await choice.waitFor();
  const idpPage = await page.evaluate(() => {
    const frame = document.querySelector('iframe[title="Pagina di accesso"]');
    return frame.contentWindow.performance.timeOrigin - performance.timeOrigin;
  });
  steps.signInPage = idpPage - accediAt;
  const idpDrawn = (await page.evaluate(() => performance.now())) - idpPage;
  // The choice of a person: the provider's answer runs to the load of the redirect page it answers
  // with (when the app hears of it); from there to the privacy page drawn is the app's.
  const redirected = page.evaluate(
    () =>
      new Promise((resolve) => {
        const frame = document.querySelector('iframe[title="Pagina di accesso"]');
        frame.addEventListener('load', () => resolve(performance.now()), { once: true });
      }),
  );
  const chooseAt = await page.evaluate(() => performance.now());
  const privacyDrawn = page.evaluate((spec) => new Promise((resolve) => {
    const look = () => (window.__app.visible(spec) ? resolve(performance.now()) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  }), Shown.privacy);
  await choice.tap();
  const redirectAt = await redirected;
  steps.codeExchange = (await privacyDrawn) - redirectAt;
  const idpAnswer = redirectAt - chooseAt;
  steps.onboarding = (await tapUntil(page, role(topPage(page), 'Prosegui'), Shown.onboarding)).visible;
  steps.postLogin = (await tapUntil(page, role(topPage(page), 'Vai alla Home'), Shown.home)).visible - POST_LOGIN_WAIT_MS;
  steps.landing = landingAt - SPLASH_PAUSE_MS;
  const appTime = Object.values(steps).reduce((sum, ms) => sum + ms, 0);
  if (process.env.ORVEL_BENCH_STEPS) {
    console.log('way in, app time by step (ms):', steps, 'identity provider (ms):', { page: idpDrawn, answer: idpAnswer });
  }
  return { appTime, idpTime: idpDrawn + idpAnswer };
}

/** Signs in without timing (for the measures that start on Home). */
async function signInToHome(page, appUrl, person) {
  await signInByTaps(page, appUrl, person);
  // Home's loads answered and the app's idle fetching done: a user who has looked at Home a while.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_500);
}

/**
 * The screens of the table, each opened by a tap the way a user reaches it, on a fresh sign-in:
 * content visible, in place after the slide, the data request's start and the longest task.
 */
const screenMeasures = [
  {
    name: 'company news list',
    person: 'Luca Ferrari',
    before: async (page) => {
      await tab(page, 'Comunicazioni').tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.communications);
    },
    tap: (page) => role(topPage(page), 'News aziendali'),
    shown: Shown.companyNews,
    asked: Asked.companyNews,
  },
  {
    name: 'company news detail',
    person: 'Luca Ferrari',
    before: async (page) => {
      await tab(page, 'Comunicazioni').tap();
      await role(topPage(page), 'News aziendali').tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.companyNews);
      await page.waitForTimeout(500);
    },
    tap: (page) => role(topPage(page), 'Riorganizzazione area IT'),
    shown: Shown.companyNewsDetail,
    asked: Asked.companyNewsDetail,
    back: { shown: Shown.companyNews },
  },
  {
    name: 'group news detail with comments',
    person: 'Luca Ferrari',
    before: async (page) => {
      await tab(page, 'Comunicazioni').tap();
      await showFamilyDayRow(page);
      await page.waitForTimeout(500);
    },
    tap: (page) => topPage(page).getByRole('button', { name: /^Family day 2025/ }),
    shown: Shown.groupNewsDetail,
    asked: Asked.groupNewsDetail,
  },
  {
    name: 'job postings list',
    person: 'Luca Ferrari',
    before: async (page) => {
      await tab(page, 'Comunicazioni').tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.communications);
    },
    tap: (page) => role(topPage(page), /^Posizioni aperte/),
    shown: Shown.jobPostings,
    asked: Asked.jobPostings,
  },
  {
    name: 'tools sub-level "Servizi HR"',
    person: 'Luca Ferrari',
    before: async (page) => {
      await tab(page, 'Strumenti').tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.tools);
      await page.waitForTimeout(500);
    },
    tap: (page) => topPage(page).getByRole('button').filter({ hasText: 'Servizi HR' }).first(),
    shown: Shown.toolsSubLevel,
  },
  {
    name: 'HR request list',
    person: 'Luca Ferrari',
    before: async (page) => {
      await tab(page, 'Strumenti').tap();
      await topPage(page).getByRole('button').filter({ hasText: 'Servizi HR' }).first().tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.toolsSubLevel);
      await page.waitForTimeout(500);
    },
    tap: (page) => topPage(page).getByRole('button').filter({ hasText: 'Le mie richieste HR' }).first(),
    shown: Shown.hrRequests,
    asked: Asked.hrRequests,
  },
  {
    name: 'approvals: HR cases list',
    person: 'Giulia Rossi',
    before: async (page) => {
      await tab(page, 'Approvazioni').tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.approvals);
      await role(topPage(page), /^Pratiche HR Hai/).waitFor();
      await page.waitForTimeout(500);
    },
    tap: (page) => role(topPage(page), /^Pratiche HR Hai/),
    shown: Shown.hrCases,
    asked: Asked.hrCases,
  },
  {
    name: 'reservation list',
    person: 'Luca Ferrari',
    before: async (page) => {
      const strip = await addBookingShortcut(page);
      await strip.getByRole('button', { name: 'Prenota una postazione', exact: true }).waitFor();
      await page.waitForTimeout(500);
    },
    tap: (page) => page.getByRole('navigation', { name: 'I tuoi link nella Home' }).getByRole('button', { name: 'Prenota una postazione', exact: true }),
    shown: Shown.reservations,
    asked: Asked.reservations,
  },
  {
    name: 'booking step 1',
    person: 'Luca Ferrari',
    before: async (page) => {
      const strip = await addBookingShortcut(page);
      await strip.getByRole('button', { name: 'Prenota una postazione', exact: true }).tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.reservations);
      await role(topPage(page), 'Prenota una scrivania').tap();
      await role(page, 'Ho capito').waitFor();
      await page.waitForTimeout(500);
    },
    tap: (page) => role(page, 'Ho capito'),
    shown: Shown.bookingStep1,
    asked: Asked.bookingStep1,
  },
];

/** One screen of the table, on a fresh sign-in; `back` also times the way back from it. */
async function openOneScreen(browser, appUrl, standInUrl, measure) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    if (measure.name === 'group news detail with comments') await withManyComments(page);
    await signInToHome(page, appUrl, measure.person);
    await measure.before(page);
    const opened = await tapUntil(page, measure.tap(page), measure.shown, measure.asked);
    if (measure.back) {
      await page.waitForTimeout(500);
      opened.back = (await tapUntil(page, role(topPage(page), 'Indietro').first(), measure.back.shown)).visible;
    }
    return opened;
  } finally {
    await context.close();
  }
}

async function screenRows(browser, app, standIn) {
  const rows = [];
  let back = [];
  for (const measure of screenMeasures) {
    if (screenFilter && !measure.name.includes(screenFilter)) continue;
    const results = [];
    for (let i = 0; i < runs; i += 1) {
      console.error(`bench: ${measure.name}, run ${i + 1} of ${runs}`);
      const result = await openOneScreen(browser, `${app.url}/`, standIn.url, measure);
      console.error(`bench:   visible ${fmt(result.visible)} / in place ${fmt(result.inPlace)} / request ${fmt(result.request)} / longest ${fmt(result.longest)}${result.tasks ? ` (long tasks ${result.tasks})` : ''}`);
      results.push(result);
    }
    const m = (key) => median(results.map((result) => result[key]));
    if (measure.back) back = back.concat(results.map((result) => result.back));
    const request = m('request');
    rows.push([
      `tap → ${measure.name}: content visible / in place / data request started / longest task (ms)`,
      '',
      `${fmt(m('visible'))} / ${fmt(m('inPlace'))} / ${measure.asked ? fmt(request) : '–'} / ${fmt(m('longest'))}`,
      '',
      '≤ 200 / ≤ 500 / ≤ 50 / ≤ 50',
      m('visible') <= 200 && m('inPlace') <= 500 && (!measure.asked || request <= 50) && m('longest') <= 50,
    ]);
  }
  if (back.length > 0) rows.push(['back from a screen (company news detail → list): content visible (ms)', '', fmt(median(back)), '', '', true]);
  return rows;
}

/**
 * The Tools and Approvals tabs, first visited as soon as Home is drawn (however soon), then again
 * from Home: tap to content. `capture`: afterwards, the DOM each of the three tabs shows once its
 * data is in, and the page's style sheets, for the bare page to draw (`bareTabVisits`).
 */
async function tabVisits(browser, appUrl, standInUrl, { capture = false } = {}) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    await signInByTaps(page, appUrl, 'Giulia Rossi');
    const toolsFirst = await tapUntil(page, tab(page, 'Strumenti'), Shown.tools);
    await tapUntil(page, tab(page, 'Home'), Shown.home);
    const approvalsFirst = await tapUntil(page, tab(page, 'Approvazioni'), Shown.approvals);
    await tapUntil(page, tab(page, 'Home'), Shown.home);
    const toolsAgain = await tapUntil(page, tab(page, 'Strumenti'), Shown.tools);
    await tapUntil(page, tab(page, 'Home'), Shown.home);
    const approvalsAgain = await tapUntil(page, tab(page, 'Approvazioni'), Shown.approvals);
    const visit = {
      toolsFirst: toolsFirst.visible,
      approvalsFirst: approvalsFirst.visible,
      toolsAgain: toolsAgain.visible,
      approvalsAgain: approvalsAgain.visible,
      longest: Math.max(toolsFirst.longest, approvalsFirst.longest),
    };
    if (!capture) return visit;
    const pages = {};
    for (const [name, spec] of [['Home', Shown.home], ['Strumenti', Shown.tools], ['Approvazioni', Shown.approvals]]) {
      await tapUntil(page, tab(page, name), spec);
      // Once every section of the tab has its answer.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      pages[name] = await page.evaluate(captureTabDom);
    }
    const css = await page.evaluate(() =>
      [...document.styleSheets, ...document.adoptedStyleSheets].map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n')).join('\n'),
    );
    return { ...visit, captured: { css, pages, bar: TAB_BAR_LABEL } };
  } finally {
    await context.close();
  }
}

/**
 * In the app's page: the whole app's DOM as plain data (tag, attributes, children), with the shown
 * tab's page (the first child of the main screen's scroller, above the bar) marked `data-bare-page`.
 */
function captureTabDom() {
  const tree = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const attrs = {};
    for (const attribute of node.attributes) attrs[attribute.name] = attribute.value;
    if (node.tagName === 'INPUT') attrs.value = node.value;
    return { tag: node.localName, attrs, children: [...node.childNodes].map(tree).filter((child) => child !== null) };
  };
  const tabPage = document.querySelector('[data-route="/main"] > div > div:first-child > :first-child');
  tabPage.setAttribute('data-bare-page', '');
  try {
    return tree(document.getElementById('root'));
  } finally {
    tabPage.removeAttribute('data-bare-page');
  }
}

/**
 * The same visits on the bare page drawing the DOM the app showed (`tabVisits`' capture): the tab
 * pages put in place of each other by React alone, with the app's styles and fonts. Visited in the
 * app's order, so that the repeated visits compare with the app's.
 */
async function bareTabVisits(browser, bareTabsUrl, captured) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript((data) => {
      window.__bareTabs = data;
    }, captured);
    await page.goto(`${bareTabsUrl}/`);
    await page.waitForFunction((spec) => window.__app.visible(spec), Shown.home);
    await page.evaluate(() => document.fonts.ready.then(() => 0));
    await tapUntil(page, tab(page, 'Strumenti'), Shown.tools);
    await tapUntil(page, tab(page, 'Home'), Shown.home);
    await tapUntil(page, tab(page, 'Approvazioni'), Shown.approvals);
    await tapUntil(page, tab(page, 'Home'), Shown.home);
    const toolsAgain = await tapUntil(page, tab(page, 'Strumenti'), Shown.tools);
    await tapUntil(page, tab(page, 'Home'), Shown.home);
    const approvalsAgain = await tapUntil(page, tab(page, 'Approvazioni'), Shown.approvals);
    return { toolsAgain: toolsAgain.visible, approvalsAgain: approvalsAgain.visible };
  } finally {
    await context.close();
  }
}

/** An expression evaluated in the page through the DevTools protocol alone (none of Playwright's page code). */
async function evaluateBare(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/**
 * Taps the first visible button of the front page whose label or text holds `text`, as touch events
 * sent through the DevTools protocol at its centre, and resolves once the screen `spec` describes is
 * in place (and 300 ms more, as `tapUntil`). Only the app's own code and the probes run in the page:
 * Playwright's locator engine, which runs in the same JavaScript heap, is left out of what the heap
 * measure counts.
 */
async function bareTapUntil(cdp, text, spec) {
  const found = `new Promise((resolve, reject) => {
    const since = performance.now();
    const look = () => {
      const front = [...document.querySelectorAll('.orvel-page:not([inert])')].at(-1);
      const wanted = ${JSON.stringify(text.toLowerCase())};
      const atRest = front !== undefined && front.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running');
      const target = [...(atRest ? front.querySelectorAll('button, [role="button"]') : [])].find((element) => {
        const label = ((element.getAttribute('aria-label') ?? '') + ' ' + (element.textContent ?? '')).toLowerCase();
        return label.includes(wanted) && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      });
      const box = target?.getBoundingClientRect();
      if (box && (box.top < 0 || box.bottom > innerHeight)) {
        // Brought into view first, as a user would scroll to it.
        target.scrollIntoView({ block: 'center' });
        requestAnimationFrame(look);
      } else if (box && box.width > 0 && box.height > 0) {
        resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
      } else if (performance.now() - since > 60000) reject(new Error('nothing to tap holds ' + wanted));
      else requestAnimationFrame(look);
    };
    look();
  })`;
  const { x, y } = await evaluateBare(cdp, found);
  // Armed before the touch is sent: the touch reaches the page by another way than the evaluation.
  await evaluateBare(cdp, `window.__bench.watching = window.__app.watch(${JSON.stringify(spec)}); 0`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await evaluateBare(cdp, 'window.__bench.watching.then(() => 0)');
  await evaluateBare(cdp, 'new Promise((resolve) => setTimeout(resolve, 300))');
}

/**
 * The heap after a news detail is opened and closed 100 times, against the heap after the first.
 * The taps are the DevTools protocol's own (`bareTapUntil`): Playwright's locator engine shares the
 * page's JavaScript heap, and its compiled code grew with every tap (about 0.25 MiB over 100 cycles).
 * ORVEL_BENCH_HEAP_NEWS=group: the group news detail with its comments instead (not a row).
 * ORVEL_BENCH_HEAP_TRACE=1: the heap after every tenth cycle. ORVEL_BENCH_HEAP_SNAPSHOTS=<prefix>:
 * heap snapshots after the 1st, 50th and 100th cycle (<prefix>-<n>.heapsnapshot), to compare what grows.
 */
/** A new user's Home has no booking shortcut: it is added in the favourites editor; the strip is returned. */
async function addBookingShortcut(page) {
  const strip = page.getByRole('navigation', { name: 'I tuoi link nella Home' });
  await strip.getByRole('button', { name: /Aggiungi$/ }).tap();
  await role(page, 'Aggiungi Prenota una postazione', { exact: true }).tap();
  await role(page, 'Rimuovi Prenota una postazione', { exact: true }).waitFor();
  await role(page, 'Indietro').tap();
  return strip;
}

/** From the Communications tab: the group news list, paged on until the "Family day 2025" row shows. */
async function showFamilyDayRow(page) {
  await role(topPage(page), /^News di gruppo/).tap();
  const top = topPage(page);
  const more = top.getByRole('button', { name: 'Mostra altre news' });
  const familyDay = top.getByRole('button', { name: /^Family day 2025/ });
  await more.or(familyDay).first().waitFor();
  while ((await familyDay.count()) === 0) {
    await more.tap();
    await page.waitForTimeout(300);
  }
}

async function newsDetailHeap(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page, cdp } = await newPage(browser);
  try {
    await signInToHome(page, appUrl);
    await tab(page, 'Comunicazioni').tap();
    let cycle;
    if (process.env.ORVEL_BENCH_HEAP_NEWS === 'group') {
      await showFamilyDayRow(page);
      const groupNews = { route: '/main/groupNews', selector: 'button', text: 'Family day 2025' };
      cycle = async () => {
        await bareTapUntil(cdp, 'Family day 2025', Shown.groupNewsDetail);
        await bareTapUntil(cdp, 'Indietro', groupNews);
      };
    } else {
      await role(topPage(page), 'News aziendali').tap();
      await page.waitForFunction((spec) => window.__app.visible(spec), Shown.companyNews);
      cycle = async () => {
        await bareTapUntil(cdp, 'Riorganizzazione area IT', Shown.companyNewsDetail);
        await bareTapUntil(cdp, 'Indietro', Shown.companyNews);
      };
    }
    // The code the app fetches while idle after Home (the other screens) has all arrived, however
    // busy the machine: what the first figure lacks must be what the openings left, not that.
    await evaluateBare(
      cdp,
      `new Promise((resolve) => {
        const scripts = () => performance.getEntriesByType('resource').filter((entry) => /\\.js($|\\?)/.test(entry.name)).length;
        let seen = scripts();
        let quietSince = performance.now();
        const since = performance.now();
        const check = () => {
          const now = scripts();
          if (now !== seen) [seen, quietSince] = [now, performance.now()];
          if (performance.now() - quietSince > 3000 || performance.now() - since > 60000) resolve(0);
          else setTimeout(check, 250);
        };
        check();
      })`,
    );
    const snapshots = process.env.ORVEL_BENCH_HEAP_SNAPSHOTS;
    const snapshot = async (n) => {
      if (!snapshots) return;
      const chunks = [];
      const onChunk = ({ chunk }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      writeFileSync(`${snapshots}-${n}.heapsnapshot`, chunks.join(''));
    };
    await cycle();
    const first = await heapMiB(cdp);
    await snapshot(1);
    const trace = process.env.ORVEL_BENCH_HEAP_TRACE ? [first] : undefined;
    for (let i = 2; i <= 100; i += 1) {
      await cycle();
      if (i === 50) await snapshot(50);
      if (trace && i % 10 === 0) trace.push(await heapMiB(cdp));
    }
    if (trace) console.error(`bench: heap by ten cycles (MiB): ${trace.map((mib) => mib.toFixed(2)).join(' ')}`);
    const last = await heapMiB(cdp);
    await snapshot(100);
    return { first, last };
  } finally {
    await context.close();
  }
}

/** 300 comments in place of the Family day's, as a busy news would have. */
async function withManyComments(page) {
  await page.route(/newsComunicazione\/7$/, async (route) => {
    const response = await route.fetch();
    const news = await response.json();
    await route.fulfill({ response, json: { ...news, commentSection: { commentsCount: 300, comments: manyComments() } } });
  });
}

/**
 * Scrolls `scroller` from where it is to its end, one step a frame, and counts the long tasks over
 * 50 ms from the first step until `settleMs` after the end. No collection is forced before: whatever
 * garbage the screen left is the scrolling's to carry, as on a phone.
 */
async function scrollToEnd(scroller, settleMs) {
  const page = scroller.page();
  // ORVEL_BENCH_TRACE=<file>: a Chromium trace of the scrolling, to see what its long tasks do;
  // ORVEL_BENCH_PROFILE=<file>: a JavaScript CPU profile of it (.cpuprofile).
  const trace = process.env.ORVEL_BENCH_TRACE;
  const profile = process.env.ORVEL_BENCH_PROFILE;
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

/** Taps `more` until it is gone: every item of the list shown. */
async function showAll(page, more) {
  await more.waitFor();
  while ((await more.count()) > 0) {
    await more.tap();
    await page.waitForTimeout(50);
  }
}

/** Turns a list of `count` answers into `count` of them, each with its own id. */
const manyOf = (items, count, withId) => Array.from({ length: count }, (_, index) => withId(items[index % items.length], index));

/**
 * Signs in as a new user with 1,000 IT incidents, opens the tracking screen from the Tools tab's
 * monitoring and counts the long tasks over 50 ms while its incidents scroll to their end.
 */
async function manyTrackingCards(browser, appUrl, standInUrl) {
  await fetch(`${standInUrl}/__admin/reset`, { method: 'POST' });
  const { context, page } = await newPage(browser);
  try {
    await page.route(/richiestait-fe-sys\/incident(\?|$)/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const incidents = manyOf(answer.result.incidents, 1_000, (item, index) => ({ ...item, id: `${item.id}-${index}`, number: `${item.number}-${index}` }));
      await route.fulfill({ response, json: { ...answer, result: { ...answer.result, incidents } } });
    });
    await signInToHome(page, appUrl);
    await tab(page, 'Strumenti').tap();
    await topPage(page).getByRole('button').filter({ hasText: 'Monitoraggio' }).first().tap();
    await topPage(page).getByRole('button').filter({ hasText: 'Ticket IT' }).first().tap();
    const top = topPage(page);
    await top.getByRole('tabpanel').first().waitFor();
    await page.waitForTimeout(1_000);
    return await scrollFromTop(page, top);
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
    await signInToHome(page, appUrl);
    // A new user's Home has no booking shortcut: it is added in the favourites editor first.
    const strip = page.getByRole('navigation', { name: 'I tuoi link nella Home' });
    await strip.getByRole('button', { name: /Aggiungi$/ }).tap();
    await page.getByRole('button', { name: 'Aggiungi Prenota una postazione', exact: true }).tap();
    await page.getByRole('button', { name: 'Rimuovi Prenota una postazione', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Indietro' }).tap();
    await strip.getByRole('button', { name: 'Prenota una postazione', exact: true }).tap();
    await page.getByRole('list', { name: 'Le tue prenotazioni' }).getByRole('listitem').nth(0).getByRole('button').tap();
    await page.getByRole('button', { name: 'Mappa del piano' }).tap();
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
    await signInToHome(page, appUrl);
    await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Comunicazioni', exact: true }).tap();
    await page.getByRole('button', { name: /^News di gruppo/ }).tap();
    const top = topPage(page);
    const more = top.getByRole('button', { name: 'Mostra altre news' });
    const familyDay = top.getByRole('button', { name: /^Family day 2025/ });
    await more.or(familyDay).first().waitFor({ timeout: 60_000 });
    while ((await familyDay.count()) === 0) {
      await more.tap();
      await page.waitForTimeout(300);
    }
    await familyDay.tap();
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
    await signInToHome(page, appUrl);
    await topPage(page).getByRole('button', { name: /^Notifiche: / }).first().tap();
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
    await signInToHome(page, appUrl);
    await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Comunicazioni', exact: true }).tap();
    await page.getByRole('button', { name: /^Posizioni aperte/ }).tap();
    const top = topPage(page);
    await top.getByText('1000 opportunità di lavoro').waitFor();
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

/** The first screen against a bare page, and the way in by taps. */
async function startMeasures(browser, { app, bare, standIn }) {
  const bareRuns = [];
  const appRuns = [];
  const wayIn = [];
  for (let i = 0; i < runs; i += 1) {
    console.error(`bench: cold loads and the way in, run ${i + 1} of ${runs}`);
    bareRuns.push(await coldLoad(browser, `${bare.url}/`, bareDir, '[data-first-screen]'));
    appRuns.push(await coldLoad(browser, `${app.url}/`, appDir, firstScreenSelector));
    await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
    const { context, page } = await newPage(browser);
    try {
      wayIn.push(await signInByTaps(page, `${app.url}/`));
    } finally {
      await context.close();
    }
  }
  const m = (rows, key) => median(rows.map((row) => row[key]));
  const coldKeys = ['kib', 'fcp', 'longTasks', 'longestTask', 'heap', 'firstScreen'];
  const b = Object.fromEntries(coldKeys.map((k) => [k, m(bareRuns, k)]));
  const a = Object.fromEntries(coldKeys.map((k) => [k, m(appRuns, k)]));
  const appTime = m(wayIn, 'appTime');
  return [
    ['JavaScript before the first screen (KiB gzip)', fmt(b.kib, 1), fmt(a.kib, 1), fmt(a.kib / b.kib, 2), '≤ 125 KiB', a.kib <= 125],
    ["first screen: the app's own first drawing, the splash's loader (ms)", fmt(b.firstScreen), fmt(a.firstScreen), fmt(a.firstScreen / b.firstScreen, 2), '', true],
    ['first contentful paint, beside it (the page’s static placeholder) (ms)', fmt(b.fcp), fmt(a.fcp), fmt(a.fcp / b.fcp, 2), '', true],
    ['long tasks before the first screen (count / longest ms)', `${fmt(b.longTasks)} / ${fmt(b.longestTask)}`, `${fmt(a.longTasks)} / ${fmt(a.longestTask)}`, '', '', true],
    ['JS heap after the first screen (MiB)', fmt(b.heap, 1), fmt(a.heap, 1), fmt(a.heap / b.heap, 2), '', true],
    [`sign-in by taps to a usable "#/main", app time (fixed waits ${SPLASH_PAUSE_MS + POST_LOGIN_WAIT_MS} ms apart) (ms)`, '', fmt(appTime), '', '≤ 1000 ms', appTime <= 1000],
    ["the identity provider's own pages on the way in, apart (ms)", '', fmt(m(wayIn, 'idpTime')), '', '', true],
  ];
}

async function tabRows(browser, app, standIn, bareTabs) {
  const visits = [];
  for (let i = 0; i < runs; i += 1) {
    console.error(`bench: the tabs, run ${i + 1} of ${runs}`);
    const visit = await tabVisits(browser, `${app.url}/`, standIn.url, { capture: i === 0 });
    console.error(`bench:   Tools ${fmt(visit.toolsFirst)} / Approvals ${fmt(visit.approvalsFirst)} / again ${fmt(visit.toolsAgain)} / ${fmt(visit.approvalsAgain)} / longest ${fmt(visit.longest)}`);
    visits.push(visit);
  }
  // ORVEL_BENCH_TABS_CAPTURE=<file>: the DOM and styles the bare page draws, kept to look at.
  if (process.env.ORVEL_BENCH_TABS_CAPTURE) writeFileSync(process.env.ORVEL_BENCH_TABS_CAPTURE, JSON.stringify(visits[0].captured));
  const bareVisits = [];
  for (let i = 0; i < runs; i += 1) {
    console.error(`bench: the tabs' pages on the bare page, run ${i + 1} of ${runs}`);
    const visit = await bareTabVisits(browser, bareTabs.url, visits[0].captured);
    console.error(`bench:   again ${fmt(visit.toolsAgain)} / ${fmt(visit.approvalsAgain)}`);
    bareVisits.push(visit);
  }
  const m = (key) => median(visits.map((visit) => visit[key]));
  const b = (key) => median(bareVisits.map((visit) => visit[key]));
  return [
    ['Tools tab, first visit as soon as Home shows: tap to content (ms)', '', fmt(m('toolsFirst')), '', '≤ 150 ms', m('toolsFirst') <= 150],
    ['Approvals tab, first visit: tap to content (ms)', '', fmt(m('approvalsFirst')), '', '≤ 150 ms', m('approvalsFirst') <= 150],
    [
      'Tools / Approvals tab, repeated visit (ms; the bare page draws the DOM the app showed)',
      `${fmt(b('toolsAgain'))} / ${fmt(b('approvalsAgain'))}`,
      `${fmt(m('toolsAgain'))} / ${fmt(m('approvalsAgain'))}`,
      `${fmt(m('toolsAgain') / b('toolsAgain'), 2)} / ${fmt(m('approvalsAgain') / b('approvalsAgain'), 2)}`,
      '≤ 50 ms',
      m('toolsAgain') <= 50 && m('approvalsAgain') <= 50,
    ],
    ['longest task of a first tab visit (ms)', '', fmt(m('longest')), '', '≤ 50 ms', m('longest') <= 50],
  ];
}

const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '–');

async function main() {
  if (!process.argv.includes('--no-build')) {
    buildApp(appDir);
    buildPage('scripts/bench/bare', bareDir);
    // Its own folder for its code, so the app's fonts can be asked of the app's server under "/assets".
    buildPage('scripts/bench/bare_tabs', bareTabsDir, { assetsDir: 'bare-assets' });
  }
  const { startStandIn } = await import('../devserver/server.ts');
  const standIn = await startStandIn({ port: port(2) });
  const app = await serveStatic(appDir, { port: port(0), proxy: { target: standIn.url, prefixes: standInPrefixes } });
  const bare = await serveStatic(bareDir, { port: port(1) });
  const bareTabs = await serveStatic(bareTabsDir, { port: port(3), proxy: { target: app.url, prefixes: ['/assets'] } });
  const browser = await launchChromium();
  try {
    const longTaskMeasures = [
      ['map', 'swiping and zooming a floor map', () => floorMap(browser, `${app.url}/`, standIn.url)],
      ['comments', 'scrolling a news with 300 comments', () => groupNewsComments(browser, `${app.url}/`, standIn.url)],
      ['tracking', 'scrolling 1,000 IT tracking cards', () => manyTrackingCards(browser, `${app.url}/`, standIn.url)],
      ['notifications', 'scrolling 1,000 notifications', () => manyNotifications(browser, `${app.url}/`, standIn.url)],
      ['jobs', 'scrolling 1,000 job offers', () => manyJobOffers(browser, `${app.url}/`, standIn.url)],
    ];
    const chosen = (id) => only === undefined || only.includes(id);
    const rows = [];
    if (chosen('start')) rows.push(...(await startMeasures(browser, { app, bare, standIn })));
    if (chosen('screens')) rows.push(...(await screenRows(browser, app, standIn)));
    if (chosen('tabs')) rows.push(...(await tabRows(browser, app, standIn, bareTabs)));
    if (chosen('heap')) {
      const cycles = [];
      for (let i = 0; i < Math.min(runs, 3); i += 1) {
        console.error(`bench: 100 news-detail cycles, run ${i + 1}`);
        cycles.push(await newsDetailHeap(browser, `${app.url}/`, standIn.url));
      }
      const growth = median(cycles.map((cycle) => cycle.last / cycle.first));
      const first = median(cycles.map((cycle) => cycle.first));
      const last = median(cycles.map((cycle) => cycle.last));
      rows.push(['heap after 100 news-detail openings / after the first (MiB, after a collection)', '', `${fmt(last, 1)} / ${fmt(first, 1)}`, fmt(growth, 2), '≤ 1.05', growth <= 1.05]);
    }
    for (const [id, what, measure] of longTaskMeasures) {
      if (!chosen(id)) continue;
      console.error(`bench: ${what}`);
      const { over50, longest } = await measure();
      rows.push([`long tasks over 50 ms ${what} (count / longest ms)`, '', `${over50} / ${fmt(longest)}`, '', '0', over50 === 0]);
    }
    // Absolute times grow with the machine's load: say how loaded it was, and say nothing is met on
    // a machine busier than half its cores.
    const load = loadavg()[0];
    const cores = cpus().length;
    const quiet = load <= cores / 2;
    console.log(`\nOrvel benchmark: ${runs} runs, medians; touch, 390 x 844 at DPR 3, CPU throttled 4x; Chromium ${browser.version()}; load average ${load.toFixed(1)} on ${cores} cores${quiet ? '' : ' (over half the cores: no target is judged)'}\n`);
    console.log('| measure | bare React 19 page | Orvel | ratio | target | met |');
    console.log('|---|---|---|---|---|---|');
    for (const [name, bareValue, appValue, ratio, target, met] of rows) {
      const verdict = !target ? '' : !quiet ? '(machine busy)' : met ? 'yes' : 'NO';
      console.log(`| ${name} | ${bareValue} | ${appValue} | ${ratio} | ${target} | ${verdict} |`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close(), bareTabs.close()]);
    await standIn.close();
  }
}

await main();
