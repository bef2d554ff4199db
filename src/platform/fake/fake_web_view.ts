import type { Unsubscribe } from '../push_messaging';
import type { WebViewHandle, WebViewOptions, WebViewPlatform } from '../web_view';

type Listener = (url: string) => void;

/** A web view for unit tests: records what it was asked to load; the test plays the page's navigations. */
export class FakeWebView implements WebViewHandle {
  readonly loaded: string[] = [];
  closed = false;
  private readonly navigationListeners = new Set<Listener>();
  private readonly loadListeners = new Set<Listener>();

  constructor(readonly options: WebViewOptions) {}

  load(url: string): void {
    if (!this.closed) this.loaded.push(url);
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
    this.closed = true;
    this.navigationListeners.clear();
    this.loadListeners.clear();
  }

  /** The page navigates to `url` and finishes loading it. */
  navigate(url: string): void {
    for (const listener of [...this.navigationListeners]) listener(url);
    for (const listener of [...this.loadListeners]) listener(url);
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
}
