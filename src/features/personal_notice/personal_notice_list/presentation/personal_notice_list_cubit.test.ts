/*
 * Checks the notice list's cubit through its public methods and state, with fakes for the
 * repository, dialogs, navigation and files. The repository fake leaves list and search calls
 * pending until a test answers them, which lets a test inspect the state between request and
 * answer and choose the order in which answers arrive. The cases cover paging, searching, dropping
 * filters, opening documents and the text that sums up the filters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { MonthModel } from '@/utils/dates/month_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';
import type { PersonalNoticeRepository } from '@/data/personal_notice/personal_notice_repository';
import type {
  PersonalNoticeDetailResponse,
  PersonalNoticeListItemResponse,
  PersonalNoticeResponse,
  SearchPersonalNoticeResponse,
} from '@/data/personal_notice/personal_notice_responses';
import { filterSummary, PersonalNoticeListCubit } from './personal_notice_list_cubit';

/**
 * Months count from 0 in Date, so today is fixed at 15 June 2024.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });
const notice = (avvisoId: number): PersonalNoticeListItemResponse => ({ avvisoId, title: `Avviso ${avvisoId}`, tags: {} });
/**
 * Ids run upwards from the given start: notices(3, 200) gives 200, 201 and 202, which tells search
 * results apart from the plain list.
 */
const notices = (count: number, from = 1) => Array.from({ length: count }, (_, i) => notice(from + i));
/**
 * The dateText is the month's last day, as an upper limit needs, while the MonthModel carries the
 * first. The search test expects 29-02-2024, so the two must not be mixed up.
 */
const february = { month: new MonthModel('Febbraio', 2024, new Date(2024, 1, 1)), year: 2024, dateText: '2024-02-29 00:00:00' };
const january = { month: new MonthModel('Gennaio', 2024, new Date(2024, 0, 1)), year: 2024, dateText: '2024-01-01 00:00:00' };
const byUnit = (name: string, end = february) => new PersonalNoticeFilterModel('', new FilterItem(name), undefined, end);

/** The list and search answers, handed out when the test says so. */
class Notices {
  /**
   * Resolvers of the pending list calls, oldest first; tests take them out with shift, so each one
   * is answered once.
   */
  lists: ((r: RemoteResult<PersonalNoticeResponse>) => void)[] = [];
  /**
   * Search calls stay in this array after their answer, so the second search of a test is at index
   * 1.
   */
  searches: { page: number; args: unknown[]; answer: (r: RemoteResult<SearchPersonalNoticeResponse>) => void }[] = [];
  /**
   * The file name carries directory parts: the tests expect the whole name as the viewer's title
   * but only its last component in the path.
   */
  detail: RemoteResult<PersonalNoticeDetailResponse> = success(200, { fileDocument: { fileName: '../../etc/Ferie', content: btoa('%PDF-1.4 ferie') } });
  getPersonalNotice = vi.fn(() => new Promise<RemoteResult<PersonalNoticeResponse>>((answer) => this.lists.push(answer)));
  searchPersonalNotice = vi.fn(
    (page: number, ...args: unknown[]) =>
      new Promise<RemoteResult<SearchPersonalNoticeResponse>>((answer) => this.searches.push({ page, args, answer })),
  );
  /**
   * Reads the field at call time, so a test can change the answer between two openings.
   */
  getPersonalNoticeDetail = vi.fn(async () => this.detail);
}

describe('PersonalNoticeListCubit', () => {
  let repository: Notices;
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn>; showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let files: MemoryFileStore;
  let cubit: PersonalNoticeListCubit;
  // A zero timeout fires after the queued promise callbacks, so a chain of resolved awaits has
  // moved on by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shown = () => cubit.state.showedNotice?.map((n) => n.avvisoId);

  beforeEach(() => {
    initTestI18n();
    repository = new Notices();
    dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined), showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { navigateTo: vi.fn(async () => undefined) };
    files = new MemoryFileStore();
    // The casts let each fake carry just the members these tests touch.
    cubit = new PersonalNoticeListCubit(
      repository as unknown as PersonalNoticeRepository,
      dates,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      { trackAction: vi.fn() } as unknown as FirebaseAnalyticsUtils,
      files,
    );
  });

  async function loaded(count: number) {
    // The call comes first because its resolver exists only once the repository has been asked.
    // Awaiting it before answering would never end.
    const load = cubit.getPersonalNotice();
    repository.lists.shift()!(success(200, { notices: notices(count) }));
    await load;
  }

  it.each([
    // count, then (shown, more button) after the load and after each tap
    [10, [[10, false]]],
    [11, [[10, true], [11, false]]],
    [20, [[10, true], [20, true], [20, false]]],
    [22, [[10, true], [20, true], [22, false]]],
  ] as const)('%i notices page ten at a time on the phone', async (count, steps) => {
    await loaded(count);
    for (const [index, [rows, more]] of steps.entries()) {
      // The first step is the state right after the load, so taps start with the second. With 22
      // notices the rows go 10, 20, 22; with 20, the last tap adds no row and only hides the
      // button.
      if (index > 0) cubit.loadMoreNotice();
      expect([shown()?.length, cubit.state.otherNoticesCtaVisible]).toEqual([rows, more]);
    }
    // Further pages come from the notices already loaded, without another request.
    expect(repository.getPersonalNotice).toHaveBeenCalledTimes(1);
  });

  it('shows the second-level dialog when the list fails, and nothing for a list without notices', async () => {
    const load = cubit.getPersonalNotice();
    repository.lists.shift()!(failure(900));
    await load;
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state.isLoading).toBe(false);
    const empty = cubit.getPersonalNotice();
    // An answer without a notices field must give an empty list, not an undefined one.
    repository.lists.shift()!(success(200, {}));
    await empty;
    expect(shown()).toEqual([]);
  });

  it('searches with the month limits as dd-MM-yyyy and pages through the server', async () => {
    await loaded(22);
    // The navigation's result stands for the filters the user picked on the search screen.
    navigation.navigateTo.mockResolvedValueOnce(new PersonalNoticeFilterModel('ferie', new FilterItem('HR'), { ...january }, february));
    const search = cubit.goToSearchScreen();
    // The search is sent only after the navigation promise resolves, so searches[0] does not exist
    // before this flush.
    await flush();
    expect(cubit.state).toMatchObject({ hasFilters: true, filterString: '"ferie", HR, dal Gennaio 2024, al Febbraio 2024' });
    expect(repository.searches[0]).toMatchObject({ page: 1, args: ['ferie', new FilterItem('HR'), '01-01-2024', '29-02-2024'] });
    repository.searches[0].answer(success(200, { maxPageNumber: 2, notices: notices(10, 100) }));
    await search;
    expect(cubit.state.otherNoticesCtaVisible).toBe(true);
    cubit.loadMoreNotice();
    // Page 1 of 2 left the button visible. Page 2 adds 3 rows to the 10 shown, making 13, and as
    // the last page it hides the button.
    repository.searches[1].answer(success(200, { maxPageNumber: 2, notices: notices(3, 200) }));
    await flush();
    expect([shown()?.length, cubit.state.filterPage, cubit.state.otherNoticesCtaVisible]).toEqual([13, 2, false]);
  });

  it('takes the "all" unit alone as no filter: nothing is searched and the list stays', async () => {
    await loaded(12);
    // With blank text, no start and an empty end date, the unit "Tutti" is the one choice made,
    // and it must not count as a filter.
    navigation.navigateTo.mockResolvedValueOnce(new PersonalNoticeFilterModel('', new FilterItem('Tutti'), undefined, { dateText: '' }));
    await cubit.goToSearchScreen();
    expect(repository.searchPersonalNotice).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ hasFilters: false, filterString: '' });
    // 10 of the 12 loaded notices, the first page as it was before the search screen opened.
    expect(shown()).toHaveLength(10);
  });

  it('keeps the new search when the reload that a new search starts answers after it', async () => {
    await loaded(22);
    navigation.navigateTo.mockResolvedValueOnce(byUnit('HR'));
    const first = cubit.goToSearchScreen();
    await flush();
    repository.searches[0].answer(success(200, { maxPageNumber: 1, notices: notices(4, 100) }));
    await first;

    let closeSearch!: (filters: PersonalNoticeFilterModel) => void;
    // Navigation is held open here, so the reload is still pending while the user is on the search
    // screen.
    navigation.navigateTo.mockReturnValueOnce(new Promise((resolve) => (closeSearch = resolve)));
    cubit.goToSearchScreenAndRemoveFilters();
    // The search opens without the old filters while the unfiltered list reloads.
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/main/personalNotice/search', { arguments: undefined });
    closeSearch(byUnit('IT'));
    await flush();
    // Index 1 is the new search; it is answered before the reload on purpose.
    repository.searches[1].answer(success(200, { maxPageNumber: 1, notices: notices(2, 500) }));
    await flush();
    // The late answer to the unfiltered reload. Were it applied, ids 1 to 10 would replace 500 and
    // 501 although the filters are set.
    repository.lists.shift()!(success(200, { notices: notices(22) }));
    await flush();
    expect(shown()).toEqual([500, 501]);
    expect(cubit.state).toMatchObject({ hasFilters: true, isLoading: false, filterString: 'IT, al Febbraio 2024' });
  });

  it('removing the filters reloads the unfiltered list', async () => {
    await loaded(22);
    navigation.navigateTo.mockResolvedValueOnce(byUnit('HR'));
    const search = cubit.goToSearchScreen();
    await flush();
    repository.searches[0].answer(success(200, { maxPageNumber: 1, notices: notices(4, 100) }));
    await search;
    const removed = cubit.removeFilter();
    // Answering straight away works only if removeFilter asks the repository before its first
    // wait.
    repository.lists.shift()!(success(200, { notices: notices(22) }));
    await removed;
    expect(cubit.state).toMatchObject({ hasFilters: false, filterString: '' });
    expect(shown()).toHaveLength(10);
  });

  describe('opening a document', () => {
    // Loads ids 1 to 3, so row 0 is the notice with id 1.
    beforeEach(() => loaded(3));

    it('writes it under its last name component and opens the viewer once for a double tap', async () => {
      // Both calls start before either one ends, as in a double tap; the second must do nothing
      // while the first is at work.
      await Promise.all([cubit.openPdf(0), cubit.openPdf(0)]);
      expect(repository.getPersonalNoticeDetail).toHaveBeenCalledOnce();
      expect(repository.getPersonalNoticeDetail).toHaveBeenCalledWith(1);
      expect([...files.files.keys()]).toEqual(['/tmp/Ferie.pdf']);
      expect(await files.files.get('/tmp/Ferie.pdf')!.text()).toBe('%PDF-1.4 ferie');
      expect(navigation.navigateTo).toHaveBeenCalledWith('/main/pdf/viewer', {
        arguments: { title: '../../etc/Ferie', path_pdf: '/tmp/Ferie.pdf' },
      });
      expect(cubit.state.isLoading).toBe(false);
    });

    it('reuses one file for two documents of one name, and writes an empty document as an empty file', async () => {
      await cubit.openPdf(0);
      // The second document has the same name once directories are dropped, and no content.
      repository.detail = success(200, { fileDocument: { fileName: 'Ferie' } });
      await cubit.openPdf(1);
      expect([...files.files.keys()]).toEqual(['/tmp/Ferie.pdf']);
      // Size 0 shows that the second write replaced the first document's bytes.
      expect(files.files.get('/tmp/Ferie.pdf')!.size).toBe(0);
      expect(navigation.navigateTo).toHaveBeenCalledTimes(2);
    });

    // One case fails in the call and the other in decoding, since % is not a Base64 character;
    // both must end in the same dialog with loading switched off.
    it.each<[string, RemoteResult<PersonalNoticeDetailResponse>]>([
      ['a failed call', failure(999)],
      ['content that is not Base64', success(200, { fileDocument: { fileName: 'Ferie', content: '%%%not base64' } })],
    ])('shows the first-level dialog for %s and opens nothing', async (_case, answer) => {
      repository.detail = answer;
      await cubit.openPdf(0);
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
      expect(navigation.navigateTo).not.toHaveBeenCalled();
      expect(cubit.state.isLoading).toBe(false);
    });

    it('opens nothing when the document arrives after the list was left', async () => {
      let answer!: (r: RemoteResult<PersonalNoticeDetailResponse>) => void;
      repository.getPersonalNoticeDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const opening = cubit.openPdf(0);
      // Closing while the request is pending is the point of the test: the answer that follows
      // must not open a viewer over another screen.
      cubit.close();
      answer(repository.detail);
      await opening;
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    });
  });

  // Arguments are text, unit, start and end. Text made of blanks is still quoted, a start with a
  // year but no month adds nothing, and an empty end date is left out.
  it.each([
    [new PersonalNoticeFilterModel('  ', undefined, undefined, { dateText: '' }), '"  "'],
    [new PersonalNoticeFilterModel(undefined, undefined, { year: 2024 }, { dateText: '' }), ''],
    [new PersonalNoticeFilterModel(undefined, new FilterItem('IT'), undefined, february), 'IT, al Febbraio 2024'],
  ])('summarises %o as %j', (filters, summary) => {
    initTestI18n();
    expect(filterSummary(filters)).toBe(summary);
  });
});
