/*
 * Loads the catalogue in two dependent steps and opens the type list for a tapped category. The
 * service request runs first; its answer decides whether the categories are requested at all. The
 * id and the categories are kept in the state, and the id is read back from there on navigation.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { GenericProcessResponseHelper } from '@/utils/generic_process/generic_process_response_helper';
import { loadedAnswer } from '@/utils/generic_process/generic_process_reactions';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import type { GenericProcessMacrosItem } from '@/data/generic_process/generic_process_responses';
import { GenericProcessRoutes } from '@/features/generic_process/generic_process_route_names';
import { GenericProcessNewRequestLandingState } from './generic_process_new_request_landing_state';

/** The catalogue: the HR service id, then its categories. */
export class GenericProcessNewRequestLandingCubit extends BaseCubit<GenericProcessNewRequestLandingState> {
  constructor(
    private readonly repository: GenericProcessRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
  ) {
    super(new GenericProcessNewRequestLandingState());
  }

  /**
   * Owns the loader for both requests: it goes on before the first and off after the last.
   */
  async getTypes(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = loadedAnswer(
      await this.repository.getGenericProcessService(),
      this.responseHelper,
      this.dialogUtils,
    );
    if (answer) {
      // No service listed (absent or empty) leaves the id empty; the catalogue still loads.
      this.emit(this.state.copyWith({ serviceId: answer.results?.[0]?.serviceId }));
      await this.getListTypes();
    }
    // Sits outside the if, so a rejected service answer ends the loader as well.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * Leaves isLoading alone, since getTypes ends it after this promise settles.
   */
  private async getListTypes(): Promise<void> {
    const answer = loadedAnswer(
      await this.repository.getGenericProcessTypes(),
      this.responseHelper,
      this.dialogUtils,
    );
    // An answer without macros stores an empty list, while an unusable answer leaves the state as
    // it was.
    if (answer) this.emit(this.state.copyWith({ macros: answer.macros ?? [] }));
  }

  goToNewRequestType(macro: GenericProcessMacrosItem): void {
    void this.navigationHelper.navigateTo(GenericProcessRoutes.type, {
      arguments: { macro, serviceId: this.state.serviceId },
    });
  }
}
