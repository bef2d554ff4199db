/*
 * Draws the directory page from the cubit's state and sends each tap back to the cubit. useCubit
 * ties the component to that state, so what an action emits comes back as a new render. While
 * something loads, the loader replaces the whole page; otherwise the search and switchboard cards
 * are followed by the favourites. Whether the list is empty decides two things together: if the
 * edit button shows, and if a short text or the contacts appear.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelProfileCard } from '@/core/component/cards/orvel_profile_card';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { FavoriteColleaguesTitleItem } from '@/core/component/rubrica/favorite_colleagues_title_item';
import { FavoriteContactsList } from '@/core/component/rubrica/favorite_contacts_list';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { RubricaCubit } from './rubrica_cubit';

// The route loads the screen logic with the screen.
export { RubricaCubit } from './rubrica_cubit';

/** The company directory: the search, the switchboards and the favourite contacts. */
export function RubricaScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RubricaCubit);
  const state = useCubit(cubit);
  // Stays below the hooks, which must run on every render. Returning here removes the page, list
  // included, so whatever has to outlast a load, such as the editing mode, must live in the cubit.
  if (state.isLoading) return <OrvelLoader />;
  // The comparison turns an unset mode into false, so the title and the list get a plain boolean.
  const isEditing = state.isEditing === true;
  // An empty list hides the edit button but does not change the mode, so editing is still on if
  // contacts come back.
  const empty = state.favorites.length === 0;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.companyAddressBook} />
      <main style={{ padding: '0 16px 32px' }}>
        <OrvelText as="h1" text={t('companyAddressBookSectionText')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 32 }}>
          <OrvelProfileCard
            title={t('searchColleague')}
            icon={OrvelIcons.searchIcon}
            rows={[]}
            onTap={() => void cubit.goToSearchRubricaPage()}
          />
        </div>
        <OrvelDivider top={8} />
        <div style={{ marginTop: 24 }}>
          <OrvelProfileCard
            title={t('centralini')}
            icon={OrvelIcons.phone}
            rows={[]}
            onTap={() => cubit.goToCentraliniPage()}
          />
        </div>
        <OrvelDivider top={8} bottom={16} />
        <FavoriteColleaguesTitleItem
          showEditButton={!empty}
          isEditing={isEditing}
          onEditTap={(editing) => cubit.setEditingMode(editing)}
        />
        {empty ? (
          <div style={{ marginTop: 14 }}>
            <OrvelText as="p" text={t('noContactInFavourites')} style={{ size: 18 }} maxLines={3} />
          </div>
        ) : (
          <FavoriteContactsList
            favorites={state.favorites}
            isEditing={isEditing}
            onOpen={(cid) => void cubit.navigateToUserDetail(cid)}
            onDelete={(cid) => void cubit.deleteContact(cid)}
          />
        )}
      </main>
    </div>
  );
}
