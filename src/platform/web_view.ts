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

/**
 * One embedded web view. Navigation events carry the address the view is at or is going to; the
 * app lets every navigation through and only watches them. Later needs (a message channel to the
 * page, downloads, cookies) are added as further members here.
 */
export interface WebViewHandle {
  load(url: string): void;
  /** Every navigation of the page, with its full address (fragment included where the platform sees it). */
  onNavigation(listener: (url: string) => void): Unsubscribe;
  /** A page finished loading. */
  onLoadFinished(listener: (url: string) => void): Unsubscribe;
  /** Removes the view and its listeners; the handle does nothing afterwards. */
  close(): void;
}

/** The platform's embedded browser. */
export interface WebViewPlatform {
  create(options: WebViewOptions): WebViewHandle;
}
