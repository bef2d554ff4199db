/*
 * Drives the navigation helper against a real AppNavigator with probe routes, so results are read
 * from the stack itself, while analytics is mocked to see which calls send an event. Each setup
 * builds a fresh navigator and pushes the starting routes on it directly, bypassing the helper, so
 * trackNavigation records only what the helper sends. A test then calls the helper and compares
 * the entry names, listed from the bottom up, or looks at the snack bars. Probe state is shared
 * between tests and is therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ProbeCubit, probeRoutes, resetProbes } from '@/core/navigation/navigation_test_fixtures';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { SintrelNavigationHelperImpl } from './sintrel_navigation_helper';

function setup(...stack: string[]) {
  const navigator = new AppNavigator({ routes: probeRoutes, onRouteRefused: () => {} });
  const trackNavigation = vi.fn();
  const analytics: FirebaseAnalyticsUtils = { trackNavigation, trackAction: vi.fn() };
  const helper = new SintrelNavigationHelperImpl(analytics, () => navigator);
  // The promise of a push settles when its route is closed, so awaiting it here would stall the
  // setup; the entry is on the stack as soon as the call returns.
  for (const name of stack) void navigator.push(name);
  // Entries without a route name, such as a bottom sheet, are listed by their kind.
  const names = () => navigator.entries.map((entry) => entry.name ?? entry.kind);
  return { navigator, helper, trackNavigation, names };
}

beforeEach(() => resetProbes());
// Restored even when a test fails midway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('navigateTo', () => {
  it('does not open the current route again, resolves with nothing, and still records the event', async () => {
    const { helper, trackNavigation, names } = setup('/main', '/main/reservation');
    await expect(helper.navigateTo('/main/reservation')).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/main/reservation']);
    // The event goes out before the duplicate check, so it is recorded although no route opens.
    expect(trackNavigation).toHaveBeenCalledWith('/main/reservation', { fromPushNotificationValue: 'false' });
  });

  it('with preventDuplicates false opens a second instance with its own screen logic', () => {
    const { helper, navigator, names } = setup('/main', '/main/reservation');
    navigator.top!.cubit();
    // Left unawaited because it resolves only once the new page is closed, which this test does
    // not do.
    void helper.navigateTo('/main/reservation', { preventDuplicates: false, fromPushNotification: true });
    navigator.top!.cubit();
    expect(names()).toEqual(['/main', '/main/reservation', '/main/reservation']);
    // Every page's screen logic starts at its opening: one for "/main", one for each reservation page.
    const reservations = ProbeCubit.created.filter((cubit) => cubit.routeName === '/main/reservation');
    expect(reservations).toHaveLength(2);
    expect(reservations[0]).not.toBe(reservations[1]);
    // Asking the top entry again returns the instance it already has instead of creating a third.
    expect(navigator.top!.cubit()).toBe(reservations[1]);
  });

  it('resolves with the value the opened route is closed with', async () => {
    const { helper } = setup('/main');
    const opened = helper.navigateTo<string>('/main/profileDetail', { arguments: { user: 'u' } });
    // navigateTo runs without a pause up to its push, so the profile page is already on top here
    // and is the entry that closes, not '/main'.
    helper.goBack({ result: 'refresh' });
    await expect(opened).resolves.toBe('refresh');
  });

  it('sends "true" for a route opened from a push notification', () => {
    const { helper, trackNavigation } = setup('/main');
    void helper.navigateTo('/main/notifications/list', { fromPushNotification: true });
    expect(trackNavigation).toHaveBeenCalledWith('/main/notifications/list', {
      fromPushNotificationValue: 'true',
    });
  });
});

describe('goBack', () => {
  it('while a snack bar is showing closes only the snack bar', () => {
    // Installed before the snack bar is shown, so that its timeout runs on the fake clock and
    // cannot close it between the two goBack calls.
    vi.useFakeTimers();
    const { helper, navigator, names } = setup('/main', '/main/reservation');
    helper.showSnackBar('Salvato');
    helper.goBack();
    expect(navigator.snackBars.isShowing).toBe(false);
    expect(names()).toEqual(['/main', '/main/reservation']);
    helper.goBack();
    expect(names()).toEqual(['/main']);
  });

  it('on the bottom route does nothing', () => {
    const { helper, names } = setup('/main');
    helper.goBack({ result: 'x' });
    expect(names()).toEqual(['/main']);
  });

  it('closes a bottom sheet with its result', async () => {
    const { helper, names } = setup('/main');
    // Not awaited yet: the promise waits for the closing value, which the goBack below supplies.
    const sheet = helper.openBottomSheet<number>('sheet content');
    expect(names()).toEqual(['/main', 'sheet']);
    helper.goBack({ result: 3 });
    await expect(sheet).resolves.toBe(3);
  });
});

describe('snack bars', () => {
  it('each stays 3 seconds and the next one follows the first', () => {
    vi.useFakeTimers();
    const { helper, navigator } = setup('/main');
    helper.showSnackBar('uno');
    helper.showSnackBar('due');
    expect(navigator.snackBars.current?.text).toBe('uno');
    // At 2999 ms the first bar is still up, and one more millisecond completes its 3 seconds. The
    // second then gets its own full 3000 ms, counted from when it appears and not from when it was
    // requested.
    vi.advanceTimersByTime(2999);
    expect(navigator.snackBars.current?.text).toBe('uno');
    vi.advanceTimersByTime(1);
    expect(navigator.snackBars.current?.text).toBe('due');
    vi.advanceTimersByTime(3000);
    expect(navigator.snackBars.isShowing).toBe(false);
  });
});

describe('going back until a route', () => {
  // The last column is how many entries remain, counted from the bottom. In the third case
  // '/main/reservation' is both second and fourth of five; closing from the top meets the fourth
  // first, so 4 remain.
  it.each([
    [
      'the named route',
      ['/main', '/main/reservation', '/main/reservation/firstStep', '/main/blocked'],
      '/main/reservation',
      2,
    ],
    [
      '"/main" when the name is not on the stack',
      ['/main', '/main/reservation', '/main/blocked'],
      '/main/unknown',
      1,
    ],
    [
      'the first match from the top',
      ['/main', '/main/reservation', '/main/blocked', '/main/reservation', '/main/reservation/firstStep'],
      '/main/reservation',
      4,
    ],
  ])('goBackUntil stops at %s', (_label, stack, target, depth) => {
    const { helper, names, navigator } = setup(...stack);
    // The dialog matches neither the target nor '/main', so it must close along with the routes
    // above the target. It is not part of `stack`, so the depths do not count it.
    void navigator.pushDialog('a dialog on top');
    helper.goBackUntil(target);
    expect(names()).toEqual(stack.slice(0, depth));
  });

  it('goBackUntilWithNotificationFallback stops at the notification list when the named list is not on the stack', () => {
    const { helper, names } = setup('/main', '/main/notifications/list', '/main/notifications/detail');
    // The detail page is closed first; the list then matches before '/main' is reached, so two
    // entries remain.
    helper.goBackUntilWithNotificationFallback('/main/reservation');
    expect(names()).toEqual(['/main', '/main/notifications/list']);
  });

  it('goBackUntilWithNotificationFallback prefers the named route above the list', () => {
    const { helper, names } = setup(
      '/main',
      '/main/notifications/list',
      '/main/reservation',
      '/main/blocked',
    );
    // All three stopping names are on this stack; the topmost match wins, so only '/main/blocked'
    // is closed.
    helper.goBackUntilWithNotificationFallback('/main/reservation');
    expect(names()).toEqual(['/main', '/main/notifications/list', '/main/reservation']);
  });
});

describe('clearing the stack', () => {
  it('offAllNamed leaves exactly "/main" with the map and sends no event', () => {
    const { helper, navigator, names, trackNavigation } = setup('/', '/main', '/main/reservation');
    // An open dialog shows that clearing removes every kind of entry, not just named routes.
    void navigator.pushDialog('x');
    helper.offAllNamed('/main', { newUpdate: true });
    expect(names()).toEqual(['/main']);
    expect(navigator.top!.arguments).toEqual({ newUpdate: true });
    // Only navigateTo calls trackNavigation; the clearing and replacing methods go straight to the
    // navigator.
    expect(trackNavigation).not.toHaveBeenCalled();
  });

  it('closeAllAndGoToSplash opens "/splashLogin" alone with true', () => {
    const { helper, navigator, names } = setup('/main', '/main/reservation');
    helper.closeAllAndGoToSplash();
    expect(names()).toEqual(['/splashLogin']);
    expect(navigator.top!.arguments).toBe(true);
  });

  it('navigateToAndClearStack replaces only the current route', () => {
    const { helper, names, trackNavigation } = setup('/main', '/main/reservation');
    // Goes through the navigator's replace, so the reservation page is swapped for its first step
    // and '/main' underneath survives.
    helper.navigateToAndClearStack('/main/reservation/firstStep');
    expect(names()).toEqual(['/main', '/main/reservation/firstStep']);
    expect(trackNavigation).not.toHaveBeenCalled();
  });
});

describe('checkIfRoutePathAvailable', () => {
  // The name must match a route exactly: a different letter case, a partial name, a trailing slash
  // or a leading space each makes it unknown.
  it.each([
    ['/main/reservation', true],
    ['/main/Reservation', false],
    ['/main/reserv', false],
    ['/main/reservation/', false],
    [' /main/reservation', false],
    ['', false],
  ])('%j → %s', (name, expected) => {
    // The stack is empty here, since the answer comes from the route table and not from what is
    // open.
    expect(setup().helper.checkIfRoutePathAvailable(name)).toBe(expected);
  });
});
