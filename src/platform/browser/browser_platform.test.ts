/*
 * Tests the assembled browser platform mostly from outside: a test may set
 * `window.__orvelTestConfig`, creates the platform, then steers it through the hook on
 * `window.__orvelTest` and checks what the app-facing parts answer. The analytics sink and the
 * event stream push client are also built directly, where a small limit or a fake source is
 * needed. The first import installs a global IndexedDB and stands ahead of the platform import so
 * that it is in place when those modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@/platform/push_messaging';
import { createBrowserPlatform } from './browser_platform';
import { defaultBrowserSimulation } from './browser_simulation';
import { BROWSER_ANALYTICS_RECORD_LIMIT, ConsoleAnalyticsSink } from './console_analytics_sink';
import { EventStreamPushMessaging } from './event_stream_push_messaging';
import { applyTestConfig } from './test_config';

afterEach(() => {
  // Both are globals that outlive a test: leftover config would change the next platform's
  // starting values, and a leftover hook would let `hook()` succeed in a test that created no
  // platform.
  delete window.__orvelTestConfig;
  delete window.__orvelTest;
});

function hook() {
  const test = window.__orvelTest;
  if (!test) throw new Error('no test hook');
  return test;
}

describe('the simulated phone', () => {
  it('is an Android phone with a screen lock unless a test says otherwise', async () => {
    const platform = createBrowserPlatform();
    expect(platform.device.operatingSystem()).toBe('android');
    expect(await platform.screenLock.isDeviceSecure()).toBe(true);
    // The expected values come from the same globals the app uses, so a version change needs no
    // edit here.
    expect(await platform.device.packageInfo()).toEqual({ version: __ORVEL_APP_VERSION__, buildNumber: __ORVEL_BUILD_NUMBER__ });
    expect(await platform.push.getInitialMessage()).toBeUndefined();
  });

  it('starts from window.__orvelTestConfig', async () => {
    // Set before the platform is created, because these are its starting values; later changes go
    // through the hook.
    window.__orvelTestConfig = {
      operatingSystem: 'ios',
      screenLock: false,
      notificationPermission: false,
      appVersion: '2.3.1-dev',
      androidSdkInt: 32,
      launchMessage: { data: { tipoNotifica: 'news_com_pubblicazione', newsId: '12' } },
    };
    const platform = createBrowserPlatform();
    expect(platform.device.operatingSystem()).toBe('ios');
    expect(await platform.screenLock.isDeviceSecure()).toBe(false);
    expect(await platform.push.requestPermission()).toBe(false);
    expect((await platform.device.packageInfo()).version).toBe('2.3.1-dev');
    expect((await platform.device.androidInfo()).sdkInt).toBe(32);
    expect(await platform.push.getInitialMessage()).toEqual({ data: { tipoNotifica: 'news_com_pubblicazione', newsId: '12' } });
  });

  // A value of the wrong type or range is ignored, not converted: the string 'false' does not
  // switch the lock off, and 33.5 is not rounded to 33. Configs that are not objects, null
  // included, must not throw either.
  it.each([
    ['an unknown system', { operatingSystem: 'windows' }],
    ['a screen lock that is not yes or no', { screenLock: 'false' }],
    ['an SDK level that is not whole', { androidSdkInt: 33.5 }],
    ['no object at all', 'ios'],
    ['null', null],
  ])('keeps the defaults for %s', (_case, config) => {
    const simulation = defaultBrowserSimulation();
    applyTestConfig(simulation, config);
    expect(simulation).toEqual(defaultBrowserSimulation());
  });
});

describe('the test hook', () => {
  it('changes the screen lock and the system while the app runs', async () => {
    const platform = createBrowserPlatform();
    // The platform already exists at this point, so its parts have to read the live simulation on
    // each call; a value copied at creation would still give the old answer.
    hook().setScreenLock(false);
    hook().setOperatingSystem('ios');
    expect(await platform.screenLock.isDeviceSecure()).toBe(false);
    expect(platform.device.operatingSystem()).toBe('ios');
  });

  it('presses the back key for every listener still listening', () => {
    const platform = createBrowserPlatform();
    const first = vi.fn();
    const second = vi.fn();
    platform.backButton.addListener(first);
    const stop = platform.backButton.addListener(second);
    // `addListener` returns the remover for that one listener, so `first` still receives the press
    // below.
    stop();
    hook().pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    platform.backButton.exitApp();
    expect(hook().exitRequests()).toBe(1);
  });

  it('delivers a push to the stream of its kind, in the app shape', () => {
    const platform = createBrowserPlatform();
    const foreground = vi.fn();
    const opened = vi.fn();
    platform.push.onForegroundMessage(foreground);
    platform.push.onMessageOpenedApp(opened);
    // The cast lets a number in where the type wants strings: `idUtenteNotifica` goes in as 7 and
    // must come out as '7', so listeners can rely on string values.
    hook().emitPush('opened', {
      messageId: 'm1',
      notification: { title: 'Nuova news', body: 'Leggi' },
      data: { tipoNotifica: 'news_com_pubblicazione', idUtenteNotifica: 7 } as unknown as Record<string, string>,
    });
    expect(foreground).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'Nuova news', body: 'Leggi' },
      data: { tipoNotifica: 'news_com_pubblicazione', idUtenteNotifica: '7' },
    } satisfies PushMessage);
    // An unknown kind from a test throws, so a typo shows at once; the event stream further down
    // drops such a message silently instead.
    expect(() => hook().emitPush('background' as 'opened', { data: {} })).toThrow(/kind/);
  });

  it('reads and clears the analytics record', async () => {
    const platform = createBrowserPlatform();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await platform.analytics.logEvent('open_section', { section: 'payslips' });
    const events = hook().analyticsEvents();
    expect(events).toEqual([{ name: 'open_section', parameters: { section: 'payslips' } }]);
    // Changes what the hook returned. The next read must still say payslips, so the copy has to
    // reach into `parameters`, not stop at the array.
    events[0].parameters.section = 'changed';
    expect(hook().analyticsEvents()[0].parameters.section).toBe('payslips');
    hook().clearAnalytics();
    expect(hook().analyticsEvents()).toEqual([]);
  });

  it('keeps only the latest events of a long session', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const sink = new ConsoleAnalyticsSink(3);
    // Five events with a limit of 3: a and b fall out, oldest first.
    for (const name of ['a', 'b', 'c', 'd', 'e']) await sink.logEvent(name, { at: name });
    expect(sink.events.map((event) => event.name)).toEqual(['c', 'd', 'e']);
    const browser = new ConsoleAnalyticsSink();
    // The `<=` logs one event more than the limit, numbered from 0, so exactly `event_0` is
    // dropped and `event_1` becomes the first.
    for (let i = 0; i <= BROWSER_ANALYTICS_RECORD_LIMIT; i += 1) await browser.logEvent(`event_${i}`, {});
    expect(browser.events).toHaveLength(BROWSER_ANALYTICS_RECORD_LIMIT);
    expect(browser.events[0].name).toBe('event_1');
  });

  it('records addresses opened outside the app; web pages open in a tab that cannot reach back', async () => {
    const platform = createBrowserPlatform();
    // `window.open` returns null whenever `noopener` is given, so null must not be taken as a
    // failure: the call below still answers true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await platform.device.openExternal('https://play.google.com/store/apps/details?id=com.kestabo.tramelo')).toBe(true);
    expect(await platform.device.openExternal('mailto:hr@vyr.example')).toBe(true);
    // Two addresses were opened but only the web page goes through `window.open`; the mailto one
    // is still recorded and answered with true.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.kestabo.tramelo',
      '_blank',
      expect.stringContaining('noopener'),
    );
    expect(hook().openedExternal()).toEqual([
      'https://play.google.com/store/apps/details?id=com.kestabo.tramelo',
      'mailto:hr@vyr.example',
    ]);
    hook().clearOpenedExternal();
    expect(hook().openedExternal()).toEqual([]);
  });

  // A refused address leaves no trace: the answer is false, no tab opens and nothing enters the
  // record. The last case is not a URL at all and must be refused without throwing.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'not a url'])(
    'refuses to open %s',
    async (url) => {
      const platform = createBrowserPlatform();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(await platform.device.openExternal(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(hook().openedExternal()).toEqual([]);
    },
  );
});

describe('ConsoleAnalyticsSink', () => {
  it('prints the event name only: the parameters hold personal ids', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const sink = new ConsoleAnalyticsSink();
    await sink.logEvent('login', { matricola: 'E12345', email: 'maria.rossi@vyr.example' });
    expect(info).toHaveBeenCalledTimes(1);
    // Joins the arguments of the call into one text, so an id passed after the event name would be
    // caught as well.
    const printed = info.mock.calls.flat().map(String).join(' ');
    expect(printed).toContain('login');
    expect(printed).not.toMatch(/E12345|maria/);
    // The record keeps the full parameters; only the console output leaves them out.
    expect(sink.events).toEqual([{ name: 'login', parameters: { matricola: 'E12345', email: 'maria.rossi@vyr.example' } }]);
  });
});

describe('EventStreamPushMessaging', () => {
  // Stands in for the browser's EventSource. Each instance adds itself to `opened`, which lets a
  // test count connections, and `send` delivers through `onmessage`, so the client has to assign
  // that property for events to arrive.
  class FakeEventSource {
    static opened: FakeEventSource[] = [];
    onmessage: ((event: MessageEvent<string>) => void) | null = null;
    constructor(readonly url: string) {
      FakeEventSource.opened.push(this);
    }
    close() {}
    send(data: string) {
      this.onmessage?.(new MessageEvent('message', { data }));
    }
  }

  it('opens the stand-in stream once and hands each well-formed event to its stream', async () => {
    // The list is static and shared by all instances, so it is emptied before counting.
    FakeEventSource.opened = [];
    const push = new EventStreamPushMessaging(
      defaultBrowserSimulation(),
      '/__push/events',
      (url) => new FakeEventSource(url) as unknown as EventSource,
    );
    await push.initialize();
    // A repeated call must reuse the open stream; a second connection would add another URL to the
    // list and deliver each push twice.
    await push.initialize();
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual(['/__push/events']);
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    const source = FakeEventSource.opened[0];
    source.send('{"kind":"foreground","message":{"messageId":"1","notification":{"title":"T","body":"B"},"data":{"route":"/main"}}}');
    source.send('{"kind":"opened","message":{"data":{"tipoNotifica":"prenotazione_remind","reservationId":"9"}}}');
    // Broken JSON, an unknown kind, a missing message and an array instead of an object. The
    // handler runs inside `send`, so an exception from it would fail the test here, and a message
    // let through would add a call to the exact lists below.
    for (const bad of ['not json', '{"kind":"other","message":{"data":{}}}', '{"kind":"foreground"}', '[]']) source.send(bad);
    expect(foreground.mock.calls).toEqual([
      [{ messageId: '1', notification: { title: 'T', body: 'B' }, data: { route: '/main' } }],
    ]);
    expect(opened.mock.calls).toEqual([[{ data: { tipoNotifica: 'prenotazione_remind', reservationId: '9' } }]]);
  });
});
