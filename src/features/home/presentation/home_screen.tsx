import { useTranslation } from 'react-i18next';
import { OrvelKeyValueMultilineCard } from '@/core/component/cards/orvel_key_value_multiline_card';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { HomeCubit } from './home_cubit';

/** The Home tab (the dashboard's sections land with the home screens). */
export function HomeScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(HomeCubit);
  const state = useCubit(cubit);
  if (state.isLoading === true) return <OrvelLoader />;
  return (
    <OrvelSectionPage
      title={t('home')}
      notificationNumber={state.notificationNumber}
      onNotificationTap={() => void cubit.openNotification()}
    >
      {state.firstName ? (
        <div style={{ marginTop: 16 }}>
          <OrvelText
            as="h2"
            text={t('homeGreeting', { name: state.firstName })}
            style={{ size: 24, weight: 'medium' }}
          />
        </div>
      ) : null}
      <div style={{ marginTop: 24 }}>
        <OrvelKeyValueMultilineCard
          label={t('bookAPlaceSectionText')}
          value=""
          onTap={() => cubit.goToReservation()}
        />
      </div>
    </OrvelSectionPage>
  );
}
