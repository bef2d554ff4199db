/*
 * Loads the employee's cases, answers the inherited search over them and decides where a tap
 * leads. The search works on the list that onInit stored, so it finds nothing before a load has
 * succeeded. Texts, colours, dates and routes all start from the same parsing of the raw state,
 * which keeps a card and its tap in agreement.
 */
import { ListSearchCubit } from '@/core/cubit/list_search_cubit';
import {
  genericCustomWebViewModel,
  GenericCustomWebViewTypeEnum,
} from '@/core/model/generic_custom_web_view_model';
import {
  GenericProcessStateEnum,
  tryParseGenericProcessState,
} from '@/core/resources/generic_process_state_enum';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelPermissionUtils } from '@/utils/files/sintrel_permission_utils';
import type { GenericProcessResponseHelper } from '@/utils/generic_process/generic_process_response_helper';
import { loadedAnswer } from '@/utils/generic_process/generic_process_reactions';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import type { GenericProcessListItemResponse } from '@/data/generic_process/generic_process_responses';
import { cardColorOf, stateTexts } from '@/features/generic_process/component/generic_process_state_texts';
import { GenericProcessRoutes } from '@/features/generic_process/generic_process_route_names';
import { GenericProcessListState } from './generic_process_list_state';

/** The employee's own HR cases, searchable; each opens where it can be worked on. */
export class GenericProcessListCubit extends ListSearchCubit<
  GenericProcessListState,
  GenericProcessListItemResponse
> {
  constructor(
    private readonly repository: GenericProcessRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly responseHelper: GenericProcessResponseHelper,
    private readonly permissionUtils: SintrelPermissionUtils,
  ) {
    super(new GenericProcessListState());
  }

  /**
   * Serves both the first load and the reload after a case is closed. A refused answer keeps the
   * list already stored.
   */
  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = loadedAnswer(
      await this.repository.getGenericProcessList(),
      this.responseHelper,
      this.dialogUtils,
    );
    if (answer) this.emit(this.state.copyWith({ activeRequests: answer.requests }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  protected searchedList(): readonly GenericProcessListItemResponse[] | undefined {
    return this.state.activeRequests;
  }

  /** A case matches by its name, its number or the text of its state. */
  protected searchMatches(text: string): GenericProcessListItemResponse[] {
    const wanted = text.toLowerCase();
    // An empty search text matches each case, since every string includes the empty one. The state
    // is compared by its displayed text, so "lav" finds a case shown as "In Lavorazione" whatever
    // its raw state says.
    return (this.state.activeRequests ?? []).filter(
      (item) =>
        (item.nome ?? '').toLowerCase().includes(wanted) ||
        (item.id ?? '').toLowerCase().includes(wanted) ||
        this.getStringState(item.state).toLowerCase().includes(wanted),
    );
  }

  /**
   * The text table has an entry for each enum value, so an unknown state still gets a text,
   * "Creata".
   */
  getStringState(state: string | undefined): string {
    return stateTexts[tryParseGenericProcessState(state)];
  }

  getCardColor(state: string | undefined): string {
    return cardColorOf(tryParseGenericProcessState(state));
  }

  isCancelled(item: GenericProcessListItemResponse): boolean {
    return tryParseGenericProcessState(item.state) === GenericProcessStateEnum.canceled;
  }

  /** Key and date: the closing date of a rejected case, the creation date of any other. */
  getDate(item: GenericProcessListItemResponse): { key: 'rejectDate' | 'dateCreation'; date: string } {
    // Only the rejected state switches to the closing date; a case that closed normally is still
    // dated by its creation.
    const rejected = tryParseGenericProcessState(item.state) === GenericProcessStateEnum.rejected;
    const text = rejected ? item.closingDate : item.creationDate;
    return {
      key: rejected ? 'rejectDate' : 'dateCreation',
      date: this.dateUtils.parseStringDate(text) ?? '',
    };
  }

  async onItemTap(item: GenericProcessListItemResponse): Promise<void> {
    // Checked first, so a cancelled case stays shut wherever it was filed.
    if (this.isCancelled(item)) return;
    if (item.createdByApp === true) {
      const drafted = tryParseGenericProcessState(item.state) === GenericProcessStateEnum.drafted;
      // The draft page is given the key and the visible number, the detail page the key alone.
      const closed = drafted
        ? this.navigationHelper.navigateTo(GenericProcessRoutes.draft, {
            arguments: { draftId: item.sysId, caseNumber: item.id },
          })
        : this.navigationHelper.navigateTo(GenericProcessRoutes.detail, { arguments: item.sysId });
      // Waits until the opened page is left; reloading earlier would miss what was changed there.
      await closed;
      // Back from a case filed in the app: the list may have changed.
      void this.onInit();
      return;
    }
    // The answer is not used: the page opens even after a refusal. Awaiting it keeps the
    // permission question ahead of the navigation.
    await this.permissionUtils.isCameraPermissionGranted();
    void this.navigationHelper.navigateTo(GenericProcessRoutes.webView, {
      arguments: genericCustomWebViewModel(item.caseLink ?? '', GenericCustomWebViewTypeEnum.serviceNow),
    });
  }
}
