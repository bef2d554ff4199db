import { useTranslation } from 'react-i18next';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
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
    >
      <section style={{ marginTop: 24 }}>
        <OrvelText as="h2" text={t('news')} style={{ size: 32, weight: 'bold' }} />
        <CommunicationItem
          title={t('organisational')}
          description={t('organisationalNewsDescription')}
          onTap={() => cubit.goToOrganizationNews()}
        />
        <OrvelDivider />
        <CommunicationItem
          title={t('fromGroup')}
          description={t('groupNewsDescription')}
          onTap={() => cubit.goToGroupNews()}
        />
      </section>
    </OrvelSectionPage>
  );
}

/** One item of the tab: its heading with an arrow, its description below; the whole item is the tap target. */
function CommunicationItem({ title, description, onTap }: { title: string; description: string; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="orvel-row" style={{ padding: '16px 0' }}>
      <div className="orvel-row__grow">
        <OrvelText as="h3" text={title} style={{ size: 24, weight: 'bold' }} />
        <div style={{ marginTop: 8 }}>
          <OrvelText text={description} style={{ size: 16 }} />
        </div>
      </div>
      <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
    </TapArea>
  );
}
