/*
 * Shows the Approvals tab as tiles for HR cases, purchase requests and clothing requests.
 * Subtitles come from the cubit, and a tap on one of these goes back to it to open the list, after
 * which the three counters reload behind the loader. The bulk-approval tile appears only when the
 * loaded anagrafica enables it.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelApprovalsItem } from '@/core/component/cards/orvel_approvals_item';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { ApprovalsCubit } from './approvals_cubit';

/** The Approvals tab: a tile per kind of request waiting for the approver, and the bulk approvals. */
export function ApprovalsScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(ApprovalsCubit);
  const state = useCubit(cubit);
  // Stands before the early return because hooks must run in the same order on each render.
  useBackBehaviour(backToHomeTab);
  if (state.isLoading !== false) return <OrvelLoader />;
  // A counter not yet known counts as 0 and disables its tile, in step with the "noRequest"
  // subtitle. The bulk tile has no counter and stays enabled; with no address, the tap shows an
  // error dialog.
  return (
    <OrvelSectionPage
      title={t('approvals')}
      notificationNumber={state.notificationNumber}
      onNotificationTap={() => void cubit.openNotification()}
    >
      <div style={{ margin: '16px 0 8px' }}>
        <OrvelText as="p" text={t('approvalsSubtitle')} style={{ size: 16 }} />
      </div>
      <OrvelApprovalsItem
        title={t('approvalsHrRequestTitle')}
        subtitle={cubit.getApprovalsHrSubtitle()}
        onTap={() => void cubit.goToApprovalsHrList()}
        enabled={(state.approvalsHrNumber ?? 0) > 0}
      />
      {state.anagrafica?.massiveApprovalsEnabled === true ? (
        <OrvelApprovalsItem
          title={t('massiveApprovals')}
          onTap={() => cubit.goToMassiveApprovalsServiceNow()}
          enabled
        />
      ) : null}
      <OrvelApprovalsItem
        title={t('rdaTitle')}
        subtitle={cubit.getRdaSubtitle()}
        onTap={() => void cubit.goToRda()}
        enabled={(state.rdaNumber ?? 0) !== 0}
      />
      <OrvelApprovalsItem
        title={t('rdaClothingTitle')}
        subtitle={cubit.getClothesSubtitle()}
        onTap={() => void cubit.goToClothingRda()}
        enabled={(state.clothesNumber ?? 0) !== 0}
      />
    </OrvelSectionPage>
  );
}
