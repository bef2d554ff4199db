import { useTranslation } from 'react-i18next';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { ToolsCubit } from './tools_cubit';

/** The Tools tab (the menu's rows land with the tools screens). */
export function ToolsScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(ToolsCubit);
  const state = useCubit(cubit);
  useBackBehaviour(backToHomeTab);
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <OrvelSectionPage
      title={t('tools')}
      notificationNumber={state.notificationNumber}
      onNotificationTap={() => void cubit.openNotification()}
      comingSoon={state.isApiError !== true}
    >
      {state.isApiError === true && (
        <div role="alert" style={{ marginTop: 16 }}>
          <OrvelText text={t('toolsMenuNotLoaded')} style={{ size: 16 }} />
        </div>
      )}
    </OrvelSectionPage>
  );
}
