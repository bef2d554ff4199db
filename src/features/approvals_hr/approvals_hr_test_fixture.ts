/*
 * Builds the collaborators that the list and detail cubits need in tests. The repository, dialogs,
 * navigation and analytics are spies, while the response helper is the real implementation, so the
 * codes in a test's answers are interpreted as in the app.
 */
import { vi } from 'vitest';
import { success, type RemoteResult } from '@/core/network/base_response';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { GenericProcessResponseHelperImpl } from '@/utils/generic_process/generic_process_response_helper';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';

/**
 * Keyed by repository method, so a misspelt name fails to compile, while the payload stays unknown
 * to allow malformed answers.
 */
type Answers = Partial<Record<keyof ApprovalsHrRepository, RemoteResult<unknown>>>;

/** What the approval screens' logic talks to: a repository answering `answers`, and spies. */
export function approvalsHrFakes(answers: Answers = {}) {
  // A method without a given answer succeeds with code 100 and no entries, so a test names only
  // the calls it cares about. The arguments are ignored for the answer but recorded by the spy.
  const answer = (name: keyof ApprovalsHrRepository) =>
    vi.fn(async (..._args: unknown[]) => answers[name] ?? success(200, { result: { code: 100 } }));
  const repository = {
    getApprovalsHrList: answer('getApprovalsHrList'),
    getClothingApprovalsList: answer('getClothingApprovalsList'),
    getApprovalsHrDetail: answer('getApprovalsHrDetail'),
    getClothingApprovalsDetail: answer('getClothingApprovalsDetail'),
    approveHrRequest: answer('approveHrRequest'),
    rejectHrRequest: answer('rejectHrRequest'),
    approveClothingRequest: answer('approveClothingRequest'),
    rejectClothingRequest: answer('rejectClothingRequest'),
  };
  const dialogs = {
    showSecondLevelErrorDialog: vi.fn(async () => undefined),
    showFirstLevelErrorDialog: vi.fn(async () => undefined),
    showPavlorDialog: vi.fn(async (_stay: boolean) => undefined),
    showApproveOrConfirmRequestHr: vi.fn(
      async (_action: () => void, _message: string, _title: string) => undefined,
    ),
  };
  // navigateTo resolves at once, which to a caller awaiting it looks like the opened page closing
  // immediately.
  const navigation = {
    navigateTo: vi.fn(async (_route: string, _options?: unknown) => undefined as unknown),
    goBack: vi.fn(),
    goBackUntilWithNotificationFallback: vi.fn(),
  };
  const analytics = { trackAction: vi.fn() };
  // The spies are handed out twice: bare for expectations, and under `as` cast to the types the
  // constructors ask for. Both are the same objects, so a call made by a cubit shows on the bare
  // spy.
  return {
    repository,
    dialogs,
    navigation,
    analytics,
    helper: new GenericProcessResponseHelperImpl(),
    as: {
      repository: repository as unknown as ApprovalsHrRepository,
      dialogs: dialogs as unknown as OrvelDialogUtils,
      navigation: navigation as unknown as SintrelNavigationHelper,
      analytics: analytics as unknown as FirebaseAnalyticsUtils,
    },
  };
}
