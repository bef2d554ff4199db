import type { Unsubscribe } from '../push_messaging';
import type { WebViewHandle, WebViewOptions, WebViewPlatform } from '../web_view';

type Listener = (url: string) => void;

function notify(listeners: ReadonlySet<Listener>, url: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(url);
    } catch (error) {
      console.warn('A web view listener failed', error);
    }
  }
}

/** Only web pages load; a javascript: or data: address never reaches the frame. */
function loadableUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A web view drawn as an `<iframe>`. Pages on the app's own origin (the development build reaches the
 * identity provider and the portals through Vite's proxy) can be watched: every loaded document and
 * every fragment change is reported with its full address. A page of another origin loads but its
 * address cannot be read, so it reports nothing.
 */
export class IframeWebView implements WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  private readonly navigationListeners = new Set<Listener>();
  private readonly loadListeners = new Set<Listener>();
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
    options.container.appendChild(frame);
    this.frame = frame;
  }

  load(url: string): void {
    if (this.closed) return;
    const target = loadableUrl(url);
    if (target === undefined) {
      console.warn('Web view: not a web address, not loaded');
      return;
    }
    this.frame.src = target;
  }

  onNavigation(listener: Listener): Unsubscribe {
    this.navigationListeners.add(listener);
    return () => this.navigationListeners.delete(listener);
  }

  onLoadFinished(listener: Listener): Unsubscribe {
    this.loadListeners.add(listener);
    return () => this.loadListeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.detachPage?.();
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
    this.navigationListeners.clear();
    this.loadListeners.clear();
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
      if (now && !this.closed) notify(this.navigationListeners, now.url);
    };
    current.page.addEventListener('hashchange', onHashChange);
    this.detachPage = () => {
      try {
        current.page.removeEventListener('hashchange', onHashChange);
      } catch {
        // The page is already gone.
      }
    };
    notify(this.navigationListeners, current.url);
    if (!this.closed) notify(this.loadListeners, current.url);
  };
}

export class IframeWebViewPlatform implements WebViewPlatform {
  create(options: WebViewOptions): WebViewHandle {
    return new IframeWebView(options);
  }
}
