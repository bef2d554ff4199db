/*
 * Draws the state of the list cubit and sends each tap back to it; the screen keeps no state of
 * its own. The cubit comes from the route entry, and useCubit draws the screen again when a new
 * state is emitted. While a load runs the loader replaces the whole page, so the list's buttons
 * cannot be tapped until the answer is in. Row taps pass an index into the same showedNotice array
 * that the cubit reads in openPdf.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelListEmptyText } from '@/core/component/cards/orvel_list_empty_text';
import { OrvelTitleWithIcons } from '@/core/component/cards/orvel_title_with_icons';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { NoticeListWithCta } from './notice_list_with_cta';
import { PersonalNoticeListCubit } from './personal_notice_list_cubit';

// The route loads the screen logic with the screen.
export { PersonalNoticeListCubit } from './personal_notice_list_cubit';

/** The personal notices: the latest ten at a time, or a search's results under its summary. */
export function PersonalNoticeListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(PersonalNoticeListCubit);
  const state = useCubit(cubit);
  // A fresh state has isLoading undefined, so the loader shows from the first render and the empty
  // text does not flash before the first answer. The hooks stay above this return because React
  // needs them in the same order on every render.
  if (state.isLoading !== false) return <OrvelLoader />;
  // After a first load that failed there are no rows yet; that reads as an empty list and shows
  // the empty text.
  const notices = state.showedNotice ?? [];
  const hasFilters = state.hasFilters === true;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.personalNotice} />
      <main style={{ padding: '0 16px 32px', minWidth: 0, overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={t('personalNotice')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ margin: '16px 0 8px' }}>
          <OrvelTitleWithIcons
            isFiltered={hasFilters}
            title={t('allPersonalNotice')}
            filteredTitle={t('organization_news_list_filtered_news_title')}
            subtitle={state.filterString ?? ''}
            icon={OrvelIcons.searchIcon}
            onIconTap={() => void cubit.goToSearchScreen()}
            onClose={() => void cubit.removeFilter()}
            iconLabel={t('newsSearch')}
            closeLabel={t('newsRemoveFilters')}
          />
        </div>
        {notices.length === 0 ? (
          <div style={{ marginTop: 24 }}>
            <OrvelListEmptyText />
          </div>
        ) : (
          <NoticeListWithCta
            notices={notices}
            otherNoticesCtaVisible={state.otherNoticesCtaVisible === true}
            hasFilters={hasFilters}
            onMore={() => cubit.loadMoreNotice()}
            onSearch={() => void cubit.goToSearchScreen()}
            onNewSearch={() => cubit.goToSearchScreenAndRemoveFilters()}
            tags={(notice) => cubit.getTags(notice)}
            date={(date) => cubit.getParsedDate(date)}
            onOpen={(index) => void cubit.openPdf(index)}
          />
        )}
      </main>
    </div>
  );
}
