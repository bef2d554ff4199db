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
import { ListenerSet } from '@/platform/shared/listener_set';

type Listener = (url: string) => void;

/** A message channel for unit tests: `pageSends` plays a message the page posts on its port. */
export class FakeWebViewMessageChannel implements WebViewMessageChannel {
  closed = false;
  private readonly listeners = new Set<(text: string | undefined) => void>();

  onMessage(listener: (text: string | undefined) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  pageSends(text: string | undefined): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(text);
  }
}

/** A web view for unit tests: records what it was asked to load; the test plays the page's navigations. */
export class FakeWebView implements WebViewHandle {
  readonly loaded: string[] = [];
  closed = false;
  /** Whether the page is shown (see `setVisible`). */
  visible = true;
  /** Answer of `createMessageChannel`: false plays a platform without channels. */
  supportsMessageChannels = true;
  readonly channels: FakeWebViewMessageChannel[] = [];
  /** Every message posted to the page, with its channel and the origin it was addressed to. */
  readonly posted: Array<{ message: string; channel: WebViewMessageChannel; targetOrigin: string }> = [];
  /** The cookie store, by origin. */
  readonly cookies = new Map<string, WebViewCookie[]>();
  /** The page's own history, oldest first. */
  readonly history: string[] = [];
  private decide: ((url: string) => WebViewNavigationDecision) | undefined;
  private readonly navigationListeners = new ListenerSet<string>();
  private readonly loadListeners = new ListenerSet<string>();
  private readonly downloadListeners = new ListenerSet<WebViewDownloadRequest>();
  private readonly consoleListeners = new ListenerSet<string>();

  constructor(readonly options: WebViewOptions) {}

  load(url: string): void {
    if (!this.closed) this.loaded.push(url);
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

  createMessageChannel(): FakeWebViewMessageChannel | undefined {
    if (this.closed || !this.supportsMessageChannels) return undefined;
    const channel = new FakeWebViewMessageChannel();
    this.channels.push(channel);
    return channel;
  }

  postMessageWithPort(message: string, channel: WebViewMessageChannel, targetOrigin: string): void {
    if (this.closed) throw new Error('The web view is closed');
    this.posted.push({ message, channel, targetOrigin });
  }

  async getCookies(url: string): Promise<WebViewCookie[]> {
    return [...(this.cookies.get(new URL(url).origin) ?? [])];
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (this.history.length > 1) this.history.pop();
  }

  setVisible(visible: boolean): void {
    if (!this.closed) this.visible = visible;
  }

  close(): void {
    this.closed = true;
    this.navigationListeners.clear();
    this.loadListeners.clear();
    this.downloadListeners.clear();
    this.consoleListeners.clear();
  }

  /** The page navigates to `url` and finishes loading it. */
  navigate(url: string): void {
    if (this.history.at(-1) !== url) this.history.push(url);
    this.navigationListeners.emit(url);
    this.loadListeners.emit(url);
  }

  /** The user follows a link of the page: the decider's answer ('allow' when there is none). */
  followLink(url: string): WebViewNavigationDecision {
    return this.decide?.(url) ?? 'allow';
  }

  /** The page offers a file for download. */
  offerDownload(request: WebViewDownloadRequest): void {
    this.downloadListeners.emit(request);
  }

  /** The page writes a console line. */
  pageLogs(text: string): void {
    this.consoleListeners.emit(text);
  }
}

export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebView[] = [];

  create(options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(options);
    this.views.push(view);
    return view;
  }

  get last(): FakeWebView | undefined {
    return this.views.at(-1);
  }

  /** Addresses the view cannot show (a browser frame the page policy refuses); none by default. */
  readonly unshowable = new Set<string>();

  canShow(url: string): boolean {
    return !this.unshowable.has(url);
  }
}
