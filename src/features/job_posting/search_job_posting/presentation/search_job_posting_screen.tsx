/*
 * Draws the search page from the cubit's state and sends the user's actions back to that cubit.
 * The component keeps no state of its own: the text, the row values and the button colour are
 * worked out again at each render. Tapping a row opens a sheet through the cubit, and the row
 * shows the new value once the cubit emits the replaced group.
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
import { useRouteCubit } from '@/core/navigation/entry_context';
import type { FilterCheckVM } from '@/data/job_posting/job_filters';
import { SearchJobPostingCubit } from './search_job_posting_cubit';
import '@/features/job_posting/job_posting.css';

// The route loads the screen logic with the screen.
export { SearchJobPostingCubit } from './search_job_posting_cubit';

/** The job search: a text, four groups and the publication date; applying hands them to the list. */
export function SearchJobPostingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SearchJobPostingCubit);
  const state = useCubit(cubit);
  const filters = state.allFiltersVM;
  // Names are listed only when allFilter is exactly false. A missing group gives undefined, which
  // differs from false, so it reads "Tutti" and the second branch can rely on group being present.
  const groupValue = (group: FilterCheckVM | undefined) =>
    group?.allFilter !== false ? 'Tutti' : cubit.addString(group.filters);
  // No selection shows "Tutti" in the row below, while a selected item without a name shows an
  // empty value.
  const date = filters?.dateFilters?.selectedItem;
  // The labels serve both as translation keys and as React keys, so two rows must not share one.
  // The cast to const keeps each label a literal type instead of widening it to string.
  const rows = [
    { label: 'jobPostingBusinessOrStaffTitle' as const, value: groupValue(filters?.businessUnitFilters), open: () => cubit.openBusinessUnitBottomsheet() },
    { label: 'jobPostingCompanyTitle' as const, value: groupValue(filters?.companyFilters), open: () => cubit.openCompanyBottomsheet() },
    { label: 'jobPostingOfficeStaffTitle' as const, value: groupValue(filters?.officeFilters), open: () => cubit.openOfficeBottomsheet() },
    { label: 'jobPostingOrganizationTitle' as const, value: groupValue(filters?.areaFilters), open: () => cubit.openOrganizationBottomsheet() },
    { label: 'jobPostingDatePublicationTitle' as const, value: date ? (date.name ?? '') : 'Tutti', open: () => cubit.openDatePublicationBottomsheet() },
  ];
  // ctaActive is optional; undefined, as in a state created without arguments, counts as inactive.
  const active = state.ctaActive === true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'var(--orvel-viewport-height)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="orvel-job-page" style={{ flex: 1 }}>
        <OrvelText as="h1" text={t('searchJobPosting')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '24px 0 16px' }}>
          <OrvelTextField
            value={state.searchText ?? ''}
            onChanged={(text) => cubit.updateSearchText(text)}
            maxLength={50}
            maxLines={1}
            decoration={{ hint: t('news_search_hint'), showCounter: false }}
          />
        </div>
        <OrvelDivider color="lineGrey" />
        {rows.map((row) => (
          <OrvelKeyValueMultilineCard key={row.label} label={t(row.label)} value={row.value} onTap={() => void row.open()} />
        ))}
      </main>
      <div style={{ position: 'sticky', bottom: 0, padding: '12px 16px calc(16px + var(--orvel-inset-bottom, 0px))', background: 'var(--orvel-color-white)' }}>
        <OrvelFlatButton
          // Grey but still tappable until a filter narrows the search: a tap then does nothing.
          color={active ? 'accentOrange' : 'disabledGrey'}
          label={t('jobPostingApplyFilters')}
          onTap={() => cubit.onApplyTap()}
        />
      </div>
    </div>
  );
}
