import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { ServiceNoticeRepository } from '@/data/service_notice/service_notice_repository';
import { ServiceNoticeDetailState } from './service_notice_detail_state';

/** One service notice: its title, date and text. */
export class ServiceNoticeDetailCubit extends BaseCubit<ServiceNoticeDetailState> {
  constructor(
    private readonly repository: ServiceNoticeRepository,
    private readonly dates: OrvelDateUtils,
    private readonly dialogs: OrvelDialogUtils,
  ) {
    super(new ServiceNoticeDetailState());
  }

  /** Without an id nothing is asked: the error dialog closes the page at once. */
  async getDetail(id: number | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getServiceNoticeDetail(id);
    if (result.ok) this.emit(this.state.copyWith({ detail: result.value.data }));
    else void this.dialogs.showSecondLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** "12 giugno 2025"; empty when the date does not read. */
  getCorrectDate(date: string | undefined): string {
    return this.dates.parseDateWithMonthName(date) ?? '';
  }
}
