import type { AppNavigator } from './app_navigator';

const TOP = 'orvel-top';

/**
 * Makes the browser's back button act as the back key, with the address showing the current route
 * (`#/main/…`). Two history entries are enough: a base entry and, above it, the app's entry; going
 * back lands on the base, the navigator handles the back key, and the app's entry is put back.
 * Addresses typed by hand open nothing: only the app's own navigation changes the route.
 */
export class BrowserHistorySync {
  private armed = false;
  private handling = false;
  private readonly cleanups: Array<() => void> = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly win: Window = window,
  ) {}

  start(): () => void {
    const { history } = this.win;
    history.replaceState({ orvel: 'base' }, '', this.address());
    this.armed = false;
    this.sync();
    this.cleanups.push(this.navigator.subscribe(() => this.sync()));
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    const onHashChange = () => this.restoreAddress();
    this.win.addEventListener('popstate', onPopState);
    this.win.addEventListener('hashchange', onHashChange);
    this.cleanups.push(() => this.win.removeEventListener('popstate', onPopState));
    this.cleanups.push(() => this.win.removeEventListener('hashchange', onHashChange));
    return () => this.stop();
  }

  stop(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private address(): string {
    return `#${this.navigator.currentPageName ?? '/'}`;
  }

  private sync(): void {
    if (this.handling) return;
    const { history } = this.win;
    if (!this.armed && this.navigator.depth > 1) {
      history.pushState({ orvel: TOP }, '', this.address());
      this.armed = true;
    } else if (this.win.location.hash !== this.address()) {
      history.replaceState(history.state, '', this.address());
    }
  }

  private onPopState(event: PopStateEvent): void {
    const state = event.state as { orvel?: string } | null;
    if (state?.orvel !== 'base') {
      // Forward again onto the app's entry, or an address typed by hand: show the current route.
      this.win.history.replaceState({ orvel: TOP }, '', this.address());
      this.armed = true;
      return;
    }
    this.armed = false;
    this.handling = true;
    let outcome;
    try {
      outcome = this.navigator.handleBack();
    } finally {
      this.handling = false;
    }
    if (outcome === 'exit') {
      // Nothing left to close: the next back leaves the page, as it would leave the app.
      this.restoreAddress();
      return;
    }
    this.win.history.pushState({ orvel: TOP }, '', this.address());
    this.armed = true;
  }

  private restoreAddress(): void {
    if (this.handling) return;
    if (this.win.location.hash !== this.address()) {
      this.win.history.replaceState(this.win.history.state, '', this.address());
    }
  }
}
