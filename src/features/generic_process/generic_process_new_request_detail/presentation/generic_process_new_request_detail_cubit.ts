/*
 * Drives one draft from creation or resumption to its end, turning user actions into repository
 * calls and emitting a new state at each step. onInit must run first, because it puts the draft id
 * into the state and the other calls take it from there. Actions then pass through one shared busy
 * flag, and their answers through one method that either yields the data or shows a dialog.
 * Confirmed actions come in pairs: a show method opens the dialog, whose button calls the method
 * that does the work.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { RemoteResult } from '@/core/network/base_response';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { FileModel } from '@/utils/files/file_model';
import type { PickerFileType, SintrelPickerHelper } from '@/utils/files/sintrel_picker_helper';
import type { GenericProcessBaseResponse } from '@/utils/generic_process/generic_process_base_response';
import {
  GenericProcessResponseEnum,
  type GenericProcessResponseHelper,
} from '@/utils/generic_process/generic_process_response_helper';
import { loadedAnswer, showActionRefusal } from '@/utils/generic_process/generic_process_reactions';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import type { GenericProcessTypeItem } from '@/data/generic_process/generic_process_responses';
import { openGenericProcessAttachment } from '@/features/generic_process/generic_process_attachment_opener';
import { GenericProcessRoutes } from '@/features/generic_process/generic_process_route_names';
import { GenericProcessNewRequestDetailState } from './generic_process_new_request_detail_state';

/** The largest attachment the HR office takes, in bytes (exactly this many is still sent). */
export const MAX_ATTACHMENT_BYTES = 5_000_000;

/** The upload's progress in whole percent, halves away from zero; unknown counts: 0 sent of 1. */
export function uploadPercentage(sent: number | undefined, total: number | undefined): number {
  // 2 of 3 is 66.7 and gives 67. The sign is taken off and put back because Math.round sends
  // halves upwards: -12.5 would become -12, here it becomes -13.
  const ratio = ((sent ?? 0) / (total ?? 1)) * 100;
  return Math.sign(ratio) * Math.round(Math.abs(ratio));
}

/** Joins the parts of a dialog title with blanks (absent parts as empty texts). */
const titleOf = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join(' ');

/**
 * The draft page: creates or resumes a draft, adds, opens and removes its attachments, and sends it
 * (or deletes it; a suspended case is completed instead).
 */
export class GenericProcessNewRequestDetailCubit extends BaseCubit<GenericProcessNewRequestDetailState> {
  /** An action under way: a second tap on send, delete, complete or attach does nothing. */
  private busy = false;

  /**
   * The picker helper comes as a function and is asked for anew at each use; the other
   * collaborators are held for the cubit's lifetime.
   */
  constructor(
    private readonly repository: GenericProcessRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
    private readonly pickerHelper: () => SintrelPickerHelper,
  ) {
    super(new GenericProcessNewRequestDetailState());
  }

  async onInit(
    type: GenericProcessTypeItem | undefined,
    draftId: string | undefined,
    suspended: boolean | undefined,
    serviceId: string | undefined,
    caseNumber: string | undefined,
  ): Promise<void> {
    // An empty draft id counts as none and also leads to a new draft.
    if (!draftId) {
      this.emit(this.state.copyWith({ isLoading: true }));
      const answer = loadedAnswer(
        await this.repository.createGenericProcessDraft(type?.id ?? '', serviceId ?? ''),
        this.responseHelper,
        this.dialogUtils,
      );
      // Without an answer the state gets no draft id, but loading is still ended below.
      if (answer) {
        this.emit(
          this.state.copyWith({
            title: type?.name,
            description: type?.description,
            requestedDocuments: type?.requestedDocuments,
            draftId: answer.draftId,
            caseNumber: answer.caseNumber,
            isSuspended: suspended,
          }),
        );
        // Not awaited, so ending the loading state does not depend on the dialog.
        void this.dialogUtils.showCustomDialog(
          i18next.t('draftCreatedSubtitle'),
          titleOf(i18next.t('theRequest'), answer.caseNumber, i18next.t('isDraftState')),
          { cancelable: true },
        );
      }
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // Id, number and flag go into the state before the request, so they are there even when the
    // detail cannot be loaded and a delete still knows its draft.
    this.emit(this.state.copyWith({ draftId, caseNumber, isSuspended: suspended, isLoading: true }));
    const answer = loadedAnswer(
      await this.repository.getGenericProcessDetail(draftId),
      this.responseHelper,
      this.dialogUtils,
    );
    if (answer) {
      const detail = answer.result;
      this.emit(
        this.state.copyWith({
          title: detail?.title,
          description: detail?.info,
          requestedDocuments: detail?.requestedDocuments,
          attachments: detail?.attachments,
        }),
      );
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * An action's answer: its data when it classifies as a success; otherwise the dialog (the screen
   * stays) and nothing.
   */
  private judged<T extends { result: GenericProcessBaseResponse }>(result: RemoteResult<T>): T | undefined {
    // A failed transport has no value to classify, so it is handled first. An answer that did
    // arrive can still be a refusal, which its result decides below.
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return undefined;
    }
    const outcome = this.responseHelper.manageResponse(result.value.data.result);
    if (outcome === GenericProcessResponseEnum.success) return result.value.data;
    showActionRefusal(outcome, this.dialogUtils);
    return undefined;
  }

  /** Runs `action` unless another one is under way. */
  private async exclusively(action: () => Promise<void>): Promise<void> {
    // A refused action is dropped, not queued, and the caller's promise resolves normally.
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      // In a finally block because an action that throws would otherwise leave the flag set and
      // block every later one.
      this.busy = false;
    }
  }

  selectAttachmentType(): void {
    // Only tests the flag: opening the choice does not occupy the cubit, the pick that follows
    // does.
    if (this.busy) return;
    void this.dialogUtils.showGenericProcessSelectAttachment(
      () => {
        // The choice is closed before the camera is started, so that it does not stay open behind
        // it.
        this.navigationHelper.goBack();
        void this.addCameraAttachment();
      },
      () => {
        this.navigationHelper.goBack();
        this.addFileAttachment();
      },
    );
  }

  private addFileAttachment(): void {
    this.pickerHelper().addFileAttachment(
      () => void this.pickFile('documents'),
      () => {
        this.navigationHelper.goBack();
        void this.pickFile('image');
      },
    );
  }

  /**
   * An arrow function keeps its this when passed to the picker as a bare callback. It only
   * switches the overlay on; addAttachment switches it off.
   */
  private readonly onPicked = () => this.emit(this.state.copyWith({ percentageVisible: true }));

  async pickFile(type: PickerFileType): Promise<void> {
    await this.exclusively(async () => {
      const file = await this.pickerHelper().pickFile(type, this.onPicked);
      await this.addAttachment(file);
    });
  }

  private async addCameraAttachment(): Promise<void> {
    await this.exclusively(async () => {
      const file = await this.pickerHelper().pickCameraImage(this.onPicked);
      await this.addAttachment(file);
    });
  }

  private async addAttachment(file: FileModel | undefined): Promise<void> {
    // The picker may already have switched the overlay on, so the finally block covers all ways
    // out: no file, a file too large, a refusal, a success or an exception.
    try {
      if (!file) return;
      if (file.size > MAX_ATTACHMENT_BYTES) {
        void this.dialogUtils.showFileTooBig();
        return;
      }
      // Clears the figure left by an earlier upload before the first progress report arrives.
      this.emit(this.state.copyWith({ percentage: 0 }));
      const result = await this.repository.addAttachmentMultipart(
        file.path,
        this.state.draftId ?? '',
        file.extension,
        file.name,
        (sent, total) => this.emit(this.state.copyWith({ percentage: uploadPercentage(sent, total) })),
        file.size,
      );
      // Progress reports have replaced the state in the meantime, so the list is read from the
      // current one and extended as a new array.
      if (this.judged(result)) {
        this.emit(
          this.state.copyWith({ attachments: [...(this.state.attachments ?? []), { name: file.name }] }),
        );
      }
    } finally {
      this.emit(this.state.copyWith({ percentageVisible: false }));
    }
  }

  async openAttachment(fileName: string): Promise<void> {
    await this.exclusively(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.getAttachment(this.state.draftId ?? '', fileName);
      const data = this.judged(result);
      // The loader goes as soon as the answer is judged; the file is then written and shown.
      this.emit(this.state.copyWith({ isLoading: false }));
      if (data)
        await openGenericProcessAttachment(
          data.result.result,
          fileName,
          this.navigationHelper,
          this.dialogUtils,
        );
    });
  }

  async deleteAttachment(fileName: string): Promise<void> {
    await this.exclusively(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.deleteAttachment(this.state.draftId ?? '', fileName);
      if (this.judged(result)) {
        // Names are the only identification here, so all rows with this name go: deleting a.pdf
        // from a.pdf, b.png, a.pdf leaves b.png.
        const attachments = (this.state.attachments ?? []).filter((item) => item.name !== fileName);
        this.emit(this.state.copyWith({ attachments }));
      }
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  private confirmText(): string {
    return titleOf(i18next.t('youChooseToSendRequest'), this.state.title, this.state.caseNumber);
  }

  showConfirmDialog(): void {
    // The rule that sending needs an attachment is applied here, before the dialog; confirmRequest
    // does not repeat it.
    if (this.busy || (this.state.attachments ?? []).length === 0) return;
    void this.dialogUtils.showConfirmUpdateGenericProcessRequest(
      () => void this.confirmRequest(),
      this.confirmText(),
    );
  }

  async confirmRequest(): Promise<void> {
    await this.exclusively(async () => {
      // Closes the confirm dialog. Inside the guarded action, a second tap cannot trigger another
      // step back and leave the page.
      this.navigationHelper.goBack();
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.sendGenericProcess(this.state.draftId ?? '');
      if (this.judged(result))
        this.navigationHelper.goBackUntilWithNotificationFallback(GenericProcessRoutes.list);
      // Reached after a refusal as well, so the page that stays open becomes usable again.
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  showDeleteDraftDialog(): void {
    if (this.busy) return;
    void this.dialogUtils.showDeleteDraftDialog(
      this.state.caseNumber ?? '',
      () => void this.deleteDraft(),
      this.state.title ?? '',
    );
  }

  async deleteDraft(): Promise<void> {
    await this.exclusively(async () => {
      this.navigationHelper.goBack();
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.deleteGenericProcessDraft(this.state.draftId ?? '');
      // The first goBack closed the dialog; this one leaves the page, and only if the draft was
      // really deleted.
      if (this.judged(result)) this.navigationHelper.goBack();
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  showUpdateDialog(): void {
    if (this.busy) return;
    // Uses the same dialog and text as sending, but with updateRequest as its action and without
    // asking for an attachment.
    void this.dialogUtils.showConfirmUpdateGenericProcessRequest(
      () => void this.updateRequest(),
      this.confirmText(),
    );
  }

  async updateRequest(): Promise<void> {
    await this.exclusively(async () => {
      this.navigationHelper.goBack();
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.repository.updateRequest(this.state.draftId ?? '');
      // Unlike in confirmRequest, loading ends before the answer is judged, so a refusal's dialog
      // or the return to the list comes after the loader has gone.
      this.emit(this.state.copyWith({ isLoading: false }));
      if (this.judged(result))
        this.navigationHelper.goBackUntilWithNotificationFallback(GenericProcessRoutes.list);
    });
  }
}
