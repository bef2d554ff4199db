import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { TrackingRequestRoutes } from '@/features/tracking_request/tracking_request_route_names';
import { PagerController } from '@/core/component/lists/pager_controller';
import { TrackingRequestLandingState } from './tracking_request_landing_state';

/** Cancelled incidents are not shown; the comparison is on the lower-cased text as it arrives. */
const cancelledStates = ['annullato', 'cancelled'];

/** The two pages' moves take 200 milliseconds, at an even pace. */
const pageMove = { durationMs: 200 } as const;

/**
 * The user's IT incidents and service requests on two pages. A page whose list failed cannot be
 * reached: tapping its button or swiping onto it shows the first-level dialog (the swipe bounces back).
 */
export class TrackingRequestLandingCubit extends BaseCubit<TrackingRequestLandingState> {
  /** Created once both lists are in, on the settled page. */
  controller = new PagerController(0);

  constructor(
    private readonly repository: TrackingRequestRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new TrackingRequestLandingState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await Promise.all([this.loadIncidents(), this.loadRequests()]);
    this.settleFirstPage();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  // Each result publishes over the state of its own moment, so both survive whichever comes first.
  private async loadIncidents(): Promise<void> {
    const result = await this.repository.getIncidentList();
    if (!result.ok) {
      this.emit(this.state.copyWith({ incidentNumber: 0, incidentList: [], incidentInError: true }));
      return;
    }
    // An answer without the list counts as an empty one.
    const kept = (result.value.data.result.incidents ?? []).filter(
      (incident) => incident.state === undefined || !cancelledStates.includes(incident.state.toLowerCase()),
    );
    this.emit(this.state.copyWith({ incidentNumber: kept.length, incidentList: kept }));
  }

  private async loadRequests(): Promise<void> {
    const result = await this.repository.getRequestList();
    if (!result.ok) {
      this.emit(this.state.copyWith({ requestNumber: 0, requestList: [], requestInError: true }));
      return;
    }
    const requests = result.value.data.result.requests ?? [];
    this.emit(this.state.copyWith({ requestNumber: requests.length, requestList: requests }));
  }

  private settleFirstPage(): void {
    const { incidentInError, requestInError, incidentNumber, requestNumber } = this.state;
    if (incidentInError === true && requestInError === true) {
      this.controller = new PagerController(0);
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const page = incidentNumber === 0 && (requestNumber ?? 0) > 0 ? 1 : 0;
    this.controller = new PagerController(page);
    this.emit(this.state.copyWith({ showedPage: page }));
  }

  /** A page-control button. */
  changePage(index: number): void {
    if (
      (index === 0 && this.state.incidentInError === true) ||
      (index === 1 && this.state.requestInError === true)
    ) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    this.controller.animateToPage(index, pageMove);
    this.emit(this.state.copyWith({ showedPage: index }));
  }

  /** The pager came to rest on a page (a swipe or an animation). */
  onPageChanged(index: number): void {
    if (index === 0 && this.state.incidentInError === true) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      this.controller.animateToPage(1, pageMove);
      this.emit(this.state.copyWith({ showedPage: 1 }));
    } else if (index === 1 && this.state.requestInError === true) {
      this.controller.animateToPage(0, pageMove);
      this.emit(this.state.copyWith({ showedPage: 0 }));
      void this.dialogUtils.showFirstLevelErrorDialog();
    } else {
      this.emit(this.state.copyWith({ showedPage: index }));
    }
  }

  /** A service request's heading from the names of its requested items. */
  getRequestTitle(items: readonly string[] | undefined): string {
    const names = items ?? [];
    if (names.length === 0) return i18next.t('genericRequest');
    if (names.length === 1) return names[0];
    if (names.length === 2) return `${names[0]}, ${names[1]}`;
    return `${names[0]} ${i18next.t('andOthers')} ${names.length - 1} ${i18next.t('elements')}`;
  }

  formatDate(text: string | undefined): string | null {
    return this.dateUtils.parseStringDate(text);
  }

  goToIncidentDetail(id: string | undefined): void {
    void this.navigationHelper.navigateTo(TrackingRequestRoutes.incidentDetail, { arguments: id });
  }

  goToRequestDetail(id: string | undefined): void {
    void this.navigationHelper.navigateTo(TrackingRequestRoutes.requestDetail, { arguments: id });
  }
}
