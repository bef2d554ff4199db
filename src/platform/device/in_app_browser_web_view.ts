/*
 * Shows web pages in a native browser view placed over a container element and presents it through
 * the app's WebViewHandle interface. The first load() opens the native view and keeps its id as a
 * promise; later calls chain on that promise, so they wait until opening and any clearing are
 * done. Going the other way, plugin events are filtered by view id, recorded in an address history
 * and passed on to listener sets. Scripts injected into the page send link taps, downloads and
 * channel messages back as one event, told apart by a tag. The last entry of the history stands
 * for the current page, and the channel's origin checks rest on it.
 */
import type { InAppBrowserPlugin, OpenWebViewOptions } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '@/platform/push_messaging';
import { ListenerSet } from '@/platform/shared/listener_set';
import type {
  WebViewCookie,
  WebViewDownloadRequest,
  WebViewHandle,
  WebViewMessageChannel,
  WebViewNavigationDecision,
  WebViewOptions,
  WebViewPlatform,
} from '@/platform/web_view';

/** What this web view uses of the in-app browser plugin (a fake in tests). */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'close' | 'executeScript' | 'getCookies' | 'goBack' | 'clearCache' | 'clearAllCookies' | 'updateDimensions' | 'show' | 'hide'
> & {
  /**
   * Event names are plain strings here and the listener takes `never`, so handlers with different
   * event types all fit; listen() does the cast.
   */
  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle>;
};

/** A message the page's bridge script sends to the app (through the plugin's `mobileApp.postMessage`). */
type BridgeMessage =
  | { orvel: 'link'; url: string }
  | { orvel: 'download'; url: string; name: string }
  | { orvel: 'port'; nonce: string; data: string | null };

/**
 * Runs in every page at document start: plain link taps go to the app's navigation decision, and
 * `<a download>` links to the app's downloads, instead of loading in the view.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  if (window.__orvelBridge) return;
  window.__orvelBridge = true;
  var send = function (detail) { if (window.mobileApp) window.mobileApp.postMessage({ detail: detail }); };
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    if (anchor.hasAttribute('download')) {
      event.preventDefault();
      send({ orvel: 'download', url: anchor.href, name: anchor.getAttribute('download') || '' });
      return;
    }
    if (!/^(https?|mailto|tel):/i.test(anchor.href)) return;
    event.preventDefault();
    send({ orvel: 'link', url: anchor.href });
  }, true);
})();`;

/** The script that hands the page its end of a channel, only when the page is of `targetOrigin`. */
export function portHandOverScript(message: string, targetOrigin: string, nonce: string): string {
  // JSON.stringify yields a quoted and escaped JavaScript literal, so a quote or line break in a
  // value cannot end the string early and change the script.
  const literal = JSON.stringify;
  // The origin is tested again inside the page because the view may have moved on between the
  // app's check and the moment the script runs. The page receives port2; port1 stays with the
  // script, which relays what arrives as text or null: an object { type: 'initPort' } is sent as
  // '{"type":"initPort"}', and undefined becomes null because JSON would drop the field.
  return `(function () {
  if (window.location.origin !== ${literal(targetOrigin)} || !window.mobileApp) return;
  var channel = new MessageChannel();
  channel.port1.onmessage = function (event) {
    var data = event.data === undefined || event.data === null ? null : typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    window.mobileApp.postMessage({ detail: { orvel: 'port', nonce: ${literal(nonce)}, data: data } });
  };
  window.postMessage(${literal(message)}, ${literal(targetOrigin)}, [channel.port2]);
})();`;
}

function isBridgeMessage(detail: unknown): detail is BridgeMessage {
  if (typeof detail !== 'object' || detail === null) return false;
  const { orvel } = detail as { orvel?: unknown };
  return orvel === 'link' || orvel === 'download' || orvel === 'port';
}

/**
 * Reduces an address to scheme, host and port, so two pages of one site compare equal whatever
 * their path or fragment. A missing or unparsable address gives undefined.
 */
function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Gives the normalised address for http and https, and undefined for any other scheme or for text
 * that is no absolute address, such as a bare path.
 */
function loadableUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The app's end of a channel whose page end lives in the page: messages arrive through the bridge. */
class BridgedMessageChannel implements WebViewMessageChannel {
  readonly listeners = new ListenerSet<string | undefined>();
  /**
   * Random key written into the hand-over script and sent back with each port message; it is how a
   * message finds its channel.
   */
  readonly nonce = crypto.randomUUID();
  /** The origin the page end was handed to; messages from pages of any other origin are dropped. */
  origin: string | undefined;
  closed = false;

  onMessage(listener: (text: string | undefined) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The phone's embedded web view: a native in-app browser laid over the container's box. The plugin
 * reports every address the view goes to (the sign-in reads its redirect there), page loads and the
 * page console; a small script in each page routes link taps through the app's decision, offers
 * downloads to the app and carries the page channel, whose messages count only while the view shows
 * a page of the origin the channel was handed to.
 */
export class InAppBrowserWebView implements WebViewHandle {
  private readonly navigationListeners = new ListenerSet<string>();
  private readonly loadListeners = new ListenerSet<string>();
  private readonly downloadListeners = new ListenerSet<WebViewDownloadRequest>();
  private readonly consoleListeners = new ListenerSet<string>();
  private readonly channels = new Set<BridgedMessageChannel>();
  private readonly pluginListeners: Promise<PluginListenerHandle>[] = [];
  private decide: ((url: string) => WebViewNavigationDecision) | undefined;
  /**
   * Reported addresses, oldest first, without immediate repeats; the last one is taken as the page
   * on show.
   */
  private readonly history: string[] = [];
  /**
   * Undefined until the first load(), then the promise of the opening. It resolves after the cache
   * has been cleared, so whatever chains on it runs after that.
   */
  private id: Promise<string> | undefined;
  /**
   * The same id as a plain value, set as soon as the plugin answers and so before the promise
   * above resolves; event filtering needs it synchronously.
   */
  private viewId: string | undefined;
  private resize: ResizeObserver | undefined;
  /**
   * The wanted state, kept even before a native view exists; open() applies it.
   */
  private visible = true;
  private closed = false;

  constructor(
    private readonly plugin: InAppBrowserApi,
    private readonly options: WebViewOptions,
    private readonly openExternal: (url: string) => void,
    /** Android's views start a page that asks for it without session cookies too. */
    private readonly clearsCookies = false,
  ) {
    // Listeners are registered before any view is opened, so the first page's events find them in
    // place.
    this.listen('urlChangeEvent', (event: { id?: string; url: string }) => this.onAddress(event));
    // An address with a custom scheme is reported but not added to the history, because no page of
    // the view is showing it; canGoBack() and the origin checks stay as they were.
    this.listen('customSchemeIntercepted', (event: { id?: string; url: string }) => {
      if (this.isMine(event.id)) this.navigationListeners.emit(event.url);
    });
    this.listen('browserPageLoaded', (event: { id?: string }) => {
      if (!this.isMine(event.id)) return;
      const url = this.history.at(-1);
      // Runs the bridge again after the load, for a page where the early injection did not take
      // effect. Where it did, the script's own flag makes this second run return at once.
      void this.runScript(PAGE_BRIDGE_SCRIPT);
      if (url) this.loadListeners.emit(url);
    });
    this.listen('consoleMessage', (event: { id?: string; message: string }) => {
      if (this.isMine(event.id)) this.consoleListeners.emit(event.message);
    });
    this.listen('messageFromWebview', (event: { id?: string; detail?: unknown }) => {
      if (this.isMine(event.id) && isBridgeMessage(event.detail)) this.onBridgeMessage(event.detail);
    });
  }

  load(url: string): void {
    if (this.closed) return;
    const target = loadableUrl(url);
    if (target === undefined) {
      console.warn('Web view: not a web address, not loaded');
      return;
    }
    // The promise is stored in the same turn, so a second load() right after the first takes the
    // setUrl path instead of opening another native view.
    if (this.id === undefined) {
      this.id = this.open(target);
      return;
    }
    void this.id.then((id) => this.plugin.setUrl({ id, url: target })).catch(() => console.warn('Web view: the address could not be loaded'));
  }

  onNavigation(listener: (url: string) => void): Unsubscribe {
    return this.navigationListeners.add(listener);
  }

  onLoadFinished(listener: (url: string) => void): Unsubscribe {
    return this.loadListeners.add(listener);
  }

  /**
   * Without a decider, or after passing undefined, every tapped link is treated as allowed.
   */
  setNavigationDecider(decide: ((url: string) => WebViewNavigationDecision) | undefined): void {
    this.decide = decide;
  }

  onDownload(listener: (request: WebViewDownloadRequest) => void): Unsubscribe {
    return this.downloadListeners.add(listener);
  }

  onConsoleMessage(listener: (text: string) => void): Unsubscribe {
    return this.consoleListeners.add(listener);
  }

  /**
   * Gives undefined until the native view has opened and again after close(), so callers must be
   * ready to get no channel.
   */
  createMessageChannel(): WebViewMessageChannel | undefined {
    if (this.closed || this.viewId === undefined) return undefined;
    const channel = new BridgedMessageChannel();
    this.channels.add(channel);
    return channel;
  }

  postMessageWithPort(message: string, channel: WebViewMessageChannel, targetOrigin: string): void {
    if (this.closed || this.viewId === undefined) throw new Error('The web view shows no page');
    // The channel must come from this view's createMessageChannel(), since only channels in the
    // set are searched when a message comes in.
    if (!(channel instanceof BridgedMessageChannel) || !this.channels.has(channel)) throw new Error('Not a channel of this web view');
    if (originOf(this.history.at(-1)) !== targetOrigin) throw new Error('The page is not of the target origin');
    // Set before the script runs: messages for a channel without an origin are dropped, and the
    // page may answer at once.
    channel.origin = targetOrigin;
    void this.runScript(portHandOverScript(message, targetOrigin, channel.nonce));
  }

  /**
   * Includes HttpOnly cookies, which page scripts cannot read. Before the first load() the plugin
   * is asked without an id; a closed view, an address that is not http(s) or a plugin failure
   * gives an empty list.
   */
  async getCookies(url: string): Promise<WebViewCookie[]> {
    if (this.closed || loadableUrl(url) === undefined) return [];
    try {
      const id = await this.id;
      const cookies = await this.plugin.getCookies({ url, includeHttpOnly: true, ...(id ? { id } : {}) } as never);
      return Object.entries(cookies ?? {}).map(([name, value]) => ({ name, value: String(value) }));
    } catch {
      return [];
    }
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (this.closed || this.history.length < 2) return;
    // Dropped before the native side moves, so the address reported next equals the last entry and
    // is not added again: with [A, B] the list becomes [A], and a report of A leaves it so.
    this.history.pop();
    void this.id?.then((id) => this.plugin.goBack({ id })).catch(() => undefined);
  }

  /** The native view floats over the app: it hides while a dialog, a loader or another screen is on top. */
  setVisible(visible: boolean): void {
    if (this.closed || this.visible === visible) return;
    this.visible = visible;
    // Before the first load() there is no id to act on; the flag alone is kept, and open() hides
    // the view when it is ready.
    void this.id?.then((id) => (visible ? this.plugin.show({ id }) : this.plugin.hide({ id }))).catch(() => undefined);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.resize?.disconnect();
    // The promises are kept rather than the handles, so a listener whose registration is still
    // under way is removed once it completes.
    for (const handle of this.pluginListeners) void handle.then((listener) => listener.remove()).catch(() => undefined);
    for (const channel of this.channels) channel.close();
    this.channels.clear();
    this.navigationListeners.clear();
    this.loadListeners.clear();
    this.downloadListeners.clear();
    this.consoleListeners.clear();
    void this.id?.then((id) => this.plugin.close({ id })).catch(() => undefined);
  }

  /**
   * Opens the native view at the container's rounded box, then clears, hides and follows the
   * container, in that order. Failures of those later steps are ignored; a failure of openWebView
   * itself rejects the id promise.
   */
  private async open(url: string): Promise<string> {
    const box = this.options.container.getBoundingClientRect();
    const settings: OpenWebViewOptions = {
      url,
      title: this.options.title,
      visibleTitle: false,
      toolbarType: 'blank' as OpenWebViewOptions['toolbarType'],
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      isAnimated: false,
      enableZoom: false,
      captureConsoleLogs: true,
      handleDownloads: false,
      disableGoBackOnNativeApplication: true,
      preShowScript: PAGE_BRIDGE_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
    };
    const { id } = await this.plugin.openWebView(settings);
    this.viewId = id;
    // close() may have come while the native view was opening. Stopping here keeps a resize
    // observer from being created after close() has already disconnected.
    if (this.closed) {
      await this.plugin.close({ id }).catch(() => undefined);
      return id;
    }
    if (this.options.clearCache) {
      await this.plugin.clearCache({ id }).catch(() => undefined);
      if (this.clearsCookies) await this.plugin.clearAllCookies({ id }).catch(() => undefined);
    }
    if (!this.visible) await this.plugin.hide({ id }).catch(() => undefined);
    this.followContainer(id);
    return id;
  }

  private followContainer(id: string): void {
    if (typeof ResizeObserver === 'undefined') return;
    // The native view is not part of the document, so page layout does not move it; each size
    // change of the container sends the whole box again.
    this.resize = new ResizeObserver(() => {
      const box = this.options.container.getBoundingClientRect();
      void this.plugin
        .updateDimensions({ id, x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) })
        .catch(() => undefined);
    });
    this.resize.observe(this.options.container);
  }

  private onAddress(event: { id?: string; url: string }): void {
    if (!this.isMine(event.id) || this.closed) return;
    // A repeated address, such as a reload, adds no entry, so canGoBack() does not count it; the
    // listeners are told all the same.
    if (this.history.at(-1) !== event.url) this.history.push(event.url);
    this.navigationListeners.emit(event.url);
  }

  private onBridgeMessage(message: BridgeMessage): void {
    if (this.closed) return;
    switch (message.orvel) {
      case 'link': {
        // The decision comes first for every scheme, so the app can also stop a mail or phone
        // link. The bridge has already prevented the page's own handling, so a cancelled tap has
        // no further effect.
        if (this.decide?.(message.url) === 'cancel') return;
        if (/^(mailto|tel):/i.test(message.url)) this.openExternal(message.url);
        else this.load(message.url);
        return;
      }
      case 'download':
        // Blob addresses are accepted separately, because loadableUrl() admits just http and
        // https.
        if (loadableUrl(message.url) !== undefined || message.url.startsWith('blob:')) {
          this.downloadListeners.emit({ url: message.url, suggestedFilename: message.name });
        }
        return;
      case 'port': {
        const channel = [...this.channels].find((candidate) => candidate.nonce === message.nonce);
        // Only the page the channel was handed to may speak on it: a page of another origin is ignored.
        if (!channel || channel.closed || channel.origin === undefined || originOf(this.history.at(-1)) !== channel.origin) return;
        // Null is how the script carries an empty message; listeners get undefined for it.
        channel.listeners.emit(message.data ?? undefined);
        return;
      }
    }
  }

  private async runScript(code: string): Promise<void> {
    try {
      const id = await this.id;
      // The view may have been closed while the id was awaited, so the flag is read after the
      // wait. Without a load() there is no id and nothing runs.
      if (id && !this.closed) await this.plugin.executeScript({ id, code });
    } catch {
      console.warn('Web view: a page script could not run');
    }
  }

  /**
   * An event without an id counts as this view's. One with an id is refused until openWebView has
   * answered, because viewId is still undefined then.
   */
  private isMine(id: string | undefined): boolean {
    return id === undefined || id === this.viewId;
  }

  private listen<E>(eventName: string, listener: (event: E) => void): void {
    this.pluginListeners.push(this.plugin.addListener(eventName, listener as (event: never) => void));
  }
}

/**
 * Holds what is common to all views, the plugin, the way out to the system and the cookie choice,
 * and builds a separate handle on each create(). A new handle registers its listeners at once, but
 * nothing appears on screen before its first load().
 */
export class InAppBrowserWebViewPlatform implements WebViewPlatform {
  constructor(
    private readonly plugin: InAppBrowserApi,
    private readonly openExternal: (url: string) => void,
    private readonly clearsCookies = false,
  ) {}

  create(options: WebViewOptions): WebViewHandle {
    return new InAppBrowserWebView(this.plugin, options, this.openExternal, this.clearsCookies);
  }
}
