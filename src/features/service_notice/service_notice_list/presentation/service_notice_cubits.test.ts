/*
 * Covers the notice list and detail cubits together over one mocked repository, with the real date
 * utility. Each test sets the list answer up front, runs a load to its end, and then checks the
 * state, the dialog calls or the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ServiceNoticeRepository } from '@/data/service_notice/service_notice_repository';
import type { GetServiceNoticeResponse } from '@/data/service_notice/service_notice_responses';
import { ServiceNoticeDetailCubit } from '@/features/service_notice/service_notice_detail/presentation/service_notice_detail_cubit';
import { ServiceNoticeListCubit } from './service_notice_list_cubit';

/**
 * Fixed at 15 June 2025; the month argument counts from 0.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2025, 5, 15), openDefaultErrorDialog: () => {} });

/**
 * Builds both cubits on the same mocks, so a dialog opened by either is counted in one place. The
 * given answer serves every list request of the test.
 */
function setUp(list: RemoteResult<GetServiceNoticeResponse>) {
  initTestI18n();
  const dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
  const navigation = { navigateTo: vi.fn(async () => undefined) };
  // Only id 12 has a detail; another id, or undefined, gets a failure.
  const repository = {
    getServiceNotices: vi.fn(async () => list),
    getServiceNoticeDetail: vi.fn(async (id: number | undefined) => (id === 12 ? success(200, { avvisoId: 12, date: '2025-06-05T09:00:00' }) : failure(999))),
  };
  const list_ = new ServiceNoticeListCubit(repository as ServiceNoticeRepository, dates, dialogs as unknown as OrvelDialogUtils, navigation as unknown as SintrelNavigationHelper);
  const detail = new ServiceNoticeDetailCubit(repository as ServiceNoticeRepository, dates, dialogs as unknown as OrvelDialogUtils);
  return { list: list_, detail, dialogs, navigation };
}

describe('the service notice pages', () => {
  it('shows what the answer holds and opens the tapped row by its id', async () => {
    const { list, navigation } = setUp(success(200, { notices: [{ avvisoId: 11 }, { avvisoId: 12 }, { avvisoId: 13, date: 'non una data' }] }));
    await list.getServiceNotice();
    expect(list.state).toMatchObject({ isLoading: false, notice: [{ avvisoId: 11 }, { avvisoId: 12 }, { avvisoId: 13 }] });
    // Text that is not a date comes back as undefined, so the row can go without one.
    expect(list.getParsedDate(list.state.notice?.[2].date)).toBeUndefined();
    // The argument is a position, not an id: index 2 is the third notice, whose id 13 is what must
    // reach the detail route.
    list.goToDetailScreen(2);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/serviceNoticeList/detal', { arguments: 13 });
  });

  // Both cases end with no rows and loading off, so the dialog count is what tells an empty answer
  // from a failure.
  it.each<[string, RemoteResult<GetServiceNoticeResponse>, number]>([
    ['an answer without notices', success(200, {}), 0],
    ['a failed call', failure(900), 1],
  ])('%s: no rows, and the second-level dialog only for the failure', async (_case, answer, dialogsShown) => {
    const { list, dialogs } = setUp(answer);
    await list.getServiceNotice();
    expect(list.state).toMatchObject({ isLoading: false, notice: undefined });
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(dialogsShown);
  });

  it('loads a detail with its Italian date, and closes with the dialog for a missing one', async () => {
    const { detail, dialogs } = setUp(success(200, {}));
    await detail.getDetail(12);
    expect(detail.getCorrectDate(detail.state.detail?.date)).toBe('05 giugno 2025');
    // The first load succeeded without a dialog, so the single call comes from this one. Loading
    // must still end after the failure.
    await detail.getDetail(undefined);
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
    expect(detail.state.isLoading).toBe(false);
  });
});
