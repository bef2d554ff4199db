import { BaseState } from '@/core/state_management/base_state';
import type { MainBarItem, MainTabPage } from './main_tab_page';

export class MainState extends BaseState {
  constructor(
    /** Absent until the tabs are built. */
    readonly tabPages?: readonly MainTabPage[],
    /** One per page, same order; absent until the tabs are built. */
    readonly barItems?: readonly MainBarItem[],
    readonly selectedIndex: number = 0,
  ) {
    super();
  }
}
