/*
 * Draws the offer list from the cubit's state: a loader while a request runs, then the title, a
 * line with the count and the filters, the offers shown so far and a button for more. The
 * component keeps no state of its own: taps call the cubit, whose next state is drawn. The first
 * load is started where the route builds the cubit, so nothing here has to trigger it.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelTitleWithIcons } from '@/core/component/cards/orvel_title_with_icons';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { JobPostingCubit } from './job_posting_cubit';
import { OrvelJobItem } from './orvel_job_item';
import '@/features/job_posting/job_posting.css';

// The route loads the screen logic with the screen.
export { JobPostingCubit } from './job_posting_cubit';

/** Job postings or referral offers, ten at a time, with the filters in force above them. */
export function JobPostingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(JobPostingCubit);
  const state = useCubit(cubit);
  // Chosen before the loader branch because both branches pass it to the app bar.
  const section = state.isJobPosting ? OrvelSections.jobPosting : OrvelSections.internalReferral;
  // Undefined counts as loading as well; otherwise the text for an empty list could appear before
  // the first load has begun.
  if (state.isLoading !== false) {
    return (
      <div>
        <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={section} />
        <OrvelLoader />
      </div>
    );
  }
  // The count in the heading comes from the whole answer, the list from the part shown: after
  // loading 25 offers, the heading says 25 above ten cards. If the first load fails, both lists
  // are empty and the page says there are no offers.
  const jobs = state.response?.jobs ?? [];
  const shown = state.itemsDiplayed ?? [];
  // An empty answer without filters gets a plain text. With filters in force the heading stays
  // even at zero results, because it carries the controls to change or remove them.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={section} />
      <main className="orvel-job-page">
        <OrvelText
          as="h1"
          text={t(state.isJobPosting ? 'jobPostingTitle' : 'internalReferral')}
          style={{ size: 32, weight: 'bold' }}
        />
        <div style={{ margin: '16px 0 8px' }}>
          {jobs.length === 0 && !state.hasFilter ? (
            <OrvelText text={t('noJobPostingDescription')} style={{ size: 18 }} />
          ) : (
            <OrvelTitleWithIcons
              isFiltered={state.hasFilter}
              title={`${jobs.length} ${t('jobPostingPublishedDescription')}`}
              filteredTitle={
                jobs.length > 0
                  ? `${jobs.length} ${t('jobPostingPublishedDescriptionFiltered')}`
                  : t('jobPostingPublishedDescriptionFilteredNoResult')
              }
              subtitle={state.filterString ?? ''}
              icon={OrvelIcons.filterIcon}
              onIconTap={() => void cubit.goToSearchScreen()}
              onClose={() => void cubit.removeFilters()}
              iconLabel={t('jobPostingSearch')}
              closeLabel={t('newsRemoveFilters')}
            />
          )}
        </div>
        {shown.length > 0 && (
          <>
            <div className="orvel-job-list">
              {/* A thousand offers shown stay smooth: only those near the view are drawn. */}
              <OrvelPageVirtualList
                items={shown}
                estimateSize={150}
                label={t(state.isJobPosting ? 'jobPostingTitle' : 'internalReferral')}
                itemKey={(_, index) => index}
                renderItem={(item) => <OrvelJobItem item={item} cubit={cubit} />}
              />
            </div>
            {state.visibilityOtherJobs && (
              <div className="orvel-job-more">
                <OrvelButtonOutlined borderColor="brandBlue" label={t('jobPostingMoreCta')} onTap={() => cubit.getOtherJobs()} />
              </div>
            )}
          </>
        )}
      </main>
    </div>
  );
}
