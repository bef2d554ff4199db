/*
 * Loads two independent counters and turns them into the lines of text a screen shows for them.
 * One run raises the loading flag, fetches both counters side by side, then lowers the flag, while
 * each fetch writes its own numbers into the shared state. The text methods only read that state,
 * so they are meaningful once a run has ended. Opening either list awaits the navigation and then
 * runs the whole load again.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import { compilerRdaCount } from '@/data/approvals/approvals_responses';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { MonitoringRoutes } from '@/features/monitoring/monitoring_route_names';
import { MonitoringState } from './monitoring_state';

/** How many IT tickets and compiled purchase requests are still open. Neither counter shows an error. */
export class MonitoringCubit extends BaseCubit<MonitoringState> {
  constructor(
    private readonly trackingRequestRepository: TrackingRequestRepository,
    private readonly approvalsRepository: ApprovalsRepository,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new MonitoringState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // The two loads overlap, so each builds its copy from this.state after its own await; a copy
    // taken earlier would drop what the other had just emitted.
    await Promise.all([this.loadItCount(), this.loadRdaCount()]);
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  // A count with another reason code is not one to show: the numbers stay as they were.
  private async loadItCount(): Promise<void> {
    const result = await this.trackingRequestRepository.getRequestCount();
    if (!result.ok) return;
    const count = result.value.data.result;
    if (count.reasonCode !== 0) return;
    this.emit(
      this.state.copyWith({ incidentNumber: count.incidentsNumber, requestNumber: count.requestNumber }),
    );
  }

  private async loadRdaCount(): Promise<void> {
    const result = await this.approvalsRepository.getRdaCounter();
    if (result.ok) this.emit(this.state.copyWith({ rdaNumber: compilerRdaCount(result.value.data) }));
  }

  getTrackingRequestSubtitle(): string {
    const { incidentNumber, requestNumber } = this.state;
    if (incidentNumber === 0 && requestNumber === 0) return i18next.t('noRequestsFound');
    const n = incidentNumber ?? 0;
    const m = requestNumber ?? 0;
    // With 2 and 3 this gives youHave, 2, incident, and, 3, request, then aperte; with 2 and 0 the
    // joining word is skipped and the ending is aperti.
    let text = i18next.t('youHave');
    if (n !== 0) text += ` ${n} ${i18next.t('incident')}`;
    if (m !== 0) {
      if (n !== 0) text += ` ${i18next.t('and')}`;
      text += ` ${m} ${i18next.t('request')}`;
    }
    // Incidents alone are masculine; service requests, alone or with incidents, feminine.
    return text + (n > 0 && m > 0 ? ' aperte' : n < 1 ? ' aperte' : ' aperti');
  }

  getRdaSubtitle(): string {
    const count = this.state.rdaNumber;
    if (count === undefined || count === 0) return i18next.t('noRequest');
    return `${i18next.t('youHave')} ${count} richieste in lavorazione`;
  }

  goToTrackingRequest(): Promise<void> {
    return this.openThenReload(MonitoringRoutes.trackingRequest);
  }

  goToRda(): Promise<void> {
    return this.openThenReload(MonitoringRoutes.rdaCompilerList);
  }

  private async openThenReload(route: string): Promise<void> {
    await this.navigationHelper.navigateTo(route);
    // Runs onInit rather than one loader, so isLoading goes true again and both counters are
    // refreshed whichever list was opened.
    await this.onInit();
  }
}
