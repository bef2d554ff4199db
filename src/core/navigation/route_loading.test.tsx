/*
 * Drives a real navigator, mostly with its view rendered, through routes whose code arrives when
 * the test says so. Held modules stand in for dynamic imports: a test opens a route, settles the
 * screen logic's module and the screen's module separately, and looks at the loader, the headings
 * and the cubits built in between. Those cubits are recorded on ProbeCubit, shared by all tests,
 * so the counting tests reset the record just before the opening they measure. The last group
 * checks prefetchWhenIdle with real timers: one load at a time, and later code giving way to
 * backend calls and user input.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { AppNavigator } from './app_navigator';
import { AppNavigatorView } from './app_navigator_view';
import { useRouteCubit } from './entry_context';
import { ProbeCubit, probeRoutes, resetProbes } from './navigation_test_fixtures';
import { callsInFlight, callStarted } from '@/core/network/calls_in_flight';
import { prefetchWhenIdle } from './prefetch';
import { RouteArgs } from './route_arguments';
import { defineRoute } from './route_entry';
import { ServiceLocator } from '@/utils/di/service_locator';
import { createToken } from '@/utils/di/token';

// Headings are looked up in the whole document body, so a tree left mounted by one test would
// match the queries of the next.
afterEach(() => cleanup());

/** A module whose arrival the test decides; every import while it is held shares one arrival. */
function heldModule<M>(value: M) {
  // Does nothing until the first import. An arrival before that is not remembered: the import that
  // follows still gets a pending promise.
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  let calls = 0;
  const importer = () => {
    calls += 1;
    // Each call replaces both handles, so arrive and fail settle the promise of the latest import.
    // That is how a retry after a failure can be made to succeed.
    return new Promise<M>((ok, fail) => {
      resolve = () => ok(value);
      reject = fail;
    });
  };
  // The wrappers read the handle when they are called. Returning resolve itself would hand out the
  // initial function that does nothing.
  return { importer, arrive: () => resolve(), fail: (error: Error) => reject(error), calls: () => calls };
}

/** The screen logic's module and the screen's module of one route, each arriving when the test says. */
function heldRoute() {
  const logic = heldModule({ LaterCubit: ProbeCubit });
  const code = heldModule({ LaterScreen });
  return {
    logic,
    code,
    importer: code.importer,
    arrive: () => {
      logic.arrive();
      code.arrive();
    },
    // Rejects the screen's module only; the logic's module stays as it was, pending or arrived.
    // Likewise, calls counts imports of the screen's module alone.
    fail: (error: Error) => code.fail(error),
    calls: code.calls,
  };
}

/**
 * Draws the route name held by the cubit, so the heading "later /later" appears only when the
 * screen's code and the screen logic have met.
 */
function LaterScreen() {
  const cubit = useRouteCubit(ProbeCubit);
  return <h1>{`later ${cubit.routeName}`}</h1>;
}

function laterRoute(held: ReturnType<typeof heldRoute>) {
  return defineRoute({
    name: '/later',
    arguments: RouteArgs.none(),
    logic: held.logic.importer,
    load: held.code.importer,
    // The class is taken from the loaded logic module, not from the import above, so the factory
    // depends on that module having arrived, as a real lazy route does.
    cubit: (_locator, _args, { LaterCubit }) => new LaterCubit('/later'),
    start: (cubit, values) => cubit.start(values),
    screen: (module) => module.LaterScreen,
  });
}

describe('a route whose code loads first', () => {
  it('is drawn once its code is there; until then the screen below stays, with the loader over it', async () => {
    initTestI18n();
    const held = heldRoute();
    const later = laterRoute(held);
    const navigator = new AppNavigator({ routes: () => [...probeRoutes(), later] });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);
    expect(screen.getByRole('heading', { name: '/main/reservation' })).toBeVisible();

    // With void the callback returns undefined, so act stays synchronous and the checks below see
    // the drawing that follows the opening. A returned promise would make act asynchronous, and it
    // would then have to be awaited.
    act(() => void navigator.push('/later'));
    expect(later.isReady()).toBe(false);
    expect(screen.getByRole('heading', { name: '/main/reservation' })).toBeInTheDocument();
    expect(screen.getByTestId('orvel-route-loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'later /later' })).toBeNull();

    // The awaited act lets the chain of promises between the import and the navigator run out, and
    // the redraw with it.
    await act(async () => held.arrive());
    expect(await screen.findByRole('heading', { name: 'later /later' })).toBeInTheDocument();
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();
    expect(later.isReady()).toBe(true);
    // A second opening needs no loading at all.
    act(() => void navigator.push('/later'));
    // The earlier page stays mounted under the new one. Queries by role skip elements hidden from
    // assistive technology, so hidden: true is needed to count both.
    expect(screen.getAllByRole('heading', { name: 'later /later', hidden: true })).toHaveLength(2);
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();
  });

  it('tells the navigator when its code cannot be fetched, and fetches again at the next opening', async () => {
    initTestI18n();
    const held = heldRoute();
    const later = laterRoute(held);
    const failed = vi.fn();
    const navigator = new AppNavigator({
      routes: () => [...probeRoutes(), later],
      // The callback uses the navigator constant declared by this very statement. That works
      // because it runs only after a load has failed, when the constant has long been assigned.
      onRouteLoadFailed: (entry) => {
        failed(entry.name);
        navigator.remove(entry);
      },
    });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);
    act(() => void navigator.push('/later'));
    // The logic's module is still pending here. The route's load rejects all the same, because
    // Promise.all does so at the first failure without waiting for the rest.
    await act(async () => held.fail(new Error('offline')));
    expect(failed).toHaveBeenCalledWith('/later');
    expect(navigator.currentName).toBe('/main/reservation');
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();

    act(() => void navigator.push('/later'));
    // One import from the failed opening and one from this one: a failure is not kept as the
    // route's final result.
    expect(held.calls()).toBe(2);
    await act(async () => held.arrive());
    expect(await screen.findByRole('heading', { name: 'later /later' })).toBeInTheDocument();
  });
});

describe('a route opened before its code is here', () => {
  afterEach(() => resetProbes());

  it('builds and starts its screen logic as soon as that logic arrives, while the screen is still on its way; the page then draws with it', async () => {
    initTestI18n();
    const held = heldRoute();
    const later = laterRoute(held);
    const navigator = new AppNavigator({ routes: () => [...probeRoutes(), later] });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);
    // Drops the cubit of /main/reservation from the record, so the counts below concern /later
    // alone.
    resetProbes();

    act(() => void navigator.push('/later'));
    // Both pieces of code are asked for at the opening itself.
    expect(held.logic.calls()).toBe(1);
    expect(held.code.calls()).toBe(1);
    expect(ProbeCubit.created).toHaveLength(0);

    await act(async () => held.logic.arrive());
    expect(ProbeCubit.created.map((cubit) => cubit.routeName)).toEqual(['/later']);
    // The list holds the arguments of each start. One undefined entry means a single start, with
    // the value that RouteArgs.none() yields.
    expect(ProbeCubit.created[0].started).toEqual([undefined]);
    expect(screen.getByTestId('orvel-route-loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'later /later' })).toBeNull();

    await act(async () => held.code.arrive());
    expect(await screen.findByRole('heading', { name: 'later /later' })).toBeInTheDocument();
    // The page draws with the screen logic built at the opening: one logic, one start.
    expect(ProbeCubit.created).toHaveLength(1);
    expect(ProbeCubit.created[0].started).toHaveLength(1);
  });

  it('a page closed before its logic arrives never gets one; one closed after has its logic closed', async () => {
    const held = heldRoute();
    const later = laterRoute(held);
    const navigator = new AppNavigator({ routes: () => [...probeRoutes(), later] });
    void navigator.push('/main/reservation');
    await Promise.resolve();
    resetProbes();

    void navigator.push('/later');
    navigator.pop();
    // The module does load, but its entry has already left the stack, so no cubit may be built for
    // it.
    await act(async () => held.logic.arrive());
    expect(ProbeCubit.created).toHaveLength(0);

    // By now the logic's module is here while the screen's never arrived: isLogicReady is true and
    // isReady false. The cubit must come from the logic alone.
    void navigator.push('/later');
    await vi.waitFor(() => expect(ProbeCubit.created).toHaveLength(1));
    navigator.pop();
    // Whatever its first call answers later is ignored.
    expect(ProbeCubit.created[0].isClosed).toBe(true);
  });

  it('a route whose code is here starts its screen logic at the opening, before any drawing', async () => {
    const navigator = new AppNavigator({ routes: probeRoutes });
    // No view is rendered in this test, so a cubit found afterwards can only have been built by
    // the navigator.
    resetProbes();
    void navigator.push('/main/reservation');
    // Inside the opening itself, before anything is drawn.
    expect(ProbeCubit.created.map((cubit) => cubit.routeName)).toEqual(['/main/reservation']);
    await Promise.resolve();
    expect(ProbeCubit.created).toHaveLength(1);
    expect(navigator.top!.hasCubit).toBe(true);
  });

  it.each([
    ['push', (navigator: AppNavigator) => navigator.push('/main/reservation')],
    ['replace', (navigator: AppNavigator) => navigator.replace('/main/reservation')],
    ['clearAndPush', (navigator: AppNavigator) => navigator.clearAndPush('/main/reservation')],
  ])('%s: the page’s logic has started (its first call left) before anyone hears of the new stack', async (_name, open) => {
    const navigator = new AppNavigator({ routes: probeRoutes });
    // Gives replace and clearAndPush an entry to take away; the reset then clears its cubit from
    // the record.
    void navigator.push('/main');
    resetProbes();
    const heard: string[][] = [];
    navigator.subscribe(() => {
      // Takes a snapshot at the moment of the notification. Had the logic been built after the
      // listeners ran, the snapshot would be empty; a second notification would add a second list
      // and fail the check too.
      heard.push(ProbeCubit.created.filter((cubit) => !cubit.isClosed).map((cubit) => cubit.routeName));
    });
    void open(navigator);
    // The view's drawing and the address are listeners: they come after the call, not before it.
    expect(heard).toEqual([['/main/reservation']]);
    expect(navigator.top!.hasCubit).toBe(true);
  });

  it('when the screen cannot be fetched, the entry leaves and its started logic is closed', async () => {
    initTestI18n();
    const held = heldRoute();
    const later = laterRoute(held);
    const failed = vi.fn();
    const navigator = new AppNavigator({
      routes: () => [...probeRoutes(), later],
      onRouteLoadFailed: (entry) => {
        failed(entry.name);
        navigator.remove(entry);
      },
    });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);
    resetProbes();
    act(() => void navigator.push('/later'));
    await act(async () => held.logic.arrive());
    expect(ProbeCubit.created).toHaveLength(1);
    // The logic has already started by now, so removing the entry in the callback must also close
    // a running cubit.
    await act(async () => held.code.fail(new Error('offline')));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(navigator.currentName).toBe('/main/reservation');
    expect(ProbeCubit.created[0].isClosed).toBe(true);
  });
});

describe('a route loaded on demand and the services loaded on demand', () => {
  it('waits for both: its screen logic is built only once the services are there', async () => {
    initTestI18n();
    const held = heldRoute();
    const Clock = createToken<{ label: string }>('Clock');
    // Assigned when the locator runs the factory below, so it can be called only after something
    // has asked for the Clock service.
    let arriveClock!: () => void;
    const locator = new ServiceLocator();
    locator.registerOnDemand(Clock, () => new Promise((ok) => (arriveClock = () => ok({ label: 'clock' }))));
    const later = defineRoute({
      name: '/later',
      arguments: RouteArgs.none(),
      logic: held.logic.importer,
      load: held.code.importer,
      // The lookup is synchronous, so the service must have arrived before the factory runs. The
      // label ends up in the heading, which shows that the cubit got it.
      cubit: (l, _args, { LaterCubit }) => new LaterCubit(`/later with ${l.get(Clock).label}`),
      screen: (module) => module.LaterScreen,
    });
    const navigator = new AppNavigator({ routes: () => [...probeRoutes(), later], locator: () => locator });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);

    act(() => void navigator.push('/later'));
    await act(async () => held.arrive());
    // Both modules are here, yet the loader stays: isReady speaks for the route's code only, not
    // for the services its logic needs.
    expect(later.isReady()).toBe(true);
    expect(screen.getByTestId('orvel-route-loading')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '/main/reservation' })).toBeInTheDocument();

    await act(async () => arriveClock());
    expect(await screen.findByRole('heading', { name: 'later /later with clock' })).toBeInTheDocument();
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();
  });
});

describe('prefetchWhenIdle', () => {
  it('fetches one item at a time, each only once', async () => {
    let running = 0;
    let most = 0;
    const loads: string[] = [];
    const item = (name: string) => ({
      load: async () => {
        loads.push(name);
        running += 1;
        // Keeps the highest number of loads open at once. Each load stays open for 5 ms, so two
        // overlapping loads would raise it to 2.
        most = Math.max(most, running);
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
      },
    });
    const a = item('a');
    const b = item('b');
    prefetchWhenIdle([a, b]);
    prefetchWhenIdle([a, b]);
    await vi.waitFor(() => expect(loads).toEqual(['a', 'b']), { timeout: 2_000 });
    // Leaves time for a repeated load from the second request to show up before the list is
    // compared again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loads).toEqual(['a', 'b']);
    expect(most).toBe(1);
  });

  it('code nobody waits for yet waits while a call to the backend is on its way, the way in’s does not', async () => {
    const loads: string[] = [];
    const ended = callStarted();
    // The way in's code: its screens' calls need it beside them.
    prefetchWhenIdle([{ load: async () => void loads.push('way in') }]);
    await vi.waitFor(() => expect(loads).toEqual(['way in']), { timeout: 2_000 });
    prefetchWhenIdle([{ load: async () => void loads.push('later screen') }], { afterCalls: true });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loads).toEqual(['way in']);
    ended();
    // Ending the same call twice must do no harm: the waiting load still goes ahead and no call
    // counts as in flight.
    ended();
    await vi.waitFor(() => expect(loads).toEqual(['way in', 'later screen']), { timeout: 2_000 });
    expect(callsInFlight()).toBe(false);
  });

  it('code nobody waits for yet holds back while the user touches or types, the way in’s does not', async () => {
    const loadedAt = new Map<string, number>();
    const item = (name: string) => ({ load: async () => void loadedAt.set(name, performance.now()) });
    prefetchWhenIdle([item('way in')]);
    await vi.waitFor(() => expect(loadedAt.has('way in')).toBe(true), { timeout: 2_000 });

    const touchedAt = performance.now();
    dispatchEvent(new Event('pointerdown'));
    prefetchWhenIdle([item('way in, later')]);
    prefetchWhenIdle([item('later screen')], { afterCalls: true });
    await vi.waitFor(() => expect(loadedAt.has('way in, later')).toBe(true), { timeout: 2_000 });
    // Both times come from performance.now, so they can be subtracted. The bound shows that the
    // touch did not hold this item back.
    expect(loadedAt.get('way in, later')! - touchedAt).toBeLessThan(400);
    // A key a moment later holds it back again, from then on.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const typedAt = performance.now();
    dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    await vi.waitFor(() => expect(loadedAt.has('later screen')).toBe(true), { timeout: 3_000 });
    // The key comes about 300 ms or more after the touch, so this load falls roughly 890 ms or
    // more after the touch. A wait counted from the touch alone would end too early, and a load
    // before the key would give a negative difference.
    expect(loadedAt.get('later screen')! - typedAt).toBeGreaterThanOrEqual(590);
  });
});
