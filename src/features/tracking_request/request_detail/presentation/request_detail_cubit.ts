/*
 * Loads one service request and keeps it in the state with its parsed status. The loader wraps the
 * repository call, and a failure raises the dialog but publishes no detail. The date line reads
 * the stored status and detail, so it depends on a finished load, while date formatting works on
 * its own and also serves the item rows.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { tryParseString } from '@/core/resources/request_state_enum';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { requestDateLine } from '@/features/tracking_request/component/tracking_date_lines';
import { RequestDetailState } from './request_detail_state';

/** One IT service request with its requested items, read only; a failed load closes the screen after its dialog. */
export class RequestDetailCubit extends BaseCubit<RequestDetailState> {
  constructor(
    private readonly repository: TrackingRequestRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
  ) {
    super(new RequestDetailState());
  }

  async onInit(id: string | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getRequestDetail(id);
    if (result.ok) {
      const detail = result.value.data.result;
      this.emit(this.state.copyWith({ detail, requestState: tryParseString(detail.state) }));
    } else {
      // Not awaited, so the loader below ends while the dialog may still be open.
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    // Comes after the detail, so the screen leaves its loader with the content ready.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  getCorrectDate(): string {
    // Dates pass through formatDate, so an unreadable one reaches the date line as an empty text
    // and not as null.
    return requestDateLine(this.state.requestState, this.state.detail, (text) => this.formatDate(text));
  }

  /** Day/month/year, or the empty text when the date cannot be read. */
  formatDate(text: string | undefined): string {
    return this.dateUtils.parseStringDate(text) ?? '';
  }
}
