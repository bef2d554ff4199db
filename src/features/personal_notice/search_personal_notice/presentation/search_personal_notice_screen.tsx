/*
 * Draws the search form from the cubit's state and passes each input on to it. The text field
 * takes its content from the cubit's text property, which onTextChanged updates before it emits,
 * so field and state agree at each render. The three rows open the cubit's sheets and show what
 * was chosen there. The button calls goBack, which closes the screen with the filters.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { SearchFilterLayout } from '@/core/component/news_filter/search_filter_layout';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useCubit } from '@/core/cubit/use_cubit';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SearchPersonalNoticeCubit } from './search_personal_notice_cubit';

// The route loads the screen logic with the screen.
export { SearchPersonalNoticeCubit } from './search_personal_notice_cubit';

/** The personal notice search: a text, a business unit and a month range; the button returns them. */
export function SearchPersonalNoticeScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SearchPersonalNoticeCubit);
  const state = useCubit(cubit);
  // isLoading starts undefined, so the form stays hidden until the units have answered and earlier
  // filters are restored; nothing can be typed that the restore would then overwrite.
  if (state.isLoading !== false) return <OrvelLoader />;
  // Affects only the button's colours, never whether a tap works.
  const active = state.ctaIsActive === true;
  return (
    <SearchFilterLayout
      title="Cerca in avvisi al personale"
      text={cubit.text}
      onTextChanged={(text) => cubit.onTextChanged(text)}
      rows={[
        {
          label: t('personalNoticeSearchBusinessUnitFilterTitle'),
          value: (state.selectedBuFilter ?? OrvelFilterConstants.businessUnitDefaultFilter).name,
          // The promise is not awaited: the row shows the new unit when the cubit emits it after
          // the sheet closes.
          onTap: () => void cubit.openBusinessUnitBottomsheet(),
        },
        {
          label: t('news_filter_start_date_title'),
          value: cubit.getStartDateString(),
          onTap: () => void cubit.openStartDateBottomSheet(),
        },
        {
          label: t('news_filter_end_date_title'),
          value: cubit.getEndDateString(),
          onTap: () => void cubit.openEndDateBottomsheet(),
        },
      ]}
    >
      {/* Grey only warns of a short text: the button always returns the filters. */}
      <OrvelFlatButton
        color={active ? 'accentOrange' : 'disabledGrey'}
        labelStyle={{ size: 16, weight: 'medium', color: active ? 'white' : 'nearBlack' }}
        label="Cerca"
        onTap={() => cubit.goBack()}
      />
    </SearchFilterLayout>
  );
}
