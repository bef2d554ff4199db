// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { IncidentStateEnum } from '@/core/resources/incident_state_enum';
import { RequestStateEnum } from '@/core/resources/request_state_enum';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import type {
  IncidentDetailResponse,
  RequestDetailResponse,
} from '@/data/tracking_request/tracking_request_responses';
import { RequestDetailCubit } from '@/features/tracking_request/request_detail/presentation/request_detail_cubit';
import { IncidentDetailCubit } from './incident_detail_cubit';

// Runs before any test because the expected date lines are translated Italian texts.
initTestI18n();

/**
 * Builds both detail cubits over one repository and one dialog mock, so a dialog count covers the
 * two together. A test that is about the incident can leave the request answer out; it then fails
 * with 999.
 */
function detailCubits(
  incident: RemoteResult<IncidentDetailResponse>,
  request: RemoteResult<RequestDetailResponse> = failure(999),
) {
  // Just the two detail calls exist behind the cast; a cubit calling another repository method
  // would throw here.
  const repository = {
    getIncidentDetail: vi.fn(async () => incident),
    getRequestDetail: vi.fn(async () => request),
  } as unknown as TrackingRequestRepository;
  const dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
  // The real date utilities are used, so the tests check true parsing and formatting.
  const dates = new OrvelDateUtilsImpl();
  return {
    incident: new IncidentDetailCubit(repository, dialogs as unknown as OrvelDialogUtils, dates),
    request: new RequestDetailCubit(repository, dialogs as unknown as OrvelDialogUtils, dates),
    repository,
    dialogs,
  };
}

describe('the incident and request details', () => {
  it('publishes the incident with its parsed state, behind the loader', async () => {
    const set = detailCubits(
      success(200, {
        result: { title: 'Microsoft Outlook', state: 'Resolved', resolvedAt: '2026-12-04 17:02:00' },
      }),
    );
    // Left unawaited on purpose: the method runs synchronously up to its repository call, so the
    // loader flag can be checked while the answer is pending.
    const load = set.incident.getIncidentDetail('inc-1');
    expect(set.incident.state.isLoading).toBe(true);
    await load;
    expect(set.repository.getIncidentDetail).toHaveBeenCalledWith('inc-1');
    expect(set.incident.state).toMatchObject({
      isLoading: false,
      incidentState: IncidentStateEnum.risolto,
      detail: { title: 'Microsoft Outlook' },
    });
    // Resolved picks the resolution label and date; 2026-12-04 is read as 4 December and written
    // day first.
    expect(set.incident.getCorrectDate()).toBe('Data risoluzione 04/12/2026');
    expect(set.dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('publishes the request with its parsed state and dates', async () => {
    const set = detailCubits(
      failure(999),
      success(200, {
        result: { number: 'REQ0017508', state: 'Closed Complete', closedAt: '2026-11-09 16:30:00' },
      }),
    );
    // A missing id is handed to the repository unchanged, not replaced or refused.
    await set.request.onInit(undefined);
    expect(set.repository.getRequestDetail).toHaveBeenCalledWith(undefined);
    expect(set.request.state).toMatchObject({ isLoading: false, requestState: RequestStateEnum.closed });
    expect(set.request.getCorrectDate()).toBe('Data chiusura 09/11/2026');
    // Text that is not a date gives an empty string, so no null reaches the screen.
    expect(set.request.formatDate('non è una data')).toBe('');
  });

  // A wrong type in the answer comes back as a failed call, the same as a lost connection.
  it.each([900, 999, 403])(
    'shows the second-level dialog on failure %s and ends the loader',
    async (code) => {
      const set = detailCubits(failure(code), failure(code));
      await set.incident.getIncidentDetail('inc-1');
      await set.request.onInit('req-1');
      // One call from each cubit, counted on the shared mock.
      expect(set.dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(2);
      // The failure path publishes no detail, yet the loader still ends.
      expect(set.incident.state).toMatchObject({ isLoading: false, detail: undefined });
      expect(set.request.state).toMatchObject({ isLoading: false, detail: undefined });
    },
  );
});
