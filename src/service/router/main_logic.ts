// The main screen's logic and its tab catalogue (with the tabs' screen logic), without the screens' code.
export { MainCubit } from '@/features/main/presentation/main_cubit';
export { mainTabCatalogue } from './main_tab_catalogue';
