/*
 * Draws the profile tab from the cubit's state and turns taps into cubit calls. The outer
 * component picks between loader and content; the content then decides row by row what to show,
 * because the profile and the employee record load separately and either may be missing. Nothing
 * is fetched or navigated here: a tap runs a cubit method, and what that emits comes back as a new
 * state.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelProfileCard } from '@/core/component/cards/orvel_profile_card';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelProfilePicture } from '@/core/component/generic/orvel_profile_picture';
import { OrvelUserContainerSimple } from '@/core/component/generic/orvel_user_container_simple';
import { quotedMotto } from '@/core/component/generic/quoted_motto';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useIsTabPage, useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import { showsPayslipsRow } from './main_profile_routes';
import { MainProfileCubit } from './main_profile_cubit';
import type { MainProfileState } from './main_profile_state';
// The route loads its screen logic with the screen.
export { MainProfileCubit } from './main_profile_cubit';

/** The motto as the profile tab shows it: nothing for none, else in double quotes. */
export function profileTabMotto(motto: string | undefined): string {
  // The content relies on the empty result to leave the paragraph out, so no quotes may be put
  // around an empty motto. "Avanti tutta" gains quotes, "" stays "".
  return motto === undefined || motto === '' ? '' : quotedMotto(motto);
}

/**
 * What a failed load says above what the tab could draw (the tab stays usable): without it an offline
 * start left an empty profile that nothing explained and nothing filled once the connection was back.
 */
function ProfileLoadFailure({ onRetry }: { onRetry: () => void }) {
  // A retry sets isLoading, so the loader replaces the whole content, this message included. The
  // message returns if either load fails again.
  const { t } = useTranslation();
  return (
    <div role="alert" className="orvel-profile-load-failure" style={{ marginBottom: 16 }}>
      <OrvelText as="p" text={t('profileLoadError')} style={{ size: 16 }} />
      <div style={{ marginTop: 8, maxWidth: 200 }}>
        <OrvelButtonOutlined borderColor="brandBlue" label={t('retry')} onTap={onRetry} />
      </div>
    </div>
  );
}

/** The profile tab: photo, motto, contacts, payslips, saved news, company pages, settings, logout. */
export function MainProfileScreen() {
  const cubit = useScreenCubit(MainProfileCubit);
  const state = useCubit(cubit);
  // As a tab the back key selects Home; opened as a route of its own, back simply closes it.
  useBackBehaviour(backToHomeTab, useIsTabPage());
  // Undefined counts as loading too: a fresh state has no flag yet, and testing for true would
  // draw an empty profile first. Hooks of this component must stay above this early return so that
  // they run in the same order on each render.
  if (state.isLoading !== false) return <OrvelLoader />;
  return <MainProfileContent state={state} cubit={cubit} />;
}

function MainProfileContent({ state, cubit }: { state: MainProfileState; cubit: MainProfileCubit }) {
  const { t } = useTranslation();
  // Either one can be undefined after a failed load while the other is there, hence the optional
  // chaining below. The name stays tappable in that case, and openPersonDetail answers with the
  // error dialog.
  const { anagrafica, profileDTO } = state;
  const motto = profileTabMotto(profileDTO?.motto);
  // This decides visibility from the tab's own record, but the tap takes its address from the
  // session's record. If the session has none, the tap ends in the error dialog. The delegations
  // card works the same way, except that its flag decides.
  const hasMobility = anagrafica?.mobilitySnUrl !== undefined && anagrafica.mobilitySnUrl !== '';
  // One element used in several places. Each optional row carries its own divider inside its
  // condition, so a hidden row does not leave two lines in succession.
  const divider = <OrvelDivider top={8} bottom={8} />;
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar
        appBarStyle={AppBarStyle.mainAppBar}
        title={t('profile')}
        notificationsNumber={state.notificationNumber}
        onNotificationTap={() => void cubit.openNotification()}
      />
      <main style={{ padding: '16px 16px 32px' }}>
        {state.isApiError === true && <ProfileLoadFailure onRetry={() => void cubit.reload()} />}
        <div className="orvel-row" style={{ gap: 16, alignItems: 'center' }}>
          <OrvelProfilePicture editable={false} image={profileDTO?.profilePicture.content ?? ''} />
          <div className="orvel-row__grow" data-testid="profile-motto">
            {motto !== '' && <OrvelText as="p" text={motto} style={{ size: 18 }} />}
          </div>
        </div>
        <OrvelUserContainerSimple anagrafica={anagrafica} onNameTap={() => void cubit.openPersonDetail()} />
        {divider}
        {showsPayslipsRow(anagrafica) && (
          <>
            <TapArea onTap={() => cubit.goToPayslip()} label={t('yourPayslips')}>
              <div className="orvel-row" style={{ padding: '8px 0' }}>
                <div className="orvel-row__grow">
                  <OrvelText as="h2" text={t('yourPayslips')} style={{ size: 24, weight: 'bold' }} />
                </div>
                <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
              </div>
            </TapArea>
            {divider}
          </>
        )}
        <OrvelProfileCard title="News salvate" icon={OrvelIcons.saved} rows={[]} onTap={() => cubit.goToSavedNews()} />
        {divider}
        {hasMobility && (
          <>
            <OrvelProfileCard
              title={t('your_mobility_profile')}
              icon={OrvelIcons.anagrafica}
              rows={[]}
              onTap={() => cubit.goToMobilitySnWebView()}
            />
            {divider}
          </>
        )}
        {anagrafica?.delegheEnabled === true && (
          <>
            <OrvelProfileCard
              title={t('my_delegations')}
              icon={OrvelIcons.anagrafica}
              rows={[]}
              onTap={() => cubit.goToDelegheSnWebView()}
            />
            {divider}
          </>
        )}
        <OrvelProfileCard title={t('settings')} icon={OrvelIcons.settings} rows={[]} onTap={() => cubit.goToSettings()} />
        {divider}
        <div style={{ marginTop: 16, display: 'flex', justifyContent: 'center' }}>
          <div style={{ minWidth: 160 }}>
            <OrvelFlatButton color="accentOrange" label="Esci" onTap={() => cubit.logout()} />
          </div>
        </div>
      </main>
    </div>
  );
}
