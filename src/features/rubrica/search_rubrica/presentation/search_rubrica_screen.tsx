/*
 * Draws the colleague search and hands each action back to the route's cubit, keeping no state of
 * its own. Typed text goes to the cubit, and the field, tags, results and bottom actions are
 * redrawn from the state it emits. Saving replaces the whole page, while loading replaces the
 * results area alone, so the field and tags stay in place during a search. The chosen persons are
 * held apart from the results, so they stay visible as tags whatever the results show.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIconFlatButton } from '@/core/component/orvel_icon_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { OrvelRubricaItem, rubricaFullName } from '@/core/component/rubrica/orvel_rubrica_item';
import { OrvelRubricaTag } from '@/core/component/tags/orvel_rubrica_tag';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { SearchRubricaCubit } from './search_rubrica_cubit';

// The route loads the screen logic with the screen.
export { SearchRubricaCubit } from './search_rubrica_cubit';

/** The directory search: the field, the chosen persons as tags, the results, and the actions on the chosen. */
export function SearchRubricaScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SearchRubricaCubit);
  // The hooks run before the early return below: React needs the same hooks in the same order on
  // each render, so none may move under the isSaving check.
  const state = useCubit(cubit);
  // The loader blocks the back key while the additions run.
  if (state.isSaving) return <OrvelLoader />;
  // The results area tries three views in order: loader, no-match text, list. With "ab" typed
  // canSearch is false, so empty results draw an empty list; with "abc" they draw the no-match
  // text. Keys join cid and index because a cid may be absent, and the index keeps such keys
  // apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ flex: 1, padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <OrvelText as="h1" text={t('searchColleague')} style={{ size: 32, weight: 'bold' }} />
        <OrvelTextField
          value={state.searchString ?? ''}
          onChanged={(text) => cubit.onSearchChanged(text)}
          maxLength={50}
          maxLines={1}
          decoration={{ hint: t('writeNameOrPhone') }}
        />
        {state.selected.length > 0 && (
          <div className="orvel-wrap" style={{ gap: 8 }}>
            {state.selected.map((person, index) => (
              <OrvelRubricaTag
                key={`${person.cid ?? 'x'}-${index}`}
                text={rubricaFullName(person)}
                onRemove={() => cubit.toggleSelected(person, true)}
              />
            ))}
          </div>
        )}
        <div aria-live="polite" aria-busy={state.isLoading}>
          {state.isLoading ? (
            <OrvelLoader inline />
          ) : state.canSearch && state.results.length === 0 ? (
            <OrvelText as="p" text={t('noPersonFound')} style={{ size: 24, weight: 'medium' }} />
          ) : (
            <OrvelPageVirtualList
              items={state.results}
              estimateSize={110}
              label={t('searchColleague')}
              itemKey={(person, index) => `${person.cid ?? 'x'}-${index}`}
              renderItem={(person) => {
                // The ticked state of this render goes to both the row and toggleSelected, so a
                // tap acts on what the row shows. The tags pass true because a tag exists only for
                // a chosen person.
                const selected = cubit.isSelected(person);
                // Only a cid made wholly of digits becomes a number: "0123" gives 123, while "12A"
                // and a missing cid give undefined. Number('') would be 0, so the pattern also
                // rules out an empty cid.
                const cid =
                  person.cid !== undefined && /^\d+$/.test(person.cid) ? Number(person.cid) : undefined;
                return (
                  <>
                    <OrvelRubricaItem
                      person={person}
                      isSelected={selected}
                      onCheckTap={() => cubit.toggleSelected(person, selected)}
                      onTap={() => {
                        // Without a numeric cid the row tap does nothing, yet the person can still
                        // be ticked. Comparing with undefined, not testing for truthiness, lets a
                        // cid of 0 through.
                        if (cid !== undefined) void cubit.navigateToUserDetail(cid);
                      }}
                    />
                    <OrvelDivider />
                  </>
                );
              }}
            />
          )}
        </div>
      </main>
      {state.selected.length > 0 && (
        <div
          className="orvel-row"
          style={{
            position: 'sticky',
            bottom: 0,
            justifyContent: 'space-evenly',
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
            background: 'var(--orvel-color-white)',
          }}
        >
          <OrvelIconFlatButton
            icon={OrvelIcons.favouriteUserNotSelected}
            label={t('searchAddSelectedToFavourites')}
            onTap={() => void cubit.addToFavorites()}
          />
          <OrvelIconFlatButton
            icon={OrvelIcons.mail}
            label={t('searchMailSelected')}
            onTap={() => cubit.sendMailToUsers(cubit.state.selected)}
          />
        </div>
      )}
    </div>
  );
}
