/*
 * Drives the "/main" route and its tab screen through an `AppNavigator`. The first group reads the
 * cubit straight from the navigator without drawing anything, over the real routes and a locator
 * filled by hand. The second draws `AppNavigatorView` over the same routes, with only the creation
 * of the "/main" cubit replaced, so that small test pages take the place of the features' tabs.
 * Analytics events, created cubits, code fetches and scroll writes are noted in arrays in the
 * order they happen, and the tests compare those arrays whole.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { lazyScreen } from '@/core/navigation/route_entry';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { success } from '@/core/network/base_response';
import { mainRoutes } from '@/service/router/main_routes';
import { initTestI18n } from '@/test/i18n_for_tests';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { FirebaseAnalyticsUtilsToken, type FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { DiService, resetDiServiceForTests } from '@/utils/di/di_service';
import { ServiceLocator } from '@/utils/di/service_locator';
import {
  GenericProcessResponseHelperImpl,
  GenericProcessResponseHelperToken,
} from '@/utils/generic_process/generic_process_response_helper';
import { OrvelSessionManagerImpl, OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { GenericProcessRepositoryImpl } from '@/data/generic_process/generic_process_repository';
import { GenericProcessRepositoryToken } from '@/data/generic_process/generic_process_repository_token';
import { MainCubit } from './main_cubit';
import type { MainTabCatalogue, MainTabPage } from './main_tab_page';

/**
 * The state never changes here. What the tests use is `tab`, which says whose logic this is, and
 * the inherited `isClosed`, which says whether that logic has been discarded.
 */
class TabCubit extends BaseCubit<{ visits: number }> {
  constructor(readonly tab: string) {
    super({ visits: 0 });
  }
}

function TabScreen() {
  // The cubit comes from the `ScreenCubitProvider` that `MainScreen` puts around the shown page,
  // so the heading names the tab whose logic was really handed over, not just the one that was
  // tapped.
  const cubit = useScreenCubit(TabCubit);
  useCubit(cubit);
  return <h1>{`Pagina ${cubit.tab}`}</h1>;
}

/**
 * Keeps navigation events in call order, repeats included. Actions are dropped, so they cannot
 * disturb the comparisons of `sections`.
 */
class RecordingAnalytics implements FirebaseAnalyticsUtils {
  readonly sections: string[] = [];
  trackNavigation(section: string): void {
    this.sections.push(section);
  }
  trackAction(): void {}
}

// The main screen listens to the pushes while it is up.
beforeEach(() => {
  installFakePlatform();
});

/**
 * The services asked for by the real "/main" route. The repository gets `undefined` for its
 * constructor argument, so a test that makes it use that argument has to supply one here.
 */
function servicesLocator(analytics: FirebaseAnalyticsUtils, approver = false): ServiceLocator {
  const locator = new ServiceLocator();
  const session = new OrvelSessionManagerImpl();
  session.isApprover = approver;
  locator.register(FirebaseAnalyticsUtilsToken, analytics);
  locator.register(GenericProcessRepositoryToken, new GenericProcessRepositoryImpl(undefined as never));
  locator.register(GenericProcessResponseHelperToken, new GenericProcessResponseHelperImpl());
  locator.register(OrvelSessionManagerToken, session);
  return locator;
}

describe('the route "/main"', () => {
  beforeEach(() => {
    resetDiServiceForTests();
  });
  afterEach(() => {
    resetDiServiceForTests();
  });

  it('is opened with the hand-off of sign-in and sends exactly one navigation event', async () => {
    const analytics = new RecordingAnalytics();
    const navigator = new AppNavigator({ routes: mainRoutes, locator: () => servicesLocator(analytics) });
    // The promise of the push is not awaited; the test waits for the route's code instead, which
    // is what `cubit()` needs.
    void navigator.clearAndPush('/main', { anagraficaRes: success(200, {}), newUpdate: false });
    // The route's code arrives first, as the navigator's view waits for it before drawing the page.
    await navigator.top!.route!.load();
    const cubit = navigator.top!.cubit() as MainCubit;
    // A catalogue can build five tabs; this session, with `isApprover` false, gets four.
    expect(cubit.state.barItems).toHaveLength(4);
    // The whole array is compared, so a second event, or one for "/main" itself, would fail the
    // test.
    expect(analytics.sections).toEqual(['/main/home']);
  });

  it('is not opened without its argument map', () => {
    const refused: string[] = [];
    const navigator = new AppNavigator({
      routes: mainRoutes,
      locator: () => servicesLocator(new RecordingAnalytics()),
      onRouteRefused: (refusal) => refused.push(refusal.problem),
    });
    // A refused route does not throw: it is reported to `onRouteRefused` and nothing is put on the
    // stack. Both checks follow without a wait, so the refusal has to happen inside the call to
    // `push`.
    void navigator.push('/main');
    expect(navigator.depth).toBe(0);
    expect(refused).toEqual(['the argument map is required']);
  });
});

/** The app's main routes, with the main screen's logic over `catalogue`'s tab pages. */
function mainRoutesOver(
  catalogue: MainTabCatalogue,
  analytics = new RecordingAnalytics(),
  session = new OrvelSessionManagerImpl(),
) {
  // A function, because the navigator takes its routes as one. Every other route passes through
  // unchanged, and "/main" keeps its own argument check, code loading and screen.
  return () =>
    mainRoutes().map((route) =>
      route.name !== '/main'
        ? route
        : {
            ...route,
            // The locator is ignored: the services are passed in directly, which lets a test hold
            // on to the same `analytics` and `session` the cubit uses.
            createCubit: (_l: ServiceLocator, values: unknown) => {
              const cubit = new MainCubit(
                values as Record<string, unknown>,
                analytics,
                new GenericProcessRepositoryImpl(undefined as never),
                new GenericProcessResponseHelperImpl(),
                session,
                catalogue,
              );
              // Not awaited: `MainScreen` draws nothing until the state holds both the pages and
              // the bar items, so the tests look for the first heading with `findByRole`, which
              // waits.
              void cubit.getCorrectBottomBar();
              return cubit;
            },
          },
    );
}

describe('MainScreen', () => {
  beforeAll(() => {
    initTestI18n();
  });
  afterEach(() => {
    // The screen is unmounted first, so its effects are cleaned up while the test's own DI service
    // is still in place.
    cleanup();
    resetDiServiceForTests();
  });

  it('draws only the shown tab, switches through the bar and builds a tab afresh when shown again', async () => {
    resetDiServiceForTests(new DiService());
    const created: TabCubit[] = [];
    // Neither `livesWithMainScreen` nor `keepWhenLeft` is set, so a tab's logic is discarded as
    // soon as another tab is shown, even for Home.
    const page = (tab: string, routeName: string): MainTabPage => ({
      routeName,
      screen: TabScreen,
      createCubit: () => {
        const cubit = new TabCubit(tab);
        created.push(cubit);
        return cubit;
      },
    });
    const catalogue: MainTabCatalogue = {
      home: () => page('home', '/main/home'),
      communications: () => page('communications', '/main/communication'),
      tools: () => page('tools', '/main/tools'),
      approvals: () => page('approvals', '/main/approvals'),
      profile: () => page('profile', '/main/profile'),
    };
    const analytics = new RecordingAnalytics();
    const session = new OrvelSessionManagerImpl();
    const navigator = new AppNavigator({ routes: mainRoutesOver(catalogue, analytics, session) });
    void navigator.clearAndPush('/main', { newUpdate: false });
    render(<AppNavigatorView navigator={navigator} />);

    expect(await screen.findByRole('heading', { name: 'Pagina home' })).toBeInTheDocument();
    const bar = screen.getByRole('navigation', { name: 'Sezioni principali' });
    // The bar's text is matched as one run, "HomeComunicazioniStrumentiProfilo", which fixes the
    // order and shows that no other label stands between these four.
    expect(bar).toHaveTextContent(['Home', 'Comunicazioni', 'Strumenti', 'Profilo'].join(''));

    await userEvent.click(screen.getByRole('button', { name: 'Strumenti' }));
    expect(await screen.findByRole('heading', { name: 'Pagina tools' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Pagina home' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Strumenti' })).toHaveAttribute('aria-current', 'page');

    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByRole('heading', { name: 'Pagina home' })).toBeInTheDocument();
    // Home, Strumenti, Home makes three cubits, not two: the first Home's and the tools' are
    // closed on leaving, and the second visit to Home has a new one, still open.
    expect(created.map((cubit) => [cubit.tab, cubit.isClosed])).toEqual([
      ['home', true],
      ['tools', true],
      ['home', false],
    ]);
    expect(analytics.sections).toEqual(['/main/home', '/main/tools', '/main/home']);

    // The back key on Home is not the tabs' business: it leaves the bottom route.
    act(() => {
      expect(navigator.handleBack()).toBe('exit');
    });
  });

  /** Frames drawn only when the test says (`draw`); a cancelled one is not drawn. */
  function heldFrames() {
    const waiting = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      next += 1;
      waiting.set(next, callback);
      return next;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void waiting.delete(id));
    return {
      draw() {
        // The waiting callbacks are copied and the map emptied before any of them runs, so a
        // callback that asks for another frame waits for the next `draw`.
        const due = [...waiting.values()];
        waiting.clear();
        for (const callback of due) callback(performance.now());
      },
    };
  }

  /** The main screen over Home drawn at once and the other tabs' code fetched when asked (counted). */
  function mainWithLazyTabs() {
    const asked: string[] = [];
    const lazyPage = (tab: string, routeName: string): MainTabPage => ({
      routeName,
      screen: lazyScreen(
        async () => {
          // Noted inside the loader, so a name stands for a real fetch and a repeated one would
          // show that the same code was fetched twice.
          asked.push(tab);
          return { TabScreen };
        },
        (m) => m.TabScreen,
      ),
      createCubit: () => new TabCubit(tab),
    });
    const catalogue: MainTabCatalogue = {
      // A plain component has no `isReady`, so `MainScreen` treats Home as ready at once and
      // leaves it out of the early fetch; "home" can never appear in `asked`.
      home: () => ({ routeName: '/main/home', screen: TabScreen, createCubit: () => new TabCubit('home') }),
      communications: () => lazyPage('communications', '/main/communication'),
      tools: () => lazyPage('tools', '/main/tools'),
      approvals: () => lazyPage('approvals', '/main/approvals'),
      profile: () => lazyPage('profile', '/main/profile'),
    };
    const navigator = new AppNavigator({ routes: mainRoutesOver(catalogue) });
    void navigator.clearAndPush('/main', { newUpdate: false });
    return { asked, navigator };
  }

  it("fetches the other tabs' code once Home's first frame is drawn, not inside that drawing", async () => {
    resetDiServiceForTests(new DiService());
    // The frames must be held before the render, because the effect that asks for one runs as soon
    // as the tabs are drawn.
    const frames = heldFrames();
    const { asked, navigator } = mainWithLazyTabs();
    render(<AppNavigatorView navigator={navigator} />);
    expect(await screen.findByRole('heading', { name: 'Pagina home' })).toBeInTheDocument();
    await act(async () => {
      // A turn of the timer queue lets any work already due run, so a fetch started too early
      // would show up in the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Drawn, with no frame yet: nothing asked.
    expect(asked).toEqual([]);
    await act(async () => {
      frames.draw();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Bar order, without Home, which has nothing to fetch, and without approvals, which this
    // session has no tab for.
    expect(asked).toEqual(['communications', 'tools', 'profile']);
    // A tab tapped then draws at once from the fetched code, which is not asked for again.
    await userEvent.click(screen.getByRole('button', { name: 'Strumenti' }));
    expect(await screen.findByRole('heading', { name: 'Pagina tools' })).toBeInTheDocument();
    expect(asked).toEqual(['communications', 'tools', 'profile']);
    vi.restoreAllMocks();
  });

  it('opens a tab at the top, putting the offset back before the new page replaces the one left', async () => {
    resetDiServiceForTests(new DiService());
    const { navigator } = mainWithLazyTabs();
    render(<AppNavigatorView navigator={navigator} />);
    const home = await screen.findByRole('heading', { name: 'Pagina home' });
    // Found through the inline `overflow-y` that `TabScroller` sets; moving that style to a class
    // would break this lookup.
    const scroller = home.closest<HTMLElement>('[style*="overflow-y"]')!;
    expect(scroller.scrollTop).toBe(0);
    // The scroller's offset, with every write noted with the pages in the document at that moment.
    let offset = 0;
    let writes: Array<[to: number, pages: string[]]> = [];
    // An own property hides the element's built-in accessor, so the reads and writes of
    // `TabScroller` both pass through here. The headings noted with a write tell its moment: a
    // write made before the commit still finds the old page, one made after it would find the new.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => offset,
      set: (to: number) => {
        writes.push([to, screen.queryAllByRole('heading').map((heading) => heading.textContent ?? '')]);
        offset = to;
      },
    });
    // The order matters, as each case starts from the tab the one before opened. In the first,
    // Home is at 300 when Strumenti is tapped: one write of 0 is expected, with "Pagina home"
    // still in the document.
    const cases: Array<[tab: string, page: string, scrolledTo: number, expected: Array<[number, string[]]>]> = [
      // Home scrolled: back to the top while Home is still the page drawn, and nothing after.
      ['Strumenti', 'Pagina tools', 300, [[0, ['Pagina home']]]],
      ['Home', 'Pagina home', 120, [[0, ['Pagina tools']]]],
      // Already at the top: nothing is written (the first page, in a new scroller, had nothing either).
      ['Strumenti', 'Pagina tools', 0, []],
    ];
    for (const [tab, page, scrolledTo, expected] of cases) {
      // Sets the variable and not `scrollTop`, so the test's own scrolling is not counted among
      // the writes.
      offset = scrolledTo;
      writes = [];
      await userEvent.click(screen.getByRole('button', { name: tab }));
      expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
      // `page` is on both sides only so that a failure shows which case it belongs to.
      expect([page, offset, writes]).toEqual([page, 0, expected]);
    }
  });

  it("asks nothing when the main screen closes before Home's first frame", async () => {
    resetDiServiceForTests(new DiService());
    const frames = heldFrames();
    const { asked, navigator } = mainWithLazyTabs();
    const view = render(<AppNavigatorView navigator={navigator} />);
    expect(await screen.findByRole('heading', { name: 'Pagina home' })).toBeInTheDocument();
    // Unmounting runs the cleanup returned by `afterNextFrame`, which has to cancel the waiting
    // frame. The `draw` below would otherwise run it and fill `asked`.
    view.unmount();
    await act(async () => {
      frames.draw();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(asked).toEqual([]);
    vi.restoreAllMocks();
  });
});
