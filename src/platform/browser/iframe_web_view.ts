import type { Unsubscribe } from '@/platform/push_messaging';
import type {
  WebViewCookie,
  WebViewDownloadRequest,
  WebViewHandle,
  WebViewMessageChannel,
  WebViewNavigationDecision,
  WebViewOptions,
  WebViewPlatform,
} from '@/platform/web_view';
import { pageAllowsFrame } from '@/platform/shared/frame_policy';
import { ListenerSet } from '@/platform/shared/listener_set';
import { webPageAddress } from '@/platform/shared/web_address';

type Listener = (url: string) => void;

/** A channel over `MessageChannel`: the app keeps the first port, the second is transferred to the page. */
class FrameMessageChannel implements WebViewMessageChannel {
  private readonly channel = new MessageChannel();
  private readonly listeners = new Set<(text: string | undefined) => void>();

  constructor() {
    this.channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      const { data } = event;
      const text =
        data === undefined || data === null
          ? undefined
          : typeof data === 'string'
            ? data
            : JSON.stringify(data);
      for (const listener of [...this.listeners]) listener(text);
    };
  }

  get pagePort(): MessagePort {
    return this.channel.port2;
  }

  onMessage(listener: (text: string | undefined) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
    this.channel.port1.close();
  }
}

/** The cookies of a `document.cookie` text, in its order. */
function parseCookies(text: string): WebViewCookie[] {
  return text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? { name: '', value: part } : { name: part.slice(0, at), value: part.slice(at + 1) };
    });
}


/** Only web pages load; a javascript: or data: address never reaches the frame. */
function loadableUrl(url: string): string | undefined {
  return webPageAddress(url, window.location.href);
}

/** A web address the frame itself would load on a plain click (no new window, no modifier key). */
function isPlainLink(anchor: HTMLAnchorElement, event: MouseEvent): boolean {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return false;
  const target = anchor.getAttribute('target');
  if (target !== null && target !== '' && target !== '_self') return false;
  return anchor.protocol === 'http:' || anchor.protocol === 'https:';
}

/**
 * A web view drawn as an `<iframe>`. Pages on the app's own origin (the development build reaches the
 * identity provider and the portals through Vite's proxy) can be watched: every loaded document and
 * every fragment change is reported with its full address. A page of another origin loads but its
 * address cannot be read, so it reports nothing.
 */
export class IframeWebView implements WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  private readonly container: HTMLElement;
  private readonly navigationListeners = new ListenerSet<string>();
  private readonly loadListeners = new ListenerSet<string>();
  private readonly downloadListeners = new ListenerSet<WebViewDownloadRequest>();
  private readonly consoleListeners = new ListenerSet<string>();
  private decide: ((url: string) => WebViewNavigationDecision) | undefined;
  /** The addresses of the documents loaded, oldest first (the page's own history). */
  private readonly history: string[] = [];
  private detachPage?: () => void;
  private closed = false;

  constructor(options: WebViewOptions) {
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.className = 'orvel-web-view';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    // The sign-in pages submit forms and run scripts; they may not open windows or take the top page.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.addEventListener('load', this.onFrameLoad);
    this.frame = frame;
    this.container = options.container;
  }

  load(url: string): void {
    if (this.closed) return;
    const target = loadableUrl(url);
    if (target === undefined) {
      console.warn('Web view: not a web address, not loaded');
      return;
    }
    this.frame.src = target;
    // The frame joins the page with its first address: a frame appended without one first builds a
    // blank page of its own (about three times the cost) and only then leaves it for the address.
    // Chromium may fire a blank load event while the frame is being appended.
    if (this.frame.parentNode === null) this.container.appendChild(this.frame);
  }

  onNavigation(listener: Listener): Unsubscribe {
    return this.navigationListeners.add(listener);
  }

  onLoadFinished(listener: Listener): Unsubscribe {
    return this.loadListeners.add(listener);
  }

  setNavigationDecider(decide: ((url: string) => WebViewNavigationDecision) | undefined): void {
    this.decide = decide;
  }

  onDownload(listener: (request: WebViewDownloadRequest) => void): Unsubscribe {
    return this.downloadListeners.add(listener);
  }

  onConsoleMessage(listener: (text: string) => void): Unsubscribe {
    return this.consoleListeners.add(listener);
  }

  createMessageChannel(): WebViewMessageChannel | undefined {
    if (this.closed || typeof MessageChannel === 'undefined') return undefined;
    return new FrameMessageChannel();
  }

  postMessageWithPort(message: string, channel: WebViewMessageChannel, targetOrigin: string): void {
    const page = this.frame.contentWindow;
    if (this.closed || !page) throw new Error('The web view shows no page');
    if (!(channel instanceof FrameMessageChannel)) throw new Error('Not a channel of this web view');
    // The browser delivers it only when the frame's document is of `targetOrigin`.
    page.postMessage(message, targetOrigin, [channel.pagePort]);
  }

  async getCookies(url: string): Promise<WebViewCookie[]> {
    let origin: string;
    try {
      origin = new URL(url, window.location.href).origin;
    } catch {
      return [];
    }
    const current = this.currentAddress();
    if (current && new URL(current.url).origin === origin) {
      try {
        return parseCookies(current.page.document.cookie);
      } catch {
        return [];
      }
    }
    // Pages on the app's own origin share its cookie jar.
    return origin === window.location.origin ? parseCookies(document.cookie) : [];
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (this.closed || this.history.length < 2) return;
    this.history.pop();
    const previous = this.history[this.history.length - 1];
    const current = this.currentAddress();
    try {
      // In place, so the app's own browser history gains no entry.
      if (current) current.page.location.replace(previous);
      else this.frame.src = previous;
    } catch {
      this.frame.src = previous;
    }
  }

  /** The frame is part of the page: it hides with the screen that holds it. */
  setVisible(visible: boolean): void {
    if (!this.closed) this.frame.style.visibility = visible ? '' : 'hidden';
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.detachPage?.();
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
    this.navigationListeners.clear();
    this.loadListeners.clear();
    this.downloadListeners.clear();
    this.consoleListeners.clear();
  }

  /** Links of a page the app can read: mailto:, tel: and the rest go through the decider; downloads to the app. */
  private readonly onPageClick = (event: MouseEvent): void => {
    if (this.closed || event.defaultPrevented) return;
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const url = anchor.href;
    if (anchor.hasAttribute('download')) {
      event.preventDefault();
      const request = { url, suggestedFilename: anchor.getAttribute('download') ?? '' };
      this.downloadListeners.emit(request);
      return;
    }
    if (this.decide?.(url) === 'cancel') {
      event.preventDefault();
      return;
    }
    // A plain link of the page loads in place: a navigation of the frame would add an entry to the
    // browser's history, and the app's Back would later be spent stepping over it. The frame's own
    // list of pages (`history`) still records it, for `goBack`.
    const page = anchor.ownerDocument.defaultView;
    if (page && isPlainLink(anchor, event)) {
      event.preventDefault();
      page.location.replace(url);
    }
  };

  private watchConsole(page: Window): () => void {
    const pageConsole = (page as Window & { console: Console }).console as Console & Record<string, unknown>;
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const originals = methods.map((name) => pageConsole[name]);
    methods.forEach((name, index) => {
      const original = originals[index];
      pageConsole[name] = (...args: unknown[]) => {
        const text = args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ');
        this.consoleListeners.emit(text);
        original.apply(pageConsole, args);
      };
    });
    return () => methods.forEach((name, index) => (pageConsole[name] = originals[index]));
  }

  /** The frame's current address, or undefined for a page of another origin or none yet. */
  private currentAddress(): { url: string; page: Window } | undefined {
    const page = this.frame.contentWindow;
    if (!page) return undefined;
    try {
      const url = page.location.href;
      return url === 'about:blank' ? undefined : { url, page };
    } catch {
      return undefined;
    }
  }

  private readonly onFrameLoad = (): void => {
    if (this.closed) return;
    this.detachPage?.();
    this.detachPage = undefined;
    const current = this.currentAddress();
    if (!current) return;
    const onHashChange = () => {
      const now = this.currentAddress();
      if (now && !this.closed) this.navigationListeners.emit(now.url);
    };
    current.page.addEventListener('hashchange', onHashChange);
    current.page.document.addEventListener('click', this.onPageClick, true);
    const restoreConsole = this.watchConsole(current.page);
    if (this.history.at(-1) !== current.url) this.history.push(current.url);
    this.detachPage = () => {
      try {
        current.page.removeEventListener('hashchange', onHashChange);
        current.page.document.removeEventListener('click', this.onPageClick, true);
        restoreConsole();
      } catch {
        // The page is already gone.
      }
    };
    this.navigationListeners.emit(current.url);
    if (!this.closed) this.loadListeners.emit(current.url);
  };
}

export class IframeWebViewPlatform implements WebViewPlatform {
  create(options: WebViewOptions): WebViewHandle {
    return new IframeWebView(options);
  }

  /** A page the page policy will not frame would show the browser's own block page instead. */
  canShow(url: string): boolean {
    return pageAllowsFrame(url);
  }
}
