/*
 * Draws the Communications tab as a fixed page: an introductory text, a block of notices, a block
 * of news, then the job postings and the referral offers, with dividers between them. The unread
 * count for the bell is the one value taken from the cubit's state; the texts come from the
 * translations. Taps go back to the cubit, which does the navigating, so the component keeps no
 * state and knows no route path itself.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelSectionPage } from '@/core/component/generic/orvel_section_page';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { ComunicationCubit } from './comunication_cubit';
import { CommunicationBlockTitle, CommunicationDivider, CommunicationItem } from './comunication_mixin';

/** The Communications tab: notices, news, job postings and referral offers, under the bell. */
export function ComunicationScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(ComunicationCubit);
  // Ties the drawing to the cubit's state, so that a new count redraws the bell. Until a count has
  // been read the number is undefined and is passed on as such.
  const state = useCubit(cubit);
  // A hook has to run on every render in the same order, so this stays above the return and
  // outside any condition.
  useBackBehaviour(backToHomeTab);
  return (
    <OrvelSectionPage
      title={t('communications')}
      notificationNumber={state.notificationNumber}
      onNotificationTap={() => void cubit.openNotification()}
    >
      <p style={{ margin: '16px 0 0' }}>
        <OrvelText text={t('communicationsMessage')} maxLines={3} style={{ size: 18 }} />
      </p>
      <section>
        <CommunicationBlockTitle text={t('notice')} />
        <CommunicationItem title={t('service')} description={t('noticeServiceDescription')} onTap={() => cubit.goToServiceNotice()} />
        <CommunicationDivider />
        <CommunicationItem title={t('onEmployee')} description={t('noticeEmployeeDescription')} onTap={() => cubit.goToPersonalNotice()} />
      </section>
      <CommunicationDivider />
      <section>
        <CommunicationBlockTitle text={t('news')} />
        <CommunicationItem
          title={t('organisational')}
          description={t('organisationalNewsDescription')}
          onTap={() => cubit.goToOrganizationNews()}
        />
        <CommunicationDivider />
        <CommunicationItem title={t('fromGroup')} description={t('groupNewsDescription')} onTap={() => cubit.goToGroupNews()} />
      </section>
      <CommunicationDivider />
      <CommunicationItem
        icon={OrvelIcons.annunciLavoro}
        title={t('jobAds')}
        description={t('jobAdsDescription')}
        onTap={() => cubit.gotoJobPosting()}
      />
      <CommunicationDivider />
      <CommunicationItem
        icon={OrvelIcons.bringAFriendIcon}
        title={t('bringAFriend')}
        description={t('bringAFriendDescription')}
        onTap={() => cubit.goToInternalReferral()}
      />
    </OrvelSectionPage>
  );
}
