import { createToken } from './token';

/** What the rest of the app may ask of the open main screen: the locator keeps it beyond its route. */
export interface MainScreenLogic {
  /** Shows the tab at `index` (0 is Home). */
  changeIndex(index: number): void;
}

/** The logic of the open main screen; the main feature's cubit registers itself under it. */
export const MainCubitToken = createToken<MainScreenLogic>('MainCubit');
