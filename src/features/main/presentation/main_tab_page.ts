import type { ComponentType } from 'react';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { RemoteResult } from '@/core/network/base_response';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import type { AnyCubit } from '@/core/navigation/route_entry';
import type { MainTabName } from '@/utils/di/main_screen_logic';

/** One page of the main screen: a screen and the factory of its screen logic. */
export interface MainTabPage {
  /** The analytics route name of the tab ("/main/home"). */
  readonly routeName: string;
  readonly screen: ComponentType;
  /**
   * Creates and starts the tab's screen logic: each time the tab comes into view, or only the first
   * time for a tab whose logic lives with the main screen.
   */
  readonly createCubit: () => AnyCubit;
  /** The logic, once created, is kept until the main screen closes (Home), not discarded with the page. */
  readonly livesWithMainScreen?: boolean;
  /**
   * Asked when another tab is shown: true keeps the logic (and what it loaded) until the main screen
   * closes, so the next visit shows it at once; false discards it, and the next visit starts afresh
   * (a load that failed or has not answered is tried again).
   */
  readonly keepWhenLeft?: (cubit: AnyCubit) => boolean;
}

/** One item of the bottom bar. */
/** Translation keys of the tabs' labels. */
export type MainTabLabel = MainTabName;

export interface MainBarItem {
  /** Translation key of the label. */
  readonly label: MainTabLabel;
  readonly icon: OrvelIcons;
  readonly selectedIcon: OrvelIcons;
}

/** What the Home tab is given from the route arguments of "/main". */
export interface HomeTabArguments {
  readonly newUpdate: boolean;
  readonly anagraficaRes?: RemoteResult<DipendenteDTO>;
}

/**
 * Builds the tab pages. The tabs belong to other features, which the main screen does not import:
 * the route table, where the features meet, gives it this catalogue.
 */
export interface MainTabCatalogue {
  home(args: HomeTabArguments): MainTabPage;
  communications(): MainTabPage;
  tools(): MainTabPage;
  approvals(): MainTabPage;
  profile(): MainTabPage;
}
