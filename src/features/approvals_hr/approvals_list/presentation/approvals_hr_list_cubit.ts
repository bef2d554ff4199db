/*
 * Loads the approvals of one kind and opens their details. onInit stores the kind and starts the
 * matching load; both loads share `load`, which turns an answer into entries to publish or opens a
 * dialog. Opening a detail waits for that page to close and then runs onInit again, so an item
 * handled there is fetched afresh. The stored kind therefore drives the first load, the entries
 * shown and each reload.
 */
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
import type {
  ApprovalsHrListItemResponse,
  ApprovalsListResponse,
  ClothingApprovalsListItemResponse,
} from '@/data/approvals_hr/approvals_hr_responses';
import type { RemoteResult } from '@/core/network/base_response';

/**
 * The two kinds have separate lists because their entries differ in type; pageType says which one
 * is on show.
 */
export class ApprovalsHrListState extends BaseState {
  constructor(
    readonly approvals?: readonly ApprovalsHrListItemResponse[],
    readonly isLoading?: boolean,
    readonly clothingApprovals?: readonly ClothingApprovalsListItemResponse[],
    readonly pageType?: ApprovalsEnum,
  ) {
    super();
  }
}

/** The HR cases or the work-clothing requests waiting for the user's approval. */
export class ApprovalsHrListCubit extends BaseCubit<ApprovalsHrListState> {
  constructor(
    private readonly repository: ApprovalsHrRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
  ) {
    super(new ApprovalsHrListState());
  }

  async onInit(pageType: ApprovalsEnum | undefined): Promise<void> {
    // The kind is stored before the request, as `entries` and the reload after a detail read it
    // from the state.
    this.emit(this.state.copyWith({ isLoading: true, pageType }));
    if (pageType === ApprovalsEnum.rdaRequest) await this.manageHrCase();
    else if (pageType === ApprovalsEnum.clothingRequest) await this.manageClothingCase();
    else void this.dialogUtils.showSecondLevelErrorDialog();
  }

  async manageHrCase(): Promise<void> {
    const results = await this.load(await this.repository.getApprovalsHrList());
    // An empty array is truthy, so a list with no entries is still published; only undefined
    // leaves the state as it is.
    if (results) this.emit(this.state.copyWith({ approvals: results }));
  }

  async manageClothingCase(): Promise<void> {
    const results = await this.load(await this.repository.getClothingApprovalsList());
    if (results) this.emit(this.state.copyWith({ clothingApprovals: results }));
  }

  /** The entries to publish; undefined when there are none to publish or a dialog took over. */
  private async load<T>(result: RemoteResult<ApprovalsListResponse<T>>): Promise<readonly T[] | undefined> {
    // A failed call has no envelope, so it gets its dialog without asking the response helper.
    if (!result.ok) {
      void this.dialogUtils.showSecondLevelErrorDialog();
      return undefined;
    }
    // Emitted before the code is looked at, so the loader goes away for an answer with an error
    // code, such as 101 or 500, as well as for a success.
    this.emit(this.state.copyWith({ isLoading: false }));
    const answer = result.value.data.result;
    switch (this.responseHelper.manageResponse(answer)) {
      case GenericProcessResponseEnum.success:
      case GenericProcessResponseEnum.emptyState:
        // The empty state shares this path: code 160 with one entry publishes that entry, and an
        // empty `results` gives a list of 0.
        return answer.results;
      case GenericProcessResponseEnum.specificError:
        void this.dialogUtils.showPavlorDialog(false);
        return undefined;
      default:
        void this.dialogUtils.showSecondLevelErrorDialog();
        return undefined;
    }
  }

  /** The entries of the list's kind. */
  get entries(): readonly (ApprovalsHrListItemResponse | ClothingApprovalsListItemResponse)[] {
    // Any kind other than the HR case reads the clothing list. Before a load has published
    // anything the result is an empty array, so callers can take its length directly.
    return (
      (this.state.pageType === ApprovalsEnum.rdaRequest
        ? this.state.approvals
        : this.state.clothingApprovals) ?? []
    );
  }

  openHrDetail(entry: ApprovalsHrListItemResponse): Promise<void> {
    return this.openDetail(ApprovalsEnum.rdaRequest, entry.id);
  }

  openClothingDetail(entry: ClothingApprovalsListItemResponse): Promise<void> {
    return this.openDetail(ApprovalsEnum.clothingRequest, entry.id);
  }

  /**
   * The kind chooses the detail route, and the argument is the bare approval id, unescaped: 'c/1'
   * is passed as it is. A missing id is passed as an empty text.
   */
  private async openDetail(kind: ApprovalsEnum, id: string | undefined): Promise<void> {
    await this.navigationHelper.navigateTo(ApprovalsHrRoutes.detail[kind], { arguments: id ?? '' });
    // Reloads the kind the list shows, not the kind just opened. It isn't awaited, so the returned
    // promise settles when the detail closes and not when the new entries arrive.
    void this.onInit(this.state.pageType);
  }
}
