/*
 * Draws a person's detail from the cubit's state and sends each tap back to the cubit. One flag,
 * canEdit, splits the page in two: the own page gets the editors and the colleagues card, another
 * person's page gets the favourite star and working contact rows. The screen keeps no state of its
 * own, so what it shows changes only when the cubit emits.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelProfileCard } from '@/core/component/cards/orvel_profile_card';
import { OrvelFreeTimeDetail } from '@/core/component/generic/orvel_free_time_detail';
import { OrvelMottoDetail } from '@/core/component/generic/orvel_motto_detail';
import { OrvelProfileInfo } from '@/core/component/generic/orvel_profile_info';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ProfileDetailCubit } from './profile_detail_cubit';

// The route loads the screen logic with the screen.
export { ProfileDetailCubit } from './profile_detail_cubit';

/** A person's detail: photo and contacts, the colleagues (own page), motto and free time. */
export function ProfileDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ProfileDetailCubit);
  // Subscribes to the state, so a new profile or star redraws the page. For a colleague canEdit is
  // false: the star is shown and contact taps reach sendMailAndCall with enabled true.
  const { user, anagrafica, canEdit, isFavourite } = useCubit(cubit);
  // One element placed several times below; React allows this because an element is only an
  // immutable description.
  const divider = <OrvelDivider top={8} bottom={8} />;
  return (
    <div>
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={false}
        showFavouriteUser={!canEdit}
        isFavoriteUser={isFavourite}
        onTapFavoriteUser={() => void cubit.addOrRemoveUserFromFavourites()}
      />
      <main style={{ padding: '0 16px 20px', overflowWrap: 'anywhere' }}>
        <OrvelProfileInfo
          profile={user}
          anagrafica={anagrafica}
          canEdit={canEdit}
          onEditPhoto={() => void cubit.openChangePhoto()}
          onContactTap={(contact) => cubit.sendMailAndCall(!canEdit, contact)}
        />
        {divider}
        {canEdit && (
          <>
            <OrvelProfileCard
              title={t('discoverColleagues')}
              rows={[]}
              onTap={() => cubit.openColleagues()}
            />
            {divider}
          </>
        )}
        <OrvelMottoDetail
          motto={user?.motto ?? ''}
          isOwnProfile={canEdit}
          onEdit={(motto) => void cubit.openMotto(motto)}
        />
        {divider}
        <OrvelFreeTimeDetail
          freeTime={user?.freeTime}
          isOwnProfile={canEdit}
          onEdit={(freeTime) => void cubit.openFreeTime(freeTime)}
        />
      </main>
    </div>
  );
}
