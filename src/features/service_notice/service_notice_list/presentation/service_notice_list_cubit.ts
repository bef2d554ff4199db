/*
 * Loads the service notices into the state and opens the detail of a chosen one. The screen refers
 * to a row by its position, which is looked up in the state's current list to find the id.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ServiceNoticeRepository } from '@/data/service_notice/service_notice_repository';
import { SERVICE_NOTICE_DETAIL_ROUTE } from '@/features/service_notice/service_notice_routes_names';
import { ServiceNoticeListState } from './service_notice_list_state';

/** The latest service notices; a row opens its notice. */
export class ServiceNoticeListCubit extends BaseCubit<ServiceNoticeListState> {
  constructor(
    private readonly repository: ServiceNoticeRepository,
    private readonly dates: OrvelDateUtils,
    private readonly dialogs: OrvelDialogUtils,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(new ServiceNoticeListState());
  }

  async getServiceNotice(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getServiceNotices();
    if (!result.ok) {
      void this.dialogs.showSecondLevelErrorDialog();
    } else if (result.value.data.notices !== undefined) {
      // Skipped when the answer carries no notices, so an earlier list is kept.
      this.emit(this.state.copyWith({ notice: result.value.data.notices }));
    }
    // Runs after success and failure alike, so the loader cannot stay on after a failed answer.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  getParsedDate(date: string | undefined): string | undefined {
    // Turns a null from the parser into undefined, the one value callers need to check for.
    return this.dates.parseStringDate(date) ?? undefined;
  }

  goToDetailScreen(index: number): void {
    // With no list or an index outside it, the route still opens, with undefined as its argument.
    void this.navigation.navigateTo(SERVICE_NOTICE_DETAIL_ROUTE, { arguments: this.state.notice?.[index]?.avvisoId });
  }
}
