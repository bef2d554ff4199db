/*
 * Holds the note and the decision on one request, and carries that decision to the repository.
 * onInit has to run first, because it sets the request's id, its kind and whether it is being
 * rejected. approveOrRejectRequest asks for confirmation; the confirmed action passes through
 * decide, which lets one send run at a time, and then send picks the repository call and turns the
 * answer into a dialog or a return to the list. The note's text stays in a private field, and the
 * state carries just whether it is empty.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import {
  GenericProcessResponseEnum,
  type GenericProcessResponseHelper,
} from '@/utils/generic_process/generic_process_response_helper';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { ApprovalsHrRoutes } from '@/features/approvals_hr/approvals_hr_route_names';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';

/**
 * The screen's text field applies this limit; onNoteChanged takes text of whatever length it is
 * given.
 */
export const APPROVAL_NOTE_MAX_LENGTH = 250;

/**
 * Every field is undefined until onInit. Readers therefore compare with true or false explicitly:
 * an undefined isLoading counts as loading on the screen, and an undefined isRejecting counts as
 * approving.
 */
export class ApprovalsHrNoteState extends BaseState {
  constructor(
    readonly isLoading?: boolean,
    readonly isRejecting?: boolean,
    readonly noteIsEmpty?: boolean,
    readonly requestId?: string,
    readonly requestNumber?: string,
    readonly pageType?: ApprovalsEnum,
  ) {
    super();
  }
}

/** Approving or rejecting an HR case or a work-clothing request, with a note. */
export class ApprovalsHrNoteCubit extends BaseCubit<ApprovalsHrNoteState> {
  /** The note as typed (the screen's field reports every change). */
  private note = '';
  // One decision at a time: a second tap on the dialog's button while one is on its way sends nothing.
  private sending = false;

  constructor(
    private readonly repository: ApprovalsHrRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
  ) {
    super(new ApprovalsHrNoteState());
  }

  /**
   * noteIsEmpty starts as true to agree with the still untouched note, so a rejection opens with
   * its button disabled and an approval with it enabled.
   */
  onInit(isRejecting: boolean, requestId: string, requestNumber: string, pageType: ApprovalsEnum): void {
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isRejecting,
        pageType,
        noteIsEmpty: true,
        requestId,
        requestNumber,
      }),
    );
  }

  /** Spaces are characters: only an empty note counts as none. */
  onNoteChanged(text: string): void {
    // The text is kept outside the state and read again at sending time; the emitted flag is what
    // lets the screen update its button.
    this.note = text;
    this.emit(this.state.copyWith({ noteIsEmpty: text.length === 0 }));
  }

  /**
   * False in one case only: rejecting with an empty note. An approval can be confirmed with or
   * without one.
   */
  get canConfirm(): boolean {
    return !(this.state.isRejecting === true && this.state.noteIsEmpty === true);
  }

  approveOrRejectRequest(): void {
    // Read once, so the dialog's title and the action behind its button agree on the same
    // decision.
    const rejecting = this.state.isRejecting === true;
    const title = `${i18next.t(rejecting ? 'rejectHrProcessTitle' : 'approveHrProcessTitle')} ${this.state.requestNumber ?? ''}`;
    void this.dialogUtils.showApproveOrConfirmRequestHr(
      () => void (rejecting ? this.rejectRequest() : this.approveRequest()),
      i18next.t('approvingHrProcessSubtitle'),
      title,
    );
  }

  /**
   * Sends without asking and without consulting canConfirm; the dialog's action calls it once the
   * user has confirmed.
   */
  approveRequest(): Promise<void> {
    return this.decide(false);
  }

  rejectRequest(): Promise<void> {
    return this.decide(true);
  }

  private async decide(reject: boolean): Promise<void> {
    if (this.sending) return;
    // Must be set before the first await, or a second tap could pass the check above while the
    // first request is still out.
    this.sending = true;
    this.navigationHelper.goBack();
    this.emit(this.state.copyWith({ isLoading: true }));
    // The flag is released even when the send throws; otherwise each later decision would be
    // dropped silently by the check at the top.
    try {
      await this.send(reject);
    } finally {
      this.sending = false;
    }
  }

  private async send(reject: boolean): Promise<void> {
    const id = this.state.requestId ?? '';
    // Only rdaRequest uses the HR calls; every other kind goes to the clothing calls.
    const hr = this.state.pageType === ApprovalsEnum.rdaRequest;
    const result = hr
      ? await (reject
          ? this.repository.rejectHrRequest(id, this.note)
          : this.repository.approveHrRequest(id, this.note))
      : await (reject
          ? this.repository.rejectClothingRequest(id, this.note)
          : this.repository.approveClothingRequest(id, this.note));
    // The loader goes away before the outcome is handled, so an error dialog appears over the page
    // with the note still on it.
    this.emit(this.state.copyWith({ isLoading: false }));
    // A failed call has no value to interpret, so it must be handled before the response helper is
    // asked.
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    switch (this.responseHelper.manageResponse(result.value.data.result)) {
      case GenericProcessResponseEnum.success:
        // The one outcome that leaves the page. The kind selects the list: rdaRequest returns to
        // /main/approvalsHrList, clothingRequest to /main/approvalsClothingList.
        this.navigationHelper.goBackUntilWithNotificationFallback(
          ApprovalsHrRoutes.list[this.state.pageType ?? ApprovalsEnum.rdaRequest],
        );
        return;
      case GenericProcessResponseEnum.simpleError:
        void this.dialogUtils.showFirstLevelErrorDialog();
        return;
      // Every outcome other than success and a simple error lands here, such as result codes 160
      // and 161 in the tests; the argument true keeps the screen.
      default:
        void this.dialogUtils.showPavlorDialog(true);
    }
  }
}
