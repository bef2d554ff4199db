import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { AppNavigator } from './app_navigator';
import { AppNavigatorView } from './app_navigator_view';
import { useRouteCubit } from './entry_context';
import { ProbeCubit, probeRoutes } from './navigation_test_fixtures';
import { prefetchWhenIdle } from './prefetch';
import { RouteArgs } from './route_arguments';
import { defineRoute } from './route_entry';
import { ServiceLocator } from '@/utils/di/service_locator';
import { createToken } from '@/utils/di/token';

afterEach(() => cleanup());

/** A module whose arrival the test decides. */
function heldModule() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  let calls = 0;
  const importer = () => {
    calls += 1;
    return new Promise<{ LaterCubit: typeof ProbeCubit; LaterScreen: () => ReactElement }>((ok, fail) => {
      resolve = () => ok({ LaterCubit: ProbeCubit, LaterScreen });
      reject = fail;
    });
  };
  return { importer, arrive: () => resolve(), fail: (error: Error) => reject(error), calls: () => calls };
}

function LaterScreen() {
  const cubit = useRouteCubit(ProbeCubit);
  return <h1>{`later ${cubit.routeName}`}</h1>;
}

function laterRoute(importer: ReturnType<typeof heldModule>['importer']) {
  return defineRoute({
    name: '/later',
    arguments: RouteArgs.none(),
    load: importer,
    cubit: (_locator, _args, { LaterCubit }) => new LaterCubit('/later'),
    screen: (module) => module.LaterScreen,
  });
}

describe('a route whose code loads first', () => {
  it('is drawn once its code is there; until then the screen below stays, with the loader over it', async () => {
    initTestI18n();
    const held = heldModule();
    const later = laterRoute(held.importer);
    const navigator = new AppNavigator({ routes: () => [...probeRoutes(), later] });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);
    expect(screen.getByRole('heading', { name: '/main/reservation' })).toBeVisible();

    act(() => void navigator.push('/later'));
    expect(later.isReady()).toBe(false);
    expect(screen.getByRole('heading', { name: '/main/reservation' })).toBeInTheDocument();
    expect(screen.getByTestId('orvel-route-loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'later /later' })).toBeNull();

    await act(async () => held.arrive());
    expect(await screen.findByRole('heading', { name: 'later /later' })).toBeInTheDocument();
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();
    expect(later.isReady()).toBe(true);
    // A second opening needs no loading at all.
    act(() => void navigator.push('/later'));
    expect(screen.getAllByRole('heading', { name: 'later /later', hidden: true })).toHaveLength(2);
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();
  });

  it('tells the navigator when its code cannot be fetched, and fetches again at the next opening', async () => {
    initTestI18n();
    const held = heldModule();
    const later = laterRoute(held.importer);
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
    act(() => void navigator.push('/later'));
    await act(async () => held.fail(new Error('offline')));
    expect(failed).toHaveBeenCalledWith('/later');
    expect(navigator.currentName).toBe('/main/reservation');
    expect(screen.queryByTestId('orvel-route-loading')).toBeNull();

    act(() => void navigator.push('/later'));
    expect(held.calls()).toBe(2);
    await act(async () => held.arrive());
    expect(await screen.findByRole('heading', { name: 'later /later' })).toBeInTheDocument();
  });
});

describe('a route loaded on demand and the services loaded on demand', () => {
  it('waits for both: its screen logic is built only once the services are there', async () => {
    initTestI18n();
    const held = heldModule();
    const Clock = createToken<{ label: string }>('Clock');
    let arriveClock!: () => void;
    const locator = new ServiceLocator();
    locator.registerOnDemand(Clock, () => new Promise((ok) => (arriveClock = () => ok({ label: 'clock' }))));
    const later = defineRoute({
      name: '/later',
      arguments: RouteArgs.none(),
      load: held.importer,
      cubit: (l, _args, { LaterCubit }) => new LaterCubit(`/later with ${l.get(Clock).label}`),
      screen: (module) => module.LaterScreen,
    });
    const navigator = new AppNavigator({ routes: () => [...probeRoutes(), later], locator: () => locator });
    void navigator.push('/main/reservation');
    render(<AppNavigatorView navigator={navigator} />);

    act(() => void navigator.push('/later'));
    await act(async () => held.arrive());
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
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loads).toEqual(['a', 'b']);
    expect(most).toBe(1);
  });
});
