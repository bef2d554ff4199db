import { BaseCubit } from '@/core/cubit/base_cubit';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { RemoteResult } from '@/core/network/base_response';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { AnyCubit } from '@/core/navigation/route_entry';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { di_service } from '@/utils/di/di_service';
import type { MainScreenLogic, MainTabName } from '@/utils/di/main_screen_logic';
import type { GenericProcessResponseHelper } from '@/utils/generic_process/generic_process_response_helper';
import { sharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import type { Unsubscribe } from '@/platform/push_messaging';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import { MainState } from './main_state';
import type { MainBarItem, MainTabCatalogue, MainTabLabel, MainTabPage } from './main_tab_page';

const homeRoute = '/main/home';
const approvalsRoute = '/main/approvals';
const tabRouteNames = [homeRoute, '/main/communication', '/main/tools', approvalsRoute, '/main/profile'];

function isRemoteResult(value: unknown): value is RemoteResult<DipendenteDTO> {
  return typeof value === 'object' && value !== null && typeof (value as { ok?: unknown }).ok === 'boolean';
}

function barItem(label: MainTabLabel, icon: OrvelIcons, selectedIcon: OrvelIcons): MainBarItem {
  return { label, icon, selectedIcon };
}

/**
 * The tab container after sign-in: builds the tabs (Approvals only for approvers), keeps the shown
 * one, sends one navigation event per tab shown, and registers itself in the locator so the web view,
 * the home screen and the tabs' back key can switch tabs.
 */
export class MainCubit extends BaseCubit<MainState> implements MainScreenLogic {
  /** The logic of the shown tab; only that tab's page exists. */
  private shown: { index: number; cubit: AnyCubit } | undefined;
  /** The logic of the tabs that live with the main screen, by index, once created. */
  private readonly kept = new Map<number, AnyCubit>();

  constructor(
    private readonly args: Record<string, unknown>,
    private readonly analytics: FirebaseAnalyticsUtils,
    readonly genericProcessRepository: GenericProcessRepository,
    readonly genericProcessResponseHelper: GenericProcessResponseHelper,
    private readonly sessionManager: OrvelSessionManager,
    private readonly tabs: MainTabCatalogue,
    countNotifications: () => Unsubscribe = () => sharedNotificationNumber.startForMainScreen(),
  ) {
    super(new MainState());
    this.addDisposer(() => {
      this.discardShownTab();
      for (const cubit of this.kept.values()) cubit.close();
      this.kept.clear();
    });
    // One unread count for every tab's bell, unknown until a load counts it, for this main screen's
    // life: foreground pushes are counted once there, whichever tabs are alive.
    this.addDisposer(countNotifications());
  }

  async getCorrectBottomBar(): Promise<void> {
    const anagraficaRes = isRemoteResult(this.args.anagraficaRes) ? this.args.anagraficaRes : undefined;
    const newUpdate = this.args.newUpdate === true;
    const withApprovals = this.sessionManager.isApprover === true;

    const pages: MainTabPage[] = [
      this.tabs.home({ newUpdate, anagraficaRes }),
      this.tabs.communications(),
      this.tabs.tools(),
      ...(withApprovals ? [this.tabs.approvals()] : []),
      this.tabs.profile(),
    ];
    const items: MainBarItem[] = [
      barItem('home', OrvelIcons.bottom_nav_home, OrvelIcons.bottom_nav_home_bold),
      barItem('communications', OrvelIcons.bottom_nav_communications, OrvelIcons.bottom_nav_communications_bold),
      barItem('tools', OrvelIcons.bottom_nav_tools, OrvelIcons.bottom_nav_tools_bold),
      ...(withApprovals
        ? [barItem('approvals', OrvelIcons.bottom_nav_approvals, OrvelIcons.bottom_nav_approvals_bold)]
        : []),
      barItem('profile', OrvelIcons.bottom_nav_profile, OrvelIcons.bottom_nav_profile_bold),
    ];

    this.emit(new MainState(pages, items, 0));
    this.analytics.trackNavigation(homeRoute);
    await di_service.insertMainCubit(this);
  }

  /** Shows the tab at `index`: the bar, the home screen's shortcuts and the web view's home action call it. */
  changeIndex(index: number): void {
    const names = this.routeNames();
    const name = names[index];
    if (name === undefined) {
      console.warn(`No tab at index ${index}`);
      return;
    }
    if (index !== this.shown?.index) this.discardShownTab();
    this.emit(this.state.copyWith({ selectedIndex: index }));
    this.analytics.trackNavigation(name);
    // The tab's logic starts at the tap (its first call leaves now), not when its screen is drawn.
    this.shownTabCubit();
  }

  selectTab(tab: MainTabName): boolean {
    const index = this.state.barItems?.findIndex((item) => item.label === tab) ?? -1;
    if (index < 0) return false;
    this.changeIndex(index);
    return true;
  }

  /**
   * The logic of the shown tab, created (and started) when the tab comes into view and discarded when
   * another tab is shown; asking again for the same tab gives the same logic. A tab whose logic lives
   * with the main screen (Home) is created the first time only and comes back as it was; so does one
   * whose `keepWhenLeft` held when it was left (Tools and Approvals once they have loaded).
   */
  shownTabCubit(): AnyCubit | undefined {
    const { tabPages, selectedIndex } = this.state;
    const page = tabPages?.[selectedIndex];
    if (!page || this.isClosed) return undefined;
    if (this.shown?.index === selectedIndex) return this.shown.cubit;
    this.discardShownTab();
    let cubit = this.kept.get(selectedIndex);
    if (!cubit) {
      cubit = page.createCubit();
      if (page.livesWithMainScreen) this.kept.set(selectedIndex, cubit);
    }
    this.shown = { index: selectedIndex, cubit };
    return cubit;
  }

  /**
   * The analytics names of the tabs shown. Taken from the tabs built, so a later change of the
   * approver flag cannot shift them; before the tabs exist, from the flag.
   */
  private routeNames(): readonly string[] {
    const pages = this.state.tabPages;
    if (pages) return pages.map((page) => page.routeName);
    return this.sessionManager.isApprover === true
      ? tabRouteNames
      : tabRouteNames.filter((name) => name !== approvalsRoute);
  }

  private discardShownTab(): void {
    const shown = this.shown;
    this.shown = undefined;
    if (!shown || this.kept.get(shown.index) === shown.cubit) return;
    const page = this.state.tabPages?.[shown.index];
    if (page?.keepWhenLeft?.(shown.cubit) === true && !shown.cubit.isClosed) this.kept.set(shown.index, shown.cubit);
    else shown.cubit.close();
  }
}
