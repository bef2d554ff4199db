/*
 * Draws a search form whose values live in a cubit taken from the route entry, so the component
 * keeps no state of its own. Typing and row taps call the cubit, and the form redraws from the
 * state that useCubit returns. A filter without a choice shows a default name, while the two month
 * rows ask the cubit for their text.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelKeyValueMultilineCard } from '@/core/component/cards/orvel_key_value_multiline_card';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SearchGroupNewsCubit } from './search_group_news_cubit';

// The route loads the screen logic with the screen.
export { SearchGroupNewsCubit } from './search_group_news_cubit';

/** The group news search: a text and four filter rows, applied with the button below. */
export function SearchGroupNewsScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SearchGroupNewsCubit);
  const state = useCubit(cubit);
  // Rebuilt on every render, so the values follow the state. The label is also the React key
  // further down, so two rows must not translate to the same text.
  const rows = [
    {
      label: t('groupNewsTypeFilterTitle'),
      value: (state.selectedTypeFilter ?? OrvelFilterConstants.typeNewsDefaultFilter).name,
      // The void marks the promise as deliberately not awaited: a choice reaches the row through
      // selectedTypeFilter in the state, not through a return value.
      onTap: () => void cubit.openTypeBottomsheet(),
    },
    {
      label: t('groupNewsBusinessUnitFilterTitle'),
      value: (state.selectedBusinessUnitFilter ?? OrvelFilterConstants.businessUnitDefaultFilter).name,
      onTap: () => void cubit.openBusinessUnitBottomsheet(),
    },
    { label: t('groupNewsStartMonthFilterTitle'), value: cubit.getStartMonthValue(), onTap: () => void cubit.openStartMonthBottomsheet() },
    { label: t('groupNewsEndMonthFilterTitle'), value: cubit.getEndMonthValue(), onTap: () => void cubit.openEndMonthBottomsheet() },
  ];
  // The column is at least as tall as its container and main takes the free space, which keeps the
  // button at the bottom under short content. The button gets a handler only when ctaIsActive is
  // exactly true, so an undefined flag counts as inactive.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ flex: 1, padding: '0 16px', overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={t('searchInGroupNews')} style={{ size: 40, weight: 'bold' }} />
        <div style={{ margin: '24px 0 16px' }}>
          <OrvelTextField
            value={state.text}
            onChanged={(text) => cubit.onTextChanged(text)}
            maxLength={50}
            maxLines={1}
            decoration={{ hint: t('news_search_hint'), showCounter: false }}
          />
        </div>
        <OrvelDivider />
        {/* Each row draws the line under it. */}
        {rows.map((row) => (
          <OrvelKeyValueMultilineCard key={row.label} label={row.label} value={row.value} onTap={row.onTap} />
        ))}
      </main>
      <div style={{ padding: '16px 16px 24px' }}>
        <OrvelFlatButton
          color="accentOrange"
          label={t('news_filter_cta_apply')}
          onTap={state.ctaIsActive === true ? () => cubit.applyFilters() : undefined}
        />
      </div>
    </div>
  );
}
