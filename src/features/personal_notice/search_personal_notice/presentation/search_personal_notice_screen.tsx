import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelKeyValueMultilineCard } from '@/core/component/cards/orvel_key_value_multiline_card';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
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
  if (state.isLoading !== false) return <OrvelLoader />;
  const active = state.ctaIsActive === true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ flex: 1, padding: '0 16px 24px', minWidth: 0 }}>
        <OrvelText as="h1" text="Cerca in avvisi al personale" style={{ size: 32, weight: 'bold' }} />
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
          label={t('personalNoticeSearchBusinessUnitFilterTitle')}
          value={(state.selectedBuFilter ?? OrvelFilterConstants.businessUnitDefaultFilter).name}
          onTap={() => void cubit.openBusinessUnitBottomsheet()}
        />
        <OrvelKeyValueMultilineCard
          label={t('news_filter_start_date_title')}
          value={cubit.getStartDateString()}
          onTap={() => void cubit.openStartDateBottomSheet()}
        />
        <OrvelKeyValueMultilineCard
          label={t('news_filter_end_date_title')}
          value={cubit.getEndDateString()}
          onTap={() => void cubit.openEndDateBottomsheet()}
        />
      </main>
      <div style={{ position: 'sticky', bottom: 0, padding: '12px 16px calc(16px + var(--orvel-inset-bottom, 0px))', background: 'var(--orvel-color-white)' }}>
        {/* Grey only warns of a short text: the button always returns the filters. */}
        <OrvelFlatButton
          color={active ? 'accentOrange' : 'disabledGrey'}
          labelStyle={{ size: 16, weight: 'medium', color: active ? 'white' : 'nearBlack' }}
          label="Cerca"
          onTap={() => cubit.goBack()}
        />
      </div>
    </div>
  );
}
