import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelKeyValueMultilineCard } from '@/core/component/cards/orvel_key_value_multiline_card';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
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
  const state = useCubit(cubit);
  const active = state.ctaActive === true;
  const { businessUnitDefaultFilter, companyDefaultFilter } = OrvelFilterConstants;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ flex: 1, padding: '0 16px 24px', minWidth: 0 }}>
        <OrvelText as="h1" text={t('search_organization_news_title')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '24px 0 16px' }}>
          <OrvelTextField
            value={cubit.text}
            onChanged={(text) => cubit.onTextChanged(text)}
            maxLength={50}
            maxLines={1}
            decoration={{ hint: t('news_search_hint'), showCounter: false }}
          />
        </div>
        <OrvelKeyValueMultilineCard
          label={t('news_filter_business_unit_title')}
          value={(state.selectedBusinessUnitFilter ?? businessUnitDefaultFilter).name}
          onTap={() => void cubit.openBusinessUnitFilterBottomSheet()}
        />
        <OrvelKeyValueMultilineCard
          label={t('news_filter_company_title')}
          value={(state.selectedCompanyFilter ?? companyDefaultFilter).name}
          onTap={() => void cubit.openCompanyFilterBottomsheet()}
        />
        <OrvelKeyValueMultilineCard
          label={t('groupNewsStartMonthFilterTitle')}
          value={cubit.getStartDateFilterValue()}
          onTap={() => void cubit.openStartDateBottomSheet()}
        />
        <OrvelKeyValueMultilineCard
          label={t('groupNewsEndMonthFilterTitle')}
          value={cubit.getEndDateFilterValue()}
          onTap={() => void cubit.openEndDateBottomsheet()}
        />
      </main>
      <div style={{ position: 'sticky', bottom: 0, padding: '12px 16px calc(16px + var(--orvel-inset-bottom, 0px))', background: 'var(--orvel-color-white)' }}>
        <OrvelFlatButton
          color="accentOrange"
          label={t('news_filter_cta_apply')}
          onTap={active ? () => cubit.applyFilters() : undefined}
        />
      </div>
    </div>
  );
}
