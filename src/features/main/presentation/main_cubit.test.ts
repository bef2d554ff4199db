/*
 * Checks MainCubit with fake tabs that record when their logic is created. The fixture wires a
 * cubit to a catalogue of such tabs and returns the lists the tests read: the names started, the
 * cubits created and the navigation events sent. Tabs exist only after getCorrectBottomBar, so a
 * test that switches tabs calls it first. Building them also registers the cubit in the locator,
 * which is why the locator is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { success } from '@/core/network/base_response';
import { BaseState } from '@/core/state_management/base_state';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { DiService, resetDiServiceForTests } from '@/utils/di/di_service';
import { GenericProcessResponseHelperImpl } from '@/utils/generic_process/generic_process_response_helper';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import { GenericProcessRepositoryImpl } from '@/data/generic_process/generic_process_repository';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { MainCubit } from './main_cubit';
import type { HomeTabArguments, MainTabCatalogue, MainTabPage } from './main_tab_page';

class TabState extends BaseState {}

/** A tab's logic; the fixture records when one is created (its start). */
class TabCubit extends BaseCubit<TabState> {
  constructor(readonly tab: string) {
    super(new TabState());
  }
}

/**
 * Keeps the section names in order, so a test sees both how many events were sent and their
 * sequence.
 */
class RecordingAnalytics implements FirebaseAnalyticsUtils {
  readonly sections: string[] = [];
  trackNavigation(sectionName: string): void {
    this.sections.push(sectionName);
  }
  trackAction(): void {}
}

/** The pushes kept for the tabs have a test of their own. */
const noKeeping = () => () => {};

/**
 * Two lists record the same creations: starts holds the names, to count how often a tab began, and
 * created holds the cubits, to see which are still open. With homeLives the Home page is marked as
 * living with the main screen; without toolsKept the Tools logic is closed when left.
 */
function fixture({
  approver,
  homeLives = false,
  toolsKept,
}: {
  approver: boolean;
  homeLives?: boolean;
  /** The Tools page's `keepWhenLeft`. */
  toolsKept?: (cubit: TabCubit) => boolean;
}) {
  const starts: string[] = [];
  const created: TabCubit[] = [];
  let homeArgs: HomeTabArguments | undefined;
  const page = (tab: string, routeName: string, livesWithMainScreen = false): MainTabPage => ({
    routeName,
    screen: () => null,
    livesWithMainScreen,
    // Recording happens in here and not in page(), so building the catalogue or the tabs leaves
    // both lists empty.
    createCubit: () => {
      starts.push(tab);
      const cubit = new TabCubit(tab);
      created.push(cubit);
      return cubit;
    },
  });
  const catalogue: MainTabCatalogue = {
    home: (args) => {
      homeArgs = args;
      return page('home', '/main/home', homeLives);
    },
    communications: () => page('communications', '/main/communication'),
    // The toolsKept callback runs when the tab is left, so a test can change its answer between
    // two visits.
    tools: () => ({
      ...page('tools', '/main/tools'),
      keepWhenLeft: toolsKept ? (tabCubit) => toolsKept(tabCubit as TabCubit) : undefined,
    }),
    approvals: () => page('approvals', '/main/approvals'),
    profile: () => page('profile', '/main/profile'),
  };
  const session = new OrvelSessionManagerImpl();
  // The flag is read when the bar is built, so it has to be set before getCorrectBottomBar.
  session.isApprover = approver;
  const analytics = new RecordingAnalytics();
  const record = { nome: 'Luca' };
  const cubit = new MainCubit(
    { anagraficaRes: success(200, record), newUpdate: true },
    analytics,
    new GenericProcessRepositoryImpl(undefined as never),
    new GenericProcessResponseHelperImpl(),
    session,
    catalogue,
    noKeeping,
  );
  // homeArgs is returned as a function because its value is set later, when getCorrectBottomBar
  // asks the catalogue for Home.
  return { cubit, session, analytics, starts, created, homeArgs: () => homeArgs, record, catalogue };
}

describe('MainCubit', () => {
  let di: DiService;
  beforeEach(() => {
    // This is the locator MainCubit registers itself in, so a test can read di.mainCubit from it.
    di = resetDiServiceForTests();
  });
  afterEach(() => {
    resetDiServiceForTests();
  });

  it.each([
    [false, ['home', 'communications', 'tools', 'profile']],
    [true, ['home', 'communications', 'tools', 'approvals', 'profile']],
  ])('builds the tabs for an approver flag %s: %j, Home selected', async (approver, labels) => {
    const { cubit, homeArgs, record } = fixture({ approver });
    expect(cubit.state.tabPages).toBeUndefined();
    await cubit.getCorrectBottomBar();
    expect(cubit.state.barItems?.map((item) => item.label)).toEqual(labels);
    expect(cubit.state.tabPages).toHaveLength(labels.length);
    expect(cubit.state.selectedIndex).toBe(0);
    expect(cubit.state.barItems?.[0]).toMatchObject({ icon: 'bottom_nav_home', selectedIcon: 'bottom_nav_home_bold' });
    expect(homeArgs()).toEqual({ newUpdate: true, anagraficaRes: success(200, record) });
  });

  it('sends exactly one navigation event, for Home, when it starts', async () => {
    const { cubit, analytics } = fixture({ approver: true });
    await cubit.getCorrectBottomBar();
    // The event comes from building the bar; changeIndex has not been called yet.
    expect(analytics.sections).toEqual(['/main/home']);
  });

  // Index 3 is Profile without approvals and Approvals with them. The row with index 0 taps the
  // tab already shown and still expects a second Home event, since changeIndex sends one for any
  // index that has a tab.
  it.each([
    [false, 1, '/main/communication'],
    [false, 2, '/main/tools'],
    [false, 3, '/main/profile'],
    [false, 0, '/main/home'],
    [true, 3, '/main/approvals'],
    [true, 4, '/main/profile'],
  ])('approver %s: changeIndex(%i) shows that tab and sends %s', async (approver, index, section) => {
    const { cubit, analytics } = fixture({ approver });
    await cubit.getCorrectBottomBar();
    cubit.changeIndex(index);
    expect(cubit.state.selectedIndex).toBe(index);
    expect(analytics.sections).toEqual(['/main/home', section]);
  });

  it('keeps the names of the tabs it built when the approver flag changes later', async () => {
    const { cubit, session, analytics } = fixture({ approver: false });
    await cubit.getCorrectBottomBar();
    // Names worked out from the flag would now put Approvals at index 3. They come from the four
    // pages already built, so index 3 is still Profile.
    session.isApprover = true;
    cubit.changeIndex(3);
    expect(analytics.sections.at(-1)).toBe('/main/profile');
    expect(cubit.state.tabPages).toHaveLength(4);
  });

  it('ignores an index without a tab', async () => {
    const { cubit, analytics } = fixture({ approver: false });
    await cubit.getCorrectBottomBar();
    // Four tabs take the indexes 0 to 3, so 4 is the first without a name; changeIndex returns
    // before it emits or tracks anything.
    cubit.changeIndex(4);
    expect(cubit.state.selectedIndex).toBe(0);
    expect(analytics.sections).toEqual(['/main/home']);
  });

  it('creates only the shown tab, keeps it while shown, and starts it afresh when shown again', async () => {
    const { cubit, starts, created } = fixture({ approver: false });
    await cubit.getCorrectBottomBar();
    // Even Home has no logic yet: building the bar makes pages, and the first shownTabCubit call
    // creates the cubit.
    expect(starts).toEqual([]);

    const home = cubit.shownTabCubit();
    expect(cubit.shownTabCubit()).toBe(home);
    expect(starts).toEqual(['home']);

    // Closes Home's logic and creates that of Tools in the same call; the shownTabCubit below just
    // returns it.
    cubit.changeIndex(2);
    expect(home?.isClosed).toBe(true);
    expect((cubit.shownTabCubit() as TabCubit).tab).toBe('tools');
    // The index equals the one shown, so nothing is discarded and 'tools' appears once in starts.
    cubit.changeIndex(2);
    cubit.shownTabCubit();

    cubit.changeIndex(0);
    const homeAgain = cubit.shownTabCubit();
    expect(homeAgain).not.toBe(home);
    expect(starts).toEqual(['home', 'tools', 'home']);
    expect(created.filter((c) => !c.isClosed)).toEqual([homeAgain]);
  });

  it('keeps the logic of a tab that lives with the main screen: started once, closed with the main screen', async () => {
    const { cubit, starts, created } = fixture({ approver: false, homeLives: true });
    await cubit.getCorrectBottomBar();
    const home = cubit.shownTabCubit();
    // Home is left and shown again three times, while each other tab is visited once. That gives
    // four starts in all, with 'home' among them a single time.
    for (const index of [1, 0, 2, 0, 3, 0]) {
      cubit.changeIndex(index);
      cubit.shownTabCubit();
    }
    expect(cubit.shownTabCubit()).toBe(home);
    expect(home?.isClosed).toBe(false);
    // The other tabs still start afresh each time they come into view.
    expect(starts).toEqual(['home', 'communications', 'tools', 'profile']);
    expect(created.filter((c) => !c.isClosed)).toEqual([home]);

    // Leaves Tools shown and Home kept in the background, so closing the main screen has to reach
    // both.
    cubit.changeIndex(2);
    cubit.shownTabCubit();
    cubit.close();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('keeps a left tab’s logic only when the tab says so then: a kept one comes back as it was, another starts afresh', async () => {
    // The callback reads this variable at each call, so setting it to true below changes what
    // happens at the next leave.
    let loaded = false;
    const { cubit, starts, created } = fixture({ approver: false, toolsKept: () => loaded });
    await cubit.getCorrectBottomBar();
    // Left before its load answered: started again at the next visit.
    cubit.changeIndex(2);
    const first = cubit.shownTabCubit();
    cubit.changeIndex(0);
    expect(first?.isClosed).toBe(true);
    cubit.changeIndex(2);
    const second = cubit.shownTabCubit();
    expect(second).not.toBe(first);
    // Loaded when left: kept, not started again, and closed with the main screen.
    loaded = true;
    // The callback now answers true, so the second Tools cubit is stored under index 2 instead of
    // being closed.
    cubit.changeIndex(1);
    expect(second?.isClosed).toBe(false);
    cubit.changeIndex(2);
    expect(cubit.shownTabCubit()).toBe(second);
    // The two starts are the first and second visits; the third gets the stored cubit back.
    expect(starts.filter((tab) => tab === 'tools')).toHaveLength(2);
    cubit.close();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('starts a tab’s logic at the tap that selects it, before its screen asks for it, and only once', async () => {
    const { cubit, starts, created } = fixture({ approver: true });
    await cubit.getCorrectBottomBar();
    cubit.changeIndex(3);
    expect(starts).toEqual(['approvals']);
    // The screen, drawn later, gets the logic the tap started.
    expect(cubit.shownTabCubit()).toBe(created[0]);
    expect(starts).toEqual(['approvals']);
  });

  it('closes the shown tab when it is closed itself', async () => {
    const { cubit } = fixture({ approver: false });
    await cubit.getCorrectBottomBar();
    const home = cubit.shownTabCubit();
    cubit.close();
    expect(home?.isClosed).toBe(true);
    // A closed main screen answers undefined instead of starting new logic that nobody would
    // close.
    expect(cubit.shownTabCubit()).toBeUndefined();
  });

  it('registers itself in the locator in place of the main screen of an earlier sign-in', async () => {
    const first = fixture({ approver: false }).cubit;
    await first.getCorrectBottomBar();
    expect(di.mainCubit).toBe(first);
    // The first cubit is not closed here, so the registration alone must replace it.
    const second = fixture({ approver: true }).cubit;
    await second.getCorrectBottomBar();
    expect(di.mainCubit).toBe(second);
  });

  it('is what the back key of a tab reaches: Home is selected and the app stays', async () => {
    const { cubit, analytics } = fixture({ approver: true });
    await cubit.getCorrectBottomBar();
    cubit.changeIndex(4);
    // The helper is given no cubit and reaches the one in the locator, so it depends on
    // getCorrectBottomBar having registered it.
    expect(backToHomeTab()).toBe('stay');
    expect(cubit.state.selectedIndex).toBe(0);
    expect(analytics.sections).toEqual(['/main/home', '/main/profile', '/main/home']);
  });

  it('counts the notifications for the bells from its creation until it closes', () => {
    // Only the catalogue is taken from the fixture; its own cubit uses noKeeping and adds nothing
    // to this list.
    const { catalogue } = fixture({ approver: false });
    const keeping: string[] = [];
    const cubit = new MainCubit(
      {},
      new RecordingAnalytics(),
      new GenericProcessRepositoryImpl(undefined as never),
      new GenericProcessResponseHelperImpl(),
      new OrvelSessionManagerImpl(),
      catalogue,
      () => {
        keeping.push('kept');
        return () => keeping.push('released');
      },
    );
    // Counting starts in the constructor, as getCorrectBottomBar is not called in this test. The
    // function returned by the callback is the release that runs on close.
    expect(keeping).toEqual(['kept']);
    cubit.close();
    expect(keeping).toEqual(['kept', 'released']);
  });

  it('reads a missing or malformed hand-off as no record and no update', async () => {
    const { catalogue } = fixture({ approver: false });
    let seen: HomeTabArguments | undefined;
    const cubit = new MainCubit(
      { anagraficaRes: 'oops', newUpdate: 'yes' },
      new RecordingAnalytics(),
      new GenericProcessRepositoryImpl(undefined as never),
      new GenericProcessResponseHelperImpl(),
      new OrvelSessionManagerImpl(),
      { ...catalogue, home: (args) => ((seen = args), catalogue.home(args)) },
      noKeeping,
    );
    await cubit.getCorrectBottomBar();
    // 'oops' is not an object with a boolean ok, so the record becomes undefined; 'yes' is not
    // exactly true, so newUpdate becomes false.
    expect(seen).toEqual({ newUpdate: false, anagraficaRes: undefined });
  });
});
