import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelToolsItem } from '@/core/component/cards/orvel_tools_item';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { closeKeyboard, OrvelSearchingHeader, OrvelSearchRow } from '@/core/component/orvel_search_row';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useScreenCubit } from '@/core/cubit/screen_cubit_context';
import { useBackBehaviour } from '@/core/navigation/entry_context';
import { backToHomeTab } from '@/core/navigation/back_to_home_tab';
import type { Menu } from '@/data/tools/menu';
import { ToolsCubit } from './tools_cubit';

/** Up to this many rows a list is drawn whole; a longer one (a wide search) only where it is in view. */
const plainRowsAtMost = 30;

/** The Tools tab: the server's menu, searchable by label and tag. */
export function ToolsScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(ToolsCubit);
  const state = useCubit(cubit);
  useBackBehaviour(backToHomeTab);
  if (state.isLoading !== false) return <OrvelLoader />;
  const searching = state.isSearching === true;
  const rows: readonly Menu[] = (searching ? state.filteredList : undefined) ?? state.menu ?? [];
  const row = (node: Menu, index: number) => (
    <>
      <OrvelToolsItem
        title={node.labelName}
        description={node.labelDescription}
        iconBase64={node.iconBase64}
        onTap={() => void cubit.goToNextList(index)}
      />
      <OrvelDivider />
    </>
  );
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar
        appBarStyle={AppBarStyle.mainAppBar}
        title={t('tools')}
        notificationsNumber={state.notificationNumber}
        onNotificationTap={() => void cubit.openNotification()}
      />
      <main
        style={{ padding: '0 16px 24px' }}
        onPointerDown={(event) => {
          if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
        }}
      >
        <OrvelText as="p" text={t('toolsTabDescription')} style={{ size: 16 }} />
        <div style={{ marginTop: 16 }}>
          <OrvelSearchRow
            value={state.fieldText}
            onChanged={(text) => cubit.updateSearchText(text)}
            enabled={state.searchButtonEnabled === true}
            onSearch={() => cubit.searchButtonAction()}
            hint={t('news_search_hint')}
          />
        </div>
        {searching && (
          <OrvelSearchingHeader
            text={`Stai cercando ${state.searchText ?? ''}`}
            onClose={() => cubit.resetButtonPressed()}
          />
        )}
        <OrvelDivider top={16} />
        {searching && state.filteredList?.length === 0 ? (
          <p style={{ marginTop: 24 }}>
            <OrvelText text={t('noResultsToolsText')} style={{ size: 16 }} />
          </p>
        ) : !searching && state.menu?.length === 0 ? (
          // The menu loaded and holds nothing: say so rather than leave a blank tab. (A failed load
          // has no menu at all: its dialog has said what happened.)
          <p style={{ marginTop: 24 }}>
            <OrvelText text={t('emptyToolsText')} style={{ size: 16 }} />
          </p>
        ) : rows.length <= plainRowsAtMost ? (
          // A menu of a few rows is drawn whole: windowing it would cost more than it saves.
          <div role="list" aria-label={t('tools')}>
            {rows.map((node, index) => (
              <div
                role="listitem"
                key={`${searching ? 's' : 'm'}${index}`}
                aria-posinset={index + 1}
                aria-setsize={rows.length}
              >
                {row(node, index)}
              </div>
            ))}
          </div>
        ) : (
          <OrvelPageVirtualList
            items={rows}
            estimateSize={72}
            label={t('tools')}
            itemKey={(_node, index) => `${searching ? 's' : 'm'}${index}`}
            renderItem={row}
          />
        )}
      </main>
    </div>
  );
}
