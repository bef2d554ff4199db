/*
 * Loads one HR case into the state and serves the actions of its page from there. The case state,
 * the attachment downloads and the completion of the request read the loaded detail, so getDetail
 * comes first. Downloads share the isLoading flag with the first load, which puts the page's
 * loader up for both.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import {
  GenericProcessStateEnum,
  tryParseGenericProcessState,
} from '@/core/resources/generic_process_state_enum';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import {
  GenericProcessResponseEnum,
  type GenericProcessResponseHelper,
} from '@/utils/generic_process/generic_process_response_helper';
import { loadedAnswer, showActionRefusal } from '@/utils/generic_process/generic_process_reactions';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import { openGenericProcessAttachment } from '@/features/generic_process/generic_process_attachment_opener';
import { GenericProcessRoutes } from '@/features/generic_process/generic_process_route_names';
import { GenericProcessDetailState } from './generic_process_detail_state';

/** One HR case: its state, dates, notes and attachments; a suspended one can be completed. */
export class GenericProcessDetailCubit extends BaseCubit<GenericProcessDetailState> {
  /** A download under way: a second tap waits for it. */
  private opening = false;

  constructor(
    private readonly repository: GenericProcessRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
  ) {
    super(new GenericProcessDetailState());
  }

  async getDetail(caseKey: string | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = loadedAnswer(
      await this.repository.getGenericProcessDetail(caseKey ?? ''),
      this.responseHelper,
      this.dialogUtils,
    );
    // A refused answer leaves the earlier detail untouched; the loading flag is cleared either
    // way.
    if (answer) this.emit(this.state.copyWith({ detail: answer.result }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  getEnumState(): GenericProcessStateEnum {
    return tryParseGenericProcessState(this.state.detail?.state);
  }

  getParsedDate(text: string | undefined): string | undefined {
    return this.dateUtils.parseStringDate(text) ?? undefined;
  }

  async openAttachment(fileName: string): Promise<void> {
    // The flag is tested and set before the first await, so two quick taps cannot both get
    // through.
    if (this.opening) return;
    this.opening = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.getAttachment(this.state.detail?.id ?? '', fileName);
      // The loader goes down before a dialog or a viewer comes up.
      this.emit(this.state.copyWith({ isLoading: false }));
      // Failure has two levels: a call that did not succeed ends here, while an answer that
      // arrived is judged by its own outcome below.
      if (!result.ok) {
        void this.dialogUtils.showFirstLevelErrorDialog();
        return;
      }
      const answer = result.value.data.result;
      const outcome = this.responseHelper.manageResponse(answer);
      if (outcome === GenericProcessResponseEnum.success) {
        // Awaited so that the flag also covers writing a PDF; the opener does not wait for the
        // viewer to close.
        await openGenericProcessAttachment(answer.result, fileName, this.navigationHelper, this.dialogUtils);
      } else {
        showActionRefusal(outcome, this.dialogUtils);
      }
    } finally {
      // Runs on the early return and on a throw too, otherwise later taps would stay ignored.
      this.opening = false;
    }
  }

  updateRequest(): void {
    const { detail } = this.state;
    void this.navigationHelper.navigateTo(GenericProcessRoutes.draft, {
      arguments: { draftId: detail?.id, suspended: true, caseNumber: detail?.caseNumber },
    });
  }
}
