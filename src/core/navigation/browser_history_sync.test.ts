/*
 * Drives a real AppNavigator through the window's own history and checks that the stack, the
 * address and the history entries stay in step. Each case opens its first route, starts the sync,
 * pushes more entries, then goes back and waits for popstate. The window outlives each case, so
 * the sync's listeners are removed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { BrowserHistorySync } from './browser_history_sync';
import { probeRoutes } from './navigation_test_fixtures';

let stop: (() => void) | undefined;
afterEach(() => stop?.());

function start() {
  const onExit = vi.fn();
  const navigator = new AppNavigator({ routes: probeRoutes, onExit, onRouteRefused: () => {} });
  // Opened before the sync starts, so the base entry gets `#/main` and, at depth 1, no second
  // entry is pushed yet.
  void navigator.push('/main');
  stop = new BrowserHistorySync(navigator, window).start();
  return { navigator, onExit };
}

/** The browser's back button: history goes back and the page hears popstate. */
async function browserBack(): Promise<void> {
  // Added after the sync's own popstate listener, so the back key has been handled by the time
  // this resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
}

describe('BrowserHistorySync', () => {
  it('shows the current page in the address and acts as the back key', async () => {
    const { navigator } = start();
    expect(window.location.hash).toBe('#/main');
    const before = window.history.length;
    void navigator.push('/main/reservation');
    void navigator.push('/main/reservation/firstStep');
    void navigator.pushDialog('dialog');
    expect(window.location.hash).toBe('#/main/reservation/firstStep');
    // One history entry above the base is enough, however deep the stack.
    expect(window.history.length).toBe(before + 1);

    await browserBack();
    // The first back closed only the dialog, which never had an address of its own.
    expect(navigator.entries.map((e) => e.name ?? e.kind)).toEqual([
      '/main',
      '/main/reservation',
      '/main/reservation/firstStep',
    ]);
    await browserBack();
    expect(window.location.hash).toBe('#/main/reservation');
  });

  it('a blocked back leaves the stack and the address as they are', async () => {
    const { navigator } = start();
    void navigator.push('/main/blocked');
    await browserBack();
    expect(navigator.currentName).toBe('/main/blocked');
    expect(window.location.hash).toBe('#/main/blocked');
  });

  it('on the bottom route the back key leaves the app and the next browser back is not caught', async () => {
    const { navigator, onExit } = start();
    void navigator.push('/main/reservation');
    await browserBack();
    expect(navigator.currentName).toBe('/main');
    // The app's entry was put back even at depth 1, so one more back still reaches the navigator.
    const length = window.history.length;
    await browserBack();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/main');
    // Not armed again: no new entry was added above the base.
    expect(window.history.state).toEqual({ orvel: 'base' });
    expect(window.history.length).toBe(length);
  });
});
