import { MainCubitToken } from '@/utils/di/main_screen_logic';
import { di_service } from '@/utils/di/di_service';
import type { BackBehaviour } from './back_behaviour';

/**
 * The back key on the Tools, Communications, Approvals and Profile tabs: instead of leaving the app
 * it selects the Home tab of the open main screen.
 */
export const backToHomeTab: BackBehaviour = () => {
  const { locator } = di_service;
  if (locator.isRegistered(MainCubitToken)) di_service.mainCubit.changeIndex(0);
  return 'stay';
};
