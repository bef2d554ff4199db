import { useTranslation } from 'react-i18next';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { ComunicationCubit } from './comunication_cubit';

/** The Communications tab (its news and notices land with their screens). */
export function ComunicationScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(ComunicationCubit);
  const state = useCubit(cubit);
  useBackBehaviour(backToHomeTab);
  return (
    <OrvelSectionPage
      title={t('communications')}
      notificationNumber={state.notificationNumber}
      onNotificationTap={() => void cubit.openNotification()}
      comingSoon
    />
  );
}
