import { createToken } from '../../../utils/di/token';
import type { MainCubit } from './main_cubit';

/** The logic of the open main screen, kept by the locator beyond its route. */
export const MainCubitToken = createToken<MainCubit>('MainCubit');
