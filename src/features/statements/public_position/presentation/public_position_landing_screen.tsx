/*
 * Draws the register page from the state of its cubit: the loader while loading, then the title,
 * the list and the add button. Taps go to the cubit, which opens the form and may load again. Such
 * a reload puts the loader in place of the whole page, so notes that were expanded start collapsed
 * afterwards.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { PublicPositionLandingCubit } from './public_position_landing_cubit';
import { PublicPositionList } from './public_position_list';
import '@/core/component/orvel_form_input.css';
import '@/features/statements/statements.css';

// The route loads the screen logic with the screen.
export { PublicPositionLandingCubit } from './public_position_landing_cubit';

/** The register of public offices: each office with its period, body and note, and the add row. */
export function PublicPositionLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(PublicPositionLandingCubit);
  const state = useCubit(cubit);
  // isLoading is undefined until the first load starts, and that counts as loading too. Testing
  // for a true value instead would let the page appear for a moment with no register.
  if (state.isLoading !== false) return <OrvelLoader />;
  // After a failed first load posizioni is still undefined: the list then draws nothing, while the
  // title and the add button remain usable.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="orvel-statements-page">
        <OrvelText as="h1" text={t('registryPublicPosition')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '8px 0 16px' }}>
          <OrvelText as="p" text={t('publicPositionSubtitle')} style={{ size: 16 }} />
        </div>
        <PublicPositionList
          offices={state.posizioni?.carichePubbliche}
          parseDate={(text) => cubit.parseDate(text)}
          onEdit={(office) => void cubit.goToPublicPositionEdit(office)}
        />
        <button type="button" className="orvel-form-add" onClick={() => void cubit.goToPublicPositionAdd()}>
          <OrvelIcon icon={OrvelIcons.simpleAddIcon} size={24} color="brandBlue" />
          <OrvelText text={t('addNewPublicPosition')} style={{ size: 16, weight: 'bold', color: 'brandBlue' }} />
        </button>
      </main>
    </div>
  );
}
