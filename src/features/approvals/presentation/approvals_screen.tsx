import { useTranslation } from 'react-i18next';
import { OrvelKeyValueItem } from '@/core/component/cards/orvel_key_value_item';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { ApprovalsCubit } from './approvals_cubit';

/** The Approvals tab: what awaits the approver (the lists land with the approval screens). */
export function ApprovalsScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(ApprovalsCubit);
  const state = useCubit(cubit);
  useBackBehaviour(backToHomeTab);
  if (state.isLoading !== false) return <OrvelLoader />;
  const shown = (counter?: number) => (counter === undefined ? '–' : String(counter));
  return (
    <OrvelSectionPage
      title={t('approvals')}
      notificationNumber={state.notificationNumber}
      onNotificationTap={() => void cubit.openNotification()}
    >
      <div style={{ marginTop: 16 }}>
        <OrvelKeyValueItem label={t('approvalsRdaCounter')} value={shown(state.rdaCounter)} />
        <OrvelKeyValueItem label={t('approvalsHrCaseCounter')} value={shown(state.hrCaseCounter)} />
        <OrvelKeyValueItem label={t('approvalsClothingCounter')} value={shown(state.clothingCounter)} />
      </div>
    </OrvelSectionPage>
  );
}
