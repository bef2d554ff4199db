// Both help pages arrive together: one small module, one fetch.
export { SupportoCubit, SupportoScreen } from './main_supporto/presentation/supporto_screen';
export { DetailSupportoCubit, DetailSupportoScreen } from './detail_supporto/presentation/detail_supporto_screen';
