import type { Unsubscribe } from './push_messaging';

/** How a web view is made: where it is drawn and what it starts from. */
export interface WebViewOptions {
  /** The element the view fills. */
  container: HTMLElement;
  /** An accessible name for the embedded page. */
  title: string;
  /** Start without cached pages (and, where the platform can, without session cookies). */
  clearCache?: boolean;
}

/** What the app decides for an address the page is about to open. */
export type WebViewNavigationDecision = 'allow' | 'cancel';

/** A file the page offers for download. */
export interface WebViewDownloadRequest {
  url: string;
  /** The name the page suggests; empty when none. */
  suggestedFilename: string;
}

export interface WebViewCookie {
  name: string;
  value: string;
}

/**
 * A two-port message channel with the page: the app listens on its own port, the other one is
 * handed to the page with `postMessageWithPort`.
 */
export interface WebViewMessageChannel {
  /** Every message the page sends on its port, as text (undefined for an empty message). */
  onMessage(listener: (text: string | undefined) => void): Unsubscribe;
  close(): void;
}

/**
 * One embedded web view. Navigation events carry the address the view is at or is going to; by
 * default every navigation goes through, and a decider may stop one (`setNavigationDecider`).
 */
export interface WebViewHandle {
  load(url: string): void;
  /** Every navigation of the page, with its full address (fragment included where the platform sees it). */
  onNavigation(listener: (url: string) => void): Unsubscribe;
  /** A page finished loading. */
  onLoadFinished(listener: (url: string) => void): Unsubscribe;
  /** Asked for every link the page opens; 'cancel' keeps the page where it is. */
  setNavigationDecider(decide: ((url: string) => WebViewNavigationDecision) | undefined): void;
  /** Files the page offers for download (they never download inside the view itself). */
  onDownload(listener: (request: WebViewDownloadRequest) => void): Unsubscribe;
  /** Lines the page writes to its console. */
  onConsoleMessage(listener: (text: string) => void): Unsubscribe;
  /** A new message channel, or undefined where the platform has none. */
  createMessageChannel(): WebViewMessageChannel | undefined;
  /**
   * Posts `message` to the page, handing it the channel's second port, only when the page's origin
   * is `targetOrigin` (the platform enforces it). Throws when it cannot be posted.
   */
  postMessageWithPort(message: string, channel: WebViewMessageChannel, targetOrigin: string): void;
  /** The cookies the view holds for `url`, in the store's order. */
  getCookies(url: string): Promise<WebViewCookie[]>;
  /** Whether the page has a previous page in its own history. */
  canGoBack(): boolean;
  goBack(): void;
  /**
   * Shows or hides the page. A phone draws it natively over the app, so it must hide while a dialog,
   * a loader or another screen is on top; in the browser the page's box hides it.
   */
  setVisible(visible: boolean): void;
  /** Removes the view and its listeners; the handle does nothing afterwards. */
  close(): void;
}

/** The platform's embedded browser. */
export interface WebViewPlatform {
  create(options: WebViewOptions): WebViewHandle;
  /**
   * Whether the view can show the page at `url`. A phone's in-app browser shows any web page; a
   * browser's frame only what the page's own policy lets it frame. Absent: any web page.
   */
  canShow?(url: string): boolean;
}
