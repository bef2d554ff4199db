import i18next from 'i18next';
import { PagerController } from '@/core/component/lists/pager_controller';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { RdaStateEnum, tryParseRdaState } from '@/core/resources/rda_state_enum';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { RdaRepository } from '@/data/rda/rda_repository';
import type { RdaListItemResponse } from '@/data/rda/rda_responses';
import { RdaRoutes } from '@/features/rda/rda_route_names';
import { RdaListState } from './rda_list_state';

/** A user's purchase requests for one role: in progress, and for compilers the worked ones too. */
export class RdaListCubit extends BaseCubit<RdaListState> {
  controller = new PagerController(0);

  constructor(
    private readonly repository: RdaRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new RdaListState());
  }

  async init(isCompilatore: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isCompilatore }));
    // A reload keeps the page the user was on.
    this.controller = new PagerController(this.state.showedPage ?? 0);
    this.emit(this.state.copyWith({ showedPage: this.controller.initialPage }));
    const result = await this.repository.getRdaList(isCompilatore);
    if (!result.ok) {
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    // The service answers with both roles: only this route's role is shown.
    const role = isCompilatore ? 'compilatore' : 'approvatore';
    const mine = (list: readonly RdaListItemResponse[] | undefined) =>
      list?.filter((item) => item.role?.toLowerCase() === role);
    const { active, inactive } = result.value.data;
    this.emit(
      this.state.copyWith({ activeRda: mine(active), inactiveRda: mine(inactive), isLoading: false }),
    );
  }

  async goToRdaDetail(practiceNumber: string | undefined): Promise<void> {
    await this.navigationHelper.navigateTo(RdaRoutes.detail, { arguments: practiceNumber ?? '' });
    void this.init(this.state.isCompilatore ?? false);
  }

  /** A header was tapped. */
  pageChanged(page: number): void {
    this.emit(this.state.copyWith({ showedPage: page }));
    this.controller.animateToPage(page);
  }

  /** The user swiped. */
  onPageChanged(page: number): void {
    this.emit(this.state.copyWith({ showedPage: page }));
  }

  /**
   * The date line(s) of a card. In progress: the suspension date of a suspended request only. Worked:
   * the closing date of every request but a rejected one, under it once more for a suspended one.
   */
  getDateString(item: RdaListItemResponse, worked: boolean): string[] {
    const state = tryParseRdaState(item.state);
    const line = (key: string, date: string | undefined) =>
      `${i18next.t(key)}: ${this.dateUtils.parseStringDate(date) ?? ''}`;
    if (!worked) return state === RdaStateEnum.suspended ? [line('suspensionDate', item.suspendedAt)] : [];
    if (state === RdaStateEnum.rejected) return [];
    const closing = line('closingDate', item.closedAt);
    return state === RdaStateEnum.suspended ? [closing, closing] : [closing];
  }
}
