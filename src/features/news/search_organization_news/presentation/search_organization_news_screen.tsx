/*
 * Draws the search form and forwards taps and text changes to the cubit, which owns the logic.
 * Reads go the other way: useCubit supplies the state, from which the rows and the apply button
 * are rendered anew after a change. The sheets therefore need no result handling here.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { SearchFilterLayout } from '@/core/component/news_filter/search_filter_layout';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { useCubit } from '@/core/cubit/use_cubit';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SearchOrganizationNewsCubit } from './search_organization_news_cubit';

// The route loads the screen logic with the screen.
export { SearchOrganizationNewsCubit } from './search_organization_news_cubit';

/** The company news search: a text, a business unit, a company and a month range; apply returns them. */
export function SearchOrganizationNewsScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SearchOrganizationNewsCubit);
  // cubit.text is a plain field, so it is this subscription that redraws the text: onTextChanged
  // emits a state right after setting it.
  const state = useCubit(cubit);
  const active = state.ctaActive === true;
  // Shown in place of a choice while the filters load and after a failed load, when the state has
  // none.
  const { businessUnitDefaultFilter, companyDefaultFilter } = OrvelFilterConstants;
  return (
    <SearchFilterLayout
      title={t('search_organization_news_title')}
      text={cubit.text}
      onTextChanged={(text) => cubit.onTextChanged(text)}
      rows={[
        {
          label: t('news_filter_business_unit_title'),
          value: (state.selectedBusinessUnitFilter ?? businessUnitDefaultFilter).name,
          // The promise is not awaited; the chosen row comes back through the emitted state.
          onTap: () => void cubit.openBusinessUnitFilterBottomSheet(),
        },
        {
          label: t('news_filter_company_title'),
          value: (state.selectedCompanyFilter ?? companyDefaultFilter).name,
          onTap: () => void cubit.openCompanyFilterBottomsheet(),
        },
        {
          label: t('groupNewsStartMonthFilterTitle'),
          value: cubit.getStartDateFilterValue(),
          onTap: () => void cubit.openStartDateBottomSheet(),
        },
        {
          label: t('groupNewsEndMonthFilterTitle'),
          value: cubit.getEndDateFilterValue(),
          onTap: () => void cubit.openEndDateBottomsheet(),
        },
      ]}
    >
      <OrvelFlatButton
        color="accentOrange"
        label={t('news_filter_cta_apply')}
        onTap={active ? () => cubit.applyFilters() : undefined}
      />
    </SearchFilterLayout>
  );
}
