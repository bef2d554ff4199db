/*
 * Turns the category handed over by the catalogue into a list of types, then passes the chosen
 * type on with the same service id. No request is made, so getTypes finishes synchronously.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type {
  GenericProcessMacrosItem,
  GenericProcessTypeItem,
} from '@/data/generic_process/generic_process_responses';
import { GenericProcessRoutes } from '@/features/generic_process/generic_process_route_names';
import { GenericProcessNewRequestTypeState } from './generic_process_new_request_type_state';

/** The request types of one catalogue category. */
export class GenericProcessNewRequestTypeCubit extends BaseCubit<GenericProcessNewRequestTypeState> {
  constructor(private readonly navigationHelper: SintrelNavigationHelper) {
    super(new GenericProcessNewRequestTypeState());
  }

  getTypes(macro: GenericProcessMacrosItem | undefined, serviceId: string | undefined): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Emitted before the loader ends, so a listener that sees isLoading false already has the
    // types. A missing category or types field gives an empty list.
    this.emit(this.state.copyWith({ types: macro?.types ?? [], macro, serviceId }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  goToCompleteNewRequest(type: GenericProcessTypeItem): void {
    void this.navigationHelper.navigateTo(GenericProcessRoutes.recap, {
      arguments: { type, serviceId: this.state.serviceId },
    });
  }
}
