import { vi } from 'vitest';
import { success, type RemoteResult } from '@/core/network/base_response';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { RdaRepository } from '@/data/rda/rda_repository';

/** What the purchase-request screens' logic talks to, each a spy. */
export function rdaFakes(
  overrides: Partial<Record<keyof RdaRepository, () => Promise<RemoteResult<unknown>>>> = {},
) {
  // Shared default for the two decisions, approve and reject.
  const ok = () => Promise.resolve(success(200, { code: 200, detail: 'ok' }));
  // An override replaces the answer of its own method only; the spy still records the arguments,
  // though the override itself takes none.
  const repository = {
    getRdaList: vi.fn(overrides.getRdaList ?? (() => Promise.resolve(success(200, {})))),
    getRdaDetail: vi.fn(overrides.getRdaDetail ?? (() => Promise.resolve(success(200, { result: {} })))),
    getCover: vi.fn(overrides.getCover ?? (() => Promise.resolve(success(200, { content: 'JVBERi0=' })))),
    approveRda: vi.fn(overrides.approveRda ?? ok),
    rejectRda: vi.fn(overrides.rejectRda ?? ok),
  };
  // The dialogs resolve at once and never run the action they are given. A test that wants the
  // user to confirm must take the action from the spy's recorded arguments and call it.
  const dialogs = {
    showSecondLevelErrorDialog: vi.fn(async () => undefined),
    showFirstLevelErrorDialog: vi.fn(async () => undefined),
    showApproveRdaDialog: vi.fn(
      async (_action: () => void, _name: string, _options?: { subtitle?: string }) => undefined,
    ),
    showApproveUrgentRdaDialog: vi.fn(async (_action: () => void, _name: string) => undefined),
    showRejectRdaDialog: vi.fn(async (_action: () => void, _name: string) => undefined),
  };
  const navigation = {
    navigateTo: vi.fn(async (_route: string, _options?: unknown) => undefined as unknown),
    goBack: vi.fn(),
    goBackUntilWithNotificationFallback: vi.fn(),
  };
  const analytics = { trackAction: vi.fn() };
  // Each fake is returned twice, as the same object: plain, for assertions on the spies, and under
  // "as", cast to the type that the cubits' constructors ask for.
  return {
    repository,
    dialogs,
    navigation,
    analytics,
    as: {
      repository: repository as unknown as RdaRepository,
      dialogs: dialogs as unknown as OrvelDialogUtils,
      navigation: navigation as unknown as SintrelNavigationHelper,
      analytics: analytics as unknown as FirebaseAnalyticsUtils,
    },
  };
}
