/*
 * Holds the personal notices in one frozen state and moves it between two modes: the whole list,
 * loaded once and revealed locally in steps, or a search fetched from the repository page by page.
 * hasFilters picks the mode, and it is true just when the filters returned by the search screen
 * give a non-empty summary. Loads run asynchronously and share a counter, so an answer changes the
 * rows only while its load is the current one. Opening a notice fetches its document, writes it as
 * a temporary PDF and hands it to the viewer route.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { TagModel } from '@/core/model/tag_model';
import type { FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelColorUtils } from '@/utils/color/orvel_color_utils';
import type { DateModel } from '@/utils/dates/date_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { lastPathComponent } from '@/platform/shared/safe_file_name';
import { PDF_VIEWER_ROUTE, writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { addSummaryPart, firstLocalPage, hasMorePages, nextLocalPage } from '@/utils/news/news_list_rules';
import { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';
import type { PersonalNoticeRepository } from '@/data/personal_notice/personal_notice_repository';
import type { PersonalNoticeListItemResponse } from '@/data/personal_notice/personal_notice_responses';
import { PERSONAL_NOTICE_LIST_ROUTE, SEARCH_PERSONAL_NOTICE_ROUTE } from '@/features/personal_notice/personal_notice_routes_names';
import { PersonalNoticeListState } from './personal_notice_list_state';

/** The personal notices: the latest ones ten at a time, or the pages of a search; each opens its PDF. */
export class PersonalNoticeListCubit extends BaseCubit<PersonalNoticeListState> {
  /**
   * Bumped by every unfiltered load and every new search: an answer of an older one is dropped, so the
   * reload that a new search starts cannot replace the search's result when it answers late.
   */
  private generation = 0;
  /**
   * True while openPdf is running, so a second tap in the meantime neither fetches nor opens a
   * document twice.
   */
  private opening = false;

  constructor(
    private readonly repository: PersonalNoticeRepository,
    private readonly dates: OrvelDateUtils,
    private readonly dialogs: OrvelDialogUtils,
    private readonly navigation: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly files: FileStore = platform().fileStore,
  ) {
    super(new PersonalNoticeListState());
  }

  /**
   * Loads the whole unfiltered list and shows its first part. A failed load shows the dialog and
   * leaves the rows already in the state as they were.
   */
  async getPersonalNotice(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getPersonalNotice();
    // A newer load has taken over. isLoading is left alone here because that load clears it when
    // its own answer comes; clearing it now would uncover the old rows too early.
    if (generation !== this.generation) return;
    if (result.ok) {
      const notices = result.value.data.notices ?? [];
      const page = firstLocalPage(notices.length);
      this.emit(
        this.state.copyWith({
          responseNotice: notices,
          showedNotice: notices.slice(0, page.shown),
          rangeStart: page.rangeStart,
          otherNoticesCtaVisible: page.moreVisible,
        }),
      );
    } else {
      void this.dialogs.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * Shows more rows. A search asks the repository for the next page, so with filterPage 1 it
   * requests page 2; the unfiltered list needs no request, as responseNotice already holds it
   * whole.
   */
  loadMoreNotice(): void {
    const { hasFilters, rangeStart, responseNotice, filterPage, selectedFilters } = this.state;
    if (hasFilters === true) {
      void this.getFilteredNotices((filterPage ?? 0) + 1, selectedFilters);
      return;
    }
    // The shown rows are cut again from the start of responseNotice instead of being appended, and
    // rangeStart carries the position over to the next call.
    const page = nextLocalPage(rangeStart, responseNotice?.length);
    this.emit(
      this.state.copyWith({
        showedNotice: (responseNotice ?? []).slice(0, page.shown),
        rangeStart: page.rangeStart,
        otherNoticesCtaVisible: page.moreVisible,
      }),
    );
  }

  /**
   * Waits for the search screen to close, then runs the search it returned. removeFilter leaves
   * selectedFilters in the state, so hasFilters must be checked before they are passed on, or
   * removed filters would show up again.
   */
  async goToSearchScreen(): Promise<void> {
    const filters = await this.navigation.navigateTo<PersonalNoticeFilterModel>(SEARCH_PERSONAL_NOTICE_ROUTE, {
      arguments: this.state.hasFilters === true ? this.state.selectedFilters : undefined,
    });
    // Without a filter model as result there is nothing to search for, and the list itself may
    // have been closed during the wait.
    if (!(filters instanceof PersonalNoticeFilterModel) || this.isClosed) return;
    const summary = filterSummary(filters);
    // The search button returns a model even when nothing was chosen, so the summary decides: the
    // text "ferie" alone starts a search, an untouched form does not.
    const active = summary !== '';
    this.emit(this.state.copyWith({ filterString: summary, hasFilters: active, selectedFilters: filters }));
    if (active) await this.getFilteredNotices(1, filters);
  }

  goToSearchScreenAndRemoveFilters(): void {
    // The order matters: removeFilter runs synchronously up to its request, so hasFilters is
    // already false when goToSearchScreen reads it and the search opens without the old filters.
    void this.removeFilter();
    void this.goToSearchScreen();
  }

  /**
   * Goes back to the unfiltered list by loading it afresh, not by reusing responseNotice.
   */
  async removeFilter(): Promise<void> {
    this.emit(this.state.copyWith({ hasFilters: false, filterString: '' }));
    await this.getPersonalNotice();
  }

  /** One page of a search. Page 1 starts a new search; a later page adds to the rows shown. */
  async getFilteredNotices(page: number, filters: PersonalNoticeFilterModel | undefined): Promise<void> {
    // A later page keeps the current number because it belongs to the search already running; if a
    // new search or an unfiltered load starts meanwhile, the page is dropped at the check below.
    const generation = page === 1 ? ++this.generation : this.generation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.searchPersonalNotice(
      page,
      filters?.searchText,
      filters?.buFilter,
      this.limit(filters?.startDate),
      this.limit(filters?.endDate),
    );
    if (generation !== this.generation) return;
    if (!result.ok) {
      void this.dialogs.showSecondLevelErrorDialog();
    } else if (page === 1) {
      const { notices, maxPageNumber } = result.value.data;
      this.emit(
        this.state.copyWith({
          showedNotice: notices ?? [],
          filterPage: 1,
          maxPageFilter: maxPageNumber,
          otherNoticesCtaVisible: hasMorePages(1, maxPageNumber),
        }),
      );
    } else {
      // filterPage moves on only when the page has arrived, so if page 3 fails it stays 2 and the
      // next attempt asks for 3 again. maxPageFilter is still the value that came with page 1.
      this.emit(
        this.state.copyWith({
          showedNotice: [...(this.state.showedNotice ?? []), ...(result.value.data.notices ?? [])],
          filterPage: page,
          otherNoticesCtaVisible: hasMorePages(page, this.state.maxPageFilter),
        }),
      );
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The document of the notice at `index`, written as a temporary PDF and shown in the viewer. */
  async openPdf(index: number): Promise<void> {
    if (this.opening) return;
    // The index counts within the rows shown, which in a search differ from responseNotice; one
    // without a row is ignored.
    const notice = this.state.showedNotice?.[index];
    if (!notice) return;
    this.opening = true;
    this.analytics.trackAction('download_pdf_personal_notice', 'CTA_TAP', 'false', PERSONAL_NOTICE_LIST_ROUTE);
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.repository.getPersonalNoticeDetail(notice.avvisoId);
      if (!result.ok) {
        void this.dialogs.showFirstLevelErrorDialog();
        return;
      }
      const { fileName, content } = result.value.data.fileDocument;
      const title = fileName ?? '';
      let viewer;
      // A failed write ends like a failed download: the same dialog and no viewer.
      try {
        viewer = await writeTemporaryPdf(title, content, this.files, lastPathComponent(title));
      } catch (error) {
        console.warn(`The notice's document could not be written: ${error instanceof Error ? error.message : String(error)}`);
        void this.dialogs.showFirstLevelErrorDialog();
        return;
      }
      // A document that arrives after the list was left opens nothing.
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ isLoading: false }));
      void this.navigation.navigateTo(PDF_VIEWER_ROUTE, { arguments: viewer });
    } finally {
      // Runs after the early returns above as well, so neither the flag nor the loader can stay on
      // after a failure.
      this.opening = false;
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** The notice's unit as one tag in its colour. */
  getTags(notice: PersonalNoticeListItemResponse): TagModel[] {
    return [
      { text: notice.tags.businessUnit ?? '', color: OrvelColorUtils.getColorFromString(notice.tags.color ?? '') },
    ];
  }

  getParsedDate(date: string | undefined): string | undefined {
    return this.dates.parseStringDate(date) ?? undefined;
  }

  /** A month's date text as the search wants it, "dd-MM-yyyy"; none when absent or unreadable. */
  private limit(date: DateModel | undefined): string | undefined {
    return this.dates.parseStringDate(date?.dateText ?? '')?.replaceAll('/', '-');
  }
}

/**
 * Needs both month and year. The search screen returns an end date with neither when none was
 * chosen, and that must give an empty part.
 */
const monthPart = (label: string, date: DateModel | undefined): string =>
  date?.month !== undefined && date.year !== undefined ? `${label} ${date.month.name} ${date.year}` : '';

/** The summary line of a notice search's filters; empty when none of them filters anything. */
export function filterSummary(filters: PersonalNoticeFilterModel): string {
  const unit = filters.buFilter;
  // With the text "ferie", the unit IT and a start of Gennaio 2024, the first three parts are
  // filled and the last is empty. The default unit counts as no filter, so choosing it alone
  // starts no search.
  const parts = [
    filters.searchText ? `"${filters.searchText}"` : '',
    unit && !unit.equals(OrvelFilterConstants.businessUnitDefaultFilter) ? unit.name : '',
    monthPart(i18next.t('filtersDateFrom'), filters.startDate),
    monthPart(i18next.t('filtersDateTo'), filters.endDate),
  ];
  return parts.reduce(addSummaryPart, '');
}
