/*
 * Keeps the request type chosen earlier and decides where filing it continues. onInit must run
 * before goToNewRequestDetail, which reads the type and service id from the state.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import {
  genericCustomWebViewModel,
  GenericCustomWebViewTypeEnum,
} from '@/core/model/generic_custom_web_view_model';
import type { SintrelPermissionUtils } from '@/utils/files/sintrel_permission_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessTypeItem } from '@/data/generic_process/generic_process_responses';
import { GenericProcessRoutes } from '@/features/generic_process/generic_process_route_names';
import { GenericProcessNewRequestRecapState } from './generic_process_new_request_recap_state';

/** The chosen type: filed in the app ("full") or on its portal page. */
export class GenericProcessNewRequestRecapCubit extends BaseCubit<GenericProcessNewRequestRecapState> {
  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly permissionUtils: SintrelPermissionUtils,
  ) {
    super(new GenericProcessNewRequestRecapState());
  }

  /**
   * Nothing is fetched here, so the same emit that stores the arguments also ends the loader.
   */
  onInit(type: GenericProcessTypeItem | undefined, serviceId: string | undefined): void {
    this.emit(this.state.copyWith({ type, serviceId, isLoading: false }));
  }

  async goToNewRequestDetail(): Promise<void> {
    const { type, serviceId } = this.state;
    // Case is ignored: 'FULL' becomes 'full' and opens the draft. A missing type or process type
    // gives undefined, which does not match and falls through to the web view.
    if (type?.processType?.toLowerCase() === 'full') {
      void this.navigationHelper.navigateTo(GenericProcessRoutes.draft, { arguments: { type, serviceId } });
      return;
    }
    // The portal page may ask for the camera; the answer does not change where we go.
    await this.permissionUtils.isCameraPermissionGranted();
    // The service id is not passed on this path; the web view gets just the link and its type.
    void this.navigationHelper.navigateTo(GenericProcessRoutes.webView, {
      arguments: genericCustomWebViewModel(type?.link ?? '', GenericCustomWebViewTypeEnum.serviceNow),
    });
  }
}
