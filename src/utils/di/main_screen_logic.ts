import { createToken } from './token';

/** The tabs of the main screen, by what they are rather than where they sit. */
export type MainTabName = 'home' | 'communications' | 'tools' | 'approvals' | 'profile';

/** What the rest of the app may ask of the open main screen: the locator keeps it beyond its route. */
export interface MainScreenLogic {
  /** Shows the tab at `index` (0 is Home). */
  changeIndex(index: number): void;
  /**
   * Shows the named tab; false when the main screen has no such tab (Approvals is only an
   * approver's), so a caller never lands on whatever tab holds that position instead.
   */
  selectTab(tab: MainTabName): boolean;
}

/** The logic of the open main screen; the main feature's cubit registers itself under it. */
export const MainCubitToken = createToken<MainScreenLogic>('MainCubit');
