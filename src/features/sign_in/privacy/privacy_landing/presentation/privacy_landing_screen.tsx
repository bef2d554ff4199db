/*
 * Shows the entry page to the two privacy texts, in two variants chosen by one field of the
 * cubit's state. Opened from the settings, it has a back button and no bottom button; otherwise
 * back navigation is blocked and a fixed bottom button records that the texts were seen and moves
 * on to the onboarding. The rows and the button only call the cubit, which does the storing and
 * the navigation. Only the middle part scrolls, so the bottom button stays in view on a small
 * display.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { PrivacyLandingCubit } from './privacy_landing_cubit';
// The route loads its screen logic with the screen.
export { PrivacyLandingCubit } from './privacy_landing_cubit';

/** A row that opens one of the two privacy texts. */
export function PrivacyLandingCtaItem({ label, onTap }: { label: string; onTap: () => void }) {
  // The label's span takes the free width, which keeps the arrow at the end of the row however
  // short the text is.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 18px',
        border: 0,
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>
        <OrvelText text={label} style={{ size: 24, weight: 'bold' }} />
      </span>
      <OrvelIcon icon={OrvelIcons.rightArrow} size={15} color="brandBlue" />
    </button>
  );
}

/** The privacy landing: on the first start the only way on is "goAhead"; from the settings, back. */
export function PrivacyLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(PrivacyLandingCubit);
  const state = useCubit(cubit);
  // The field is optional, so an unset value counts as the first start: only an explicit true
  // brings the back button and removes "goAhead".
  const fromSettings = state.fromSettings === true;
  // Has to stay the exact opposite of the back button's visibility. If back were blocked in the
  // settings variant, which has no "goAhead", the user would have no way out.
  useBlockBackNavigation(!fromSettings);

  return (
    <main
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--orvel-color-white)',
      }}
    >
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={false}
        backButtonVisible={fromSettings}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: '0 18px' }}>
          <OrvelText as="h1" text={t('privacyTitle')} style={{ size: 32, weight: 'bold' }} />
          <div style={{ marginTop: 25 }}>
            <OrvelText as="p" text={t('privacySubtitle')} style={{ size: 18 }} />
          </div>
        </div>
        <div style={{ marginTop: 10 }}>
          <PrivacyLandingCtaItem
            label={t('employeePrivacyTitle')}
            onTap={() => cubit.goToEmployeePrivacyDetail()}
          />
        </div>
        <div style={{ marginTop: 19 }}>
          <PrivacyLandingCtaItem
            label={t('privacyPolicyTitle')}
            onTap={() => cubit.goToPrivacyPolicyDetail()}
          />
        </div>
      </div>
      {fromSettings ? null : (
        <div style={{ padding: '16px 18px calc(16px + var(--orvel-inset-bottom))' }}>
          <OrvelFlatButton
            color="brandBlue"
            label={t('goAhead')}
            onTap={() => void cubit.setPrivacyReadAndGoToOnBoarding()}
          />
        </div>
      )}
    </main>
  );
}
