/*
 * Runs InAppBrowserWebView against a fake plugin that records each call and lets a test send
 * native events by hand. Most tests start from openView(), which loads a first page and waits
 * until the view knows its native id, then either call the view and look at the recorded plugin
 * calls, or emit an event and look at what the listeners got. Events carry the id `view-1`, the
 * one the fake hands out on opening, because the view drops events that carry another id. No real
 * page runs here, so the injected scripts are checked as text only.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppBrowserWebView, PAGE_BRIDGE_SCRIPT, type InAppBrowserApi } from './in_app_browser_web_view';

/** The plugin's native side played in memory: it records calls and lets a test send its events. */
function fakePlugin() {
  // Arrays per event name, shared between addListener and the returned remove(), so
  // listenerCount() sees each removal.
  const listeners = new Map<string, Array<(event: unknown) => void>>();
  const calls: Array<{ method: string; options: Record<string, unknown> }> = [];
  // Builds one plugin method: the call is stored synchronously when it is made, while the answer
  // arrives a microtask later, as with a real asynchronous plugin.
  const record =
    (method: string, answer: unknown = undefined) =>
    async (options: Record<string, unknown> = {}) => {
      calls.push({ method, options });
      return answer;
    };
  const plugin = {
    openWebView: record('openWebView', { id: 'view-1' }),
    setUrl: record('setUrl'),
    close: record('close'),
    executeScript: record('executeScript'),
    getCookies: record('getCookies', { session: 'abc', lang: 'it' }),
    goBack: record('goBack', { canGoBack: true }),
    clearCache: record('clearCache'),
    clearAllCookies: record('clearAllCookies'),
    updateDimensions: record('updateDimensions'),
    show: record('show'),
    hide: record('hide'),
    addListener: async (eventName: string, listener: (event: never) => void) => {
      const list = listeners.get(eventName) ?? [];
      list.push(listener as (event: unknown) => void);
      listeners.set(eventName, list);
      return { remove: async () => list.splice(list.indexOf(listener as (event: unknown) => void), 1) };
    },
  };
  return {
    plugin: plugin as unknown as InAppBrowserApi,
    calls,
    named: (method: string) => calls.filter((call) => call.method === method),
    // Iterates over a copy, so a listener that removes itself while it is called does not make the
    // next one be skipped.
    emit: (eventName: string, event: unknown) => {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event);
    },
    listenerCount: () => [...listeners.values()].reduce((sum, list) => sum + list.length, 0),
  };
}

async function openView(options: { clearCache?: boolean } = {}, clearsCookies = false) {
  const fake = fakePlugin();
  const container = document.createElement('div');
  // A fixed box, so the x, y, width and height given to openWebView can be compared with known
  // numbers.
  container.getBoundingClientRect = () => ({ left: 0, top: 60, width: 390, height: 784 }) as DOMRect;
  const openExternal = vi.fn();
  const view = new InAppBrowserWebView(fake.plugin, { container, title: 'Pagina', ...options }, openExternal, clearsCookies);
  view.load('https://portal.example.test/start');
  await vi.waitFor(() => expect(fake.named('openWebView')).toHaveLength(1));
  // The call is recorded before its answer is delivered. This extra turn lets the view store
  // `view-1`; without it, events emitted right away would be dropped as another view's.
  await Promise.resolve();
  return { fake, view, openExternal };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so calls chained on the view's
 * id promise have been recorded by then. It also suits checks that something did not happen, where
 * waitFor would have nothing to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone web view', () => {
  it('opens once over its box, then changes address; only web addresses load', async () => {
    const { fake, view } = await openView({ clearCache: true });
    // The numbers are those of the container's box: 60 from the top, 390 wide, 784 high.
    expect(fake.named('openWebView')[0].options).toMatchObject({
      url: 'https://portal.example.test/start',
      x: 0,
      y: 60,
      width: 390,
      height: 784,
      enableZoom: false,
      preShowScript: PAGE_BRIDGE_SCRIPT,
    });
    await vi.waitFor(() => expect(fake.named('clearCache')).toHaveLength(1));
    // clearsCookies is false here, so asking for a clean cache must leave the cookies alone.
    expect(fake.named('clearAllCookies')).toHaveLength(0);
    view.load('javascript:alert(1)');
    view.load('https://portal.example.test/second');
    await flush();
    // Three addresses were given to load(): the first opened the view, the script address was
    // refused, and so just the last one reaches setUrl.
    expect(fake.named('setUrl').map((call) => call.options.url)).toEqual(['https://portal.example.test/second']);
  });

  // Same option as in the test before, but with clearsCookies set to true, as the platform factory
  // does on Android.
  it('on Android a page that starts clean also starts without session cookies', async () => {
    const { fake } = await openView({ clearCache: true }, true);
    await vi.waitFor(() => expect(fake.named('clearAllCookies')).toHaveLength(1));
  });

  it('reports every address with its fragment, so the sign-in reads its redirect', async () => {
    const { fake, view } = await openView();
    const addresses: string[] = [];
    view.onNavigation((url) => addresses.push(url));
    fake.emit('urlChangeEvent', { id: 'view-1', url: 'https://login.example.test/authorize' });
    // Another view's id: this address must neither reach the listener nor enter the history.
    fake.emit('urlChangeEvent', { id: 'other-view', url: 'https://elsewhere.test/' });
    fake.emit('urlChangeEvent', { id: 'view-1', url: 'https://app.example.test/redirect#code=c0de&state=s7' });
    expect(addresses).toEqual(['https://login.example.test/authorize', 'https://app.example.test/redirect#code=c0de&state=s7']);
    // Two different addresses were accepted, so the history holds two entries and there is a page
    // to go back to.
    expect(view.canGoBack()).toBe(true);
  });

  it('routes link taps through the decision: mail and phone links go to the system, web links load in place', async () => {
    const { fake, view, openExternal } = await openView();
    const asked: string[] = [];
    view.setNavigationDecider((url) => {
      asked.push(url);
      return url.includes('blocked') ? 'cancel' : 'allow';
    });
    fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'link', url: 'mailto:hr@example.test' } });
    fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'link', url: 'tel:+39021234567' } });
    fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'link', url: 'https://portal.example.test/blocked' } });
    fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'link', url: 'https://portal.example.test/next' } });
    await flush();
    // The decider is asked about mail and phone links as well, before the scheme decides where the
    // link goes.
    expect(asked).toHaveLength(4);
    expect(openExternal.mock.calls.map(([url]) => url)).toEqual(['mailto:hr@example.test', 'tel:+39021234567']);
    // The blocked link was cancelled and the two system links left the view, so one of the four
    // taps ends in setUrl.
    expect(fake.named('setUrl').map((call) => call.options.url)).toEqual(['https://portal.example.test/next']);
  });

  it('offers a page download to the app with its suggested name; cookies come from the plugin in order', async () => {
    const { fake, view } = await openView();
    const downloads: unknown[] = [];
    view.onDownload((request) => downloads.push(request));
    fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'download', url: 'https://portal.example.test/f.pdf', name: 'cedolino.pdf' } });
    // A script address is no download: the listener must not hear of it.
    fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'download', url: 'javascript:void(0)', name: 'x' } });
    expect(downloads).toEqual([{ url: 'https://portal.example.test/f.pdf', suggestedFilename: 'cedolino.pdf' }]);
    // The plugin answers with a name-to-value record; the view turns it into a list in the
    // record's key order.
    expect(await view.getCookies('https://portal.example.test/f.pdf')).toEqual([
      { name: 'session', value: 'abc' },
      { name: 'lang', value: 'it' },
    ]);
  });

  describe('page channel', () => {
    async function handedOver() {
      const opened = await openView();
      // The view compares the last reported address with the target origin, so the page must be
      // reported before a port can be handed over.
      opened.fake.emit('urlChangeEvent', { id: 'view-1', url: 'https://portal.example.test/page' });
      const channel = opened.view.createMessageChannel();
      if (!channel) throw new Error('no channel');
      const received: Array<string | undefined> = [];
      channel.onMessage((text) => received.push(text));
      opened.view.postMessageWithPort('capturePort', channel, 'https://portal.example.test');
      await vi.waitFor(() => expect(opened.fake.named('executeScript')).toHaveLength(1));
      const script = String(opened.fake.named('executeScript')[0].options.code);
      // The nonce is random for each channel and travels inside the script, so the test reads it
      // from there to answer as the page would.
      const nonce = /nonce: "([^"]+)"/.exec(script)?.[1];
      return { ...opened, channel, received, script, nonce };
    }

    it('hands the port only to a page of the target origin, and hears it', async () => {
      const { fake, received, script, nonce } = await handedOver();
      expect(script).toContain('window.location.origin !== "https://portal.example.test"');
      expect(script).toContain('window.postMessage("capturePort", "https://portal.example.test"');
      fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'port', nonce, data: '{"type":"initPort"}' } });
      expect(received).toEqual(['{"type":"initPort"}']);
    });

    it('ignores messages once the view shows another origin, and messages without the channel key', async () => {
      const { fake, received, nonce } = await handedOver();
      // A wrong nonce matches no channel, even though the page's origin is still right.
      fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'port', nonce: 'guessed', data: '{"type":"error"}' } });
      fake.emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.example.test/' });
      // The nonce is right this time, but the last reported address is of another origin, so the
      // message is dropped too.
      fake.emit('messageFromWebview', { id: 'view-1', detail: { orvel: 'port', nonce, data: '{"type":"error","description":"session timeout"}' } });
      expect(received).toEqual([]);
    });

    it('refuses to hand a port to a page of another origin', async () => {
      const { fake, view } = await openView();
      fake.emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.example.test/' });
      const channel = view.createMessageChannel();
      // The refusal is thrown synchronously, before any script is sent to the page.
      expect(() => view.postMessageWithPort('capturePort', channel!, 'https://portal.example.test')).toThrow();
    });
  });

  it('hides and shows the native page, and closes everything it opened', async () => {
    const { fake, view } = await openView();
    view.setVisible(false);
    view.setVisible(false);
    view.setVisible(true);
    await flush();
    // The repeated setVisible(false) changes nothing and must not reach the plugin, so three calls
    // give one hide and one show.
    expect(fake.calls.filter((call) => call.method === 'hide' || call.method === 'show').map((call) => call.method)).toEqual(['hide', 'show']);
    view.close();
    await flush();
    expect(fake.named('close')).toHaveLength(1);
    // The constructor registers five plugin listeners; close() has to remove them all, or they
    // would outlive the view.
    expect(fake.listenerCount()).toBe(0);
  });
});
