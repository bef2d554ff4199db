/*
 * Loads one approval item, an HR case or a clothing request, and prepares it for the screen.
 * onInit must run first: it stores the kind in the state, and `view`, `document`, `openFile` and
 * `openNote` use that kind to choose which half of the state to read. Both loads pass their answer
 * through `accepted`, which either lets the item into the state or opens one dialog. From there
 * the user can open the attachment as a temporary PDF, or go on to the note screen, where the
 * approve or reject choice travels as an argument.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import {
  GenericProcessResponseEnum,
  type GenericProcessResponseHelper,
} from '@/utils/generic_process/generic_process_response_helper';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { ApprovalsHrRoutes } from '@/features/approvals_hr/approvals_hr_route_names';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';
import type {
  ApprovalsHrDetailItemResponse,
  ApprovalsPdfSection,
  DetailField,
  ResultElement,
} from '@/data/approvals_hr/approvals_hr_responses';
import type { GenericProcessBaseResponse } from '@/utils/generic_process/generic_process_base_response';

/**
 * `detail` belongs to the HR case and `clothingDetail` to the clothing request; pageType tells
 * which one counts.
 */
export class ApprovalsHrDetailState extends BaseState {
  constructor(
    readonly isLoading?: boolean,
    readonly detail?: ApprovalsHrDetailItemResponse,
    readonly pageType?: ApprovalsEnum,
    readonly clothingDetail?: readonly ResultElement[],
  ) {
    super();
  }
}

/** What the screen draws of the item, whichever its kind. */
export interface ApprovalView {
  /**
   * Number and name joined by ' - ', for example 'RITM0045871 - Vestiario'. The separator stays
   * when either is missing.
   */
  readonly title: string;
  /**
   * Taken from requestedBy for an HR case and from employeeName for a clothing request.
   */
  readonly requestedBy?: string;
  readonly fields: readonly DetailField[];
  /**
   * The name as the server gave it, undefined when the item has no document.
   */
  readonly fileName?: string;
}

/** One HR case or work-clothing request waiting for the user's approval. */
export class ApprovalsHrDetailCubit extends BaseCubit<ApprovalsHrDetailState> {
  /**
   * The file store comes as a function, so platform() is first asked when a document is opened,
   * not when the cubit is built. Tests pass a memory store here.
   */
  constructor(
    private readonly repository: ApprovalsHrRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly files: () => FileStore = () => platform().fileStore,
  ) {
    super(new ApprovalsHrDetailState());
  }

  /**
   * An unknown or absent kind sends no request and goes straight to the second-level dialog.
   */
  async onInit(id: string, pageType: ApprovalsEnum | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, pageType }));
    if (pageType === ApprovalsEnum.rdaRequest) await this.manageHrCase(id);
    else if (pageType === ApprovalsEnum.clothingRequest) await this.manageClothingCase(id);
    else void this.dialogUtils.showSecondLevelErrorDialog();
    // Comes after the load has put its item into the state, so a screen that waits for isLoading
    // to be false finds the item already there.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async manageHrCase(id: string): Promise<void> {
    const result = await this.repository.getApprovalsHrDetail(id);
    const answer = result.ok ? result.value.data.result : undefined;
    // A success without an entry has nothing to show: the same dialog as an error, never an endless loader.
    if (this.accepted(result.ok, answer, answer?.detail !== undefined)) {
      // `answer` can't be undefined here: `accepted` returns true only if hasItem was true, and
      // that needs an answer. The compiler can't follow this through the call, hence the `!`.
      this.emit(this.state.copyWith({ detail: answer!.detail }));
    }
  }

  async manageClothingCase(id: string): Promise<void> {
    const result = await this.repository.getClothingApprovalsDetail(id);
    const answer = result.ok ? result.value.data.result : undefined;
    // A missing envelope counts as length 0, the same as an empty list, so both are refused.
    if (this.accepted(result.ok, answer, (answer?.results.length ?? 0) > 0)) {
      this.emit(this.state.copyWith({ clothingDetail: answer!.results }));
    }
  }

  /** Whether the answer is one to show; otherwise its dialog is on its way. */
  private accepted(ok: boolean, envelope: GenericProcessBaseResponse | undefined, hasItem: boolean): boolean {
    // A failed call has no envelope to interpret and is treated as a simple error.
    const outcome = ok
      ? this.responseHelper.manageResponse(envelope)
      : GenericProcessResponseEnum.simpleError;
    // A success without an item falls through to the else below. So code 100 with `results: []`
    // opens the second-level dialog, while code 102 opens the other one.
    if (outcome === GenericProcessResponseEnum.success && hasItem) return true;
    if (outcome === GenericProcessResponseEnum.specificError) void this.dialogUtils.showPavlorDialog(false);
    else void this.dialogUtils.showSecondLevelErrorDialog();
    return false;
  }

  private get clothingItem(): ResultElement | undefined {
    // The clothing answer is a list, but only its first entry is shown, opened and approved.
    return this.state.clothingDetail?.[0];
  }

  /**
   * Kept by kind in one place, so the name on screen, the availability check and the file written
   * refer to the same document.
   */
  private get document(): ApprovalsPdfSection | undefined {
    if (this.state.pageType === ApprovalsEnum.rdaRequest) return this.state.detail?.approvalsPdfSection;
    if (this.state.pageType === ApprovalsEnum.clothingRequest) return this.clothingItem?.fileDetail;
    return undefined;
  }

  /** The item as the screen shows it. */
  view(): ApprovalView {
    if (this.state.pageType === ApprovalsEnum.rdaRequest) {
      const detail = this.state.detail;
      return {
        title: `${detail?.processNumber ?? ''} - ${detail?.processName ?? ''}`,
        requestedBy: detail?.requestedBy,
        fields: detail?.caseDetail ?? [],
        fileName: this.document?.fileName,
      };
    }
    // Reached for every kind but the HR case, also before a kind is set; without an item the title
    // is ' - ' and the fields are empty.
    const item = this.clothingItem;
    return {
      title: `${item?.ritmNumber ?? ''} - ${item?.processName ?? ''}`,
      requestedBy: item?.employeeName,
      fields: item?.reqItemDetail ?? [],
      fileName: this.document?.fileName,
    };
  }

  checkIfPdfAvailable(): boolean {
    // Looks at the name and not at the bytes, so a named document with no content is still
    // offered.
    return (this.document?.fileName ?? '') !== '';
  }

  async openFile(): Promise<void> {
    const route = this.state.pageType ? ApprovalsHrRoutes.detail[this.state.pageType] : '';
    // Recorded before the write, so a tap counts even when the document can't be opened.
    this.analytics.trackAction('open_approval_attachment', 'CTA_TAP', 'false', route);
    const name = this.document?.fileName ?? '';
    try {
      // The file gets a safe name; the viewer shows the name the server gave.
      const viewer = await writeTemporaryPdf(name, this.document?.fileByteStream ?? '', this.files());
      // Not awaited: openFile ends once the viewer is requested, and the catch is there for the
      // write above it.
      void this.navigationHelper.navigateTo(ApprovalsHrRoutes.pdfViewer, { arguments: viewer });
    } catch {
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
  }

  onApproveTap(): void {
    this.openNote(false);
  }

  onRejectTap(): void {
    this.openNote(true);
  }

  /**
   * Approving and rejecting share one route per kind and differ only in isRejecting. Nothing is
   * sent to the repository from here.
   */
  private openNote(isRejecting: boolean): void {
    const kind = this.state.pageType;
    if (!kind) return;
    const hr = kind === ApprovalsEnum.rdaRequest;
    // requestId is the approval's own id and caseNumber the readable number: 'a1' and 'HRC0012345'
    // for an HR case, 'c1' and 'RITM0045871' for a clothing request. A missing value is passed as
    // an empty text.
    void this.navigationHelper.navigateTo(ApprovalsHrRoutes.note[kind], {
      arguments: {
        isRejecting,
        requestId: (hr ? this.state.detail?.id : this.clothingItem?.approvalSysId) ?? '',
        caseNumber: (hr ? this.state.detail?.processNumber : this.clothingItem?.ritmNumber) ?? '',
      },
    });
  }
}
