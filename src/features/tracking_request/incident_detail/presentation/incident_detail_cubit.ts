/*
 * Loads one incident and keeps it in the state together with its parsed status. The loader goes
 * on, the repository is asked, a good answer is published, and the loader goes off on success and
 * failure alike. The date line is worked out on request from the stored status and detail, so it
 * has to be read after the load.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { tryParseStringToIncidentEnum } from '@/core/resources/incident_state_enum';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { incidentDateLine } from '@/features/tracking_request/component/tracking_date_lines';
import { IncidentDetailState } from './incident_detail_state';

/** One incident, read only; a failed load shows the dialog that also closes the screen. */
export class IncidentDetailCubit extends BaseCubit<IncidentDetailState> {
  constructor(
    private readonly repository: TrackingRequestRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
  ) {
    super(new IncidentDetailState());
  }

  async getIncidentDetail(id: string | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getIncidentDetail(id);
    if (result.ok) {
      const detail = result.value.data.result;
      this.emit(this.state.copyWith({ detail, incidentState: tryParseStringToIncidentEnum(detail.state) }));
    } else {
      // Not awaited, so the loader ends without waiting for the dialog to be dismissed.
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    // Emitted after the detail, so the content is already in the state when the screen drops its
    // loader.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Suspended incidents show no date line at all (the screen leaves it out). */
  getCorrectDate(): string {
    return incidentDateLine(this.state.incidentState, this.state.detail, (text) =>
      this.dateUtils.parseStringDate(text),
    );
  }
}
