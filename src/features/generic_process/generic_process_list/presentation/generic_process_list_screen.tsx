/*
 * Renders the searchable list of requests from a cubit's state: each new state re-renders the
 * component, which then shows a loader, a list of rows or a single message. Input travels the
 * other way, as calls on the cubit for typing, searching, leaving the search and tapping a row.
 * The component keeps no state of its own, and it also asks the cubit for a row's date, state text
 * and colour.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { closeKeyboard, OrvelSearchingHeader, OrvelSearchRow } from '@/core/component/orvel_search_row';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import type { GenericProcessListItemResponse } from '@/data/generic_process/generic_process_responses';
import { GenericProcessItemScreen } from '@/features/generic_process/component/generic_process_item_screen';
import {
  GenericProcessPage,
  GenericProcessTitle,
} from '@/features/generic_process/component/generic_process_page';
import { GenericProcessListCubit } from './generic_process_list_cubit';

// The route loads the screen logic with the screen.
export { GenericProcessListCubit } from './generic_process_list_cubit';

/** The employee's HR requests, searchable. */
export function GenericProcessListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(GenericProcessListCubit);
  const state = useCubit(cubit);
  // Undefined counts as loading too, so a state in which nothing has been loaded yet shows the
  // loader and not the empty message.
  if (state.isLoading !== false) return <OrvelLoader />;
  const searching = state.isSearching === true;
  const filtered = state.filteredList ?? [];
  const all = state.activeRequests ?? [];
  // Each branch below sets exactly one of these two; the markup tests rows and falls back to the
  // message.
  let rows: readonly GenericProcessListItemResponse[] | undefined;
  let message: string | undefined;
  // The order matters. A search without matches leaves a defined but empty filteredList, and has
  // to be caught before the full list is considered: with 5 requests and no match the message
  // shows, while with filteredList still undefined the 5 requests stay on screen.
  if (filtered.length > 0) rows = filtered;
  else if (searching && state.filteredList !== undefined) message = t('noResultsToolsText');
  else if (all.length > 0) rows = all;
  else message = t('genericProcessListEmptyState');
  return (
    <GenericProcessPage favouriteSection={OrvelSections.hrRequest}>
      <div
        onPointerDown={(event) => {
          // Inputs are exempt, or tapping the search box would close the keyboard it has just
          // asked for.
          if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
        }}
      >
        <GenericProcessTitle text={t('genericProcessMyRequests')} />
        <p style={{ margin: '8px 0 16px' }}>
          <OrvelText text={t('genericProcessMyRequestsSubtitle')} style={{ size: 16 }} />
        </p>
        <OrvelSearchRow
          value={state.fieldText}
          onChanged={(text) => cubit.updateSearchText(text)}
          enabled={state.searchButtonEnabled === true}
          onSearch={() => cubit.searchButtonAction()}
          hint={t('news_search_hint')}
        />
        {searching && (
          <OrvelSearchingHeader
            text={` ${t('youAreSearching')} ${state.searchText ?? ''}`}
            onClose={() => cubit.resetButtonPressed()}
          />
        )}
        <div style={{ marginTop: 16 }}>
          {rows === undefined ? (
            <p>
              <OrvelText text={message ?? ''} style={{ size: 16 }} />
            </p>
          ) : (
            <OrvelPageVirtualList
              items={rows}
              estimateSize={132}
              label={t('genericProcessMyRequests')}
              itemKey={(item, index) => `${index}-${item.sysId ?? ''}`}
              renderItem={(item) => {
                // The cubit picks the label key together with the date, so the two belong to each
                // other. A cancelled request gets no tap handler below, so its row does not open.
                const { key, date } = cubit.getDate(item);
                return (
                  <GenericProcessItemScreen
                    title={`${item.nome ?? ''} ${item.id ?? ''}`}
                    dateLine={`${t(key)}: ${date}`}
                    stateLine={`${t('genericProcessItemState')} ${cubit.getStringState(item.state).toUpperCase()}`}
                    background={cubit.getCardColor(item.state)}
                    onTap={cubit.isCancelled(item) ? undefined : () => void cubit.onItemTap(item)}
                  />
                );
              }}
            />
          )}
        </div>
      </div>
    </GenericProcessPage>
  );
}
