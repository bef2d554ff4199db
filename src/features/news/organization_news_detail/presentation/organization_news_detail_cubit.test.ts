/*
 * Checks the detail cubit against an in-memory repository, key-value store and file store, with
 * mock functions in place of dialogs, navigation and analytics. Each test gets a fresh set, so
 * call counts start at zero. A test sets the answer the repository will give where the default
 * won't do, loads item 42 and then acts, since liking, saving and opening the document need a
 * loaded detail. Results are read from the state, the recorded calls and the files written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { NewsRepository } from '@/data/news/news_repository';
import type { OrganizationNewsDetailChangeResponse, OrganizationNewsDetailResponse } from '@/data/news/news_responses';
import { OrganizationNewsDetailCubit } from './organization_news_detail_cubit';

const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });
const person = (n: number) => ({ fullName: `Collega ${n}`, imageUrl: {}, userId: n });

/**
 * The spread is shallow: passing file replaces both documents, while passing liked and likeNumber
 * leaves the rest as it stands. One tag colour has a leading # and the other has none, so both
 * spellings go through the parser.
 */
const news42 = (over: Partial<OrganizationNewsDetailResponse> = {}): OrganizationNewsDetailResponse => ({
  newsId: 42,
  title: 'Riorganizzazione area IT',
  liked: false,
  likeNumber: 4,
  isSaved: false,
  organizationChart: { fileImages: [{ content: 'iVBORw0KGgoAAAA', contentType: 'image/png' }] },
  tagList: [
    { company: 'VYR01', businessUnit: 'IT', color: '#009FDA' },
    { company: 'VYR02', businessUnit: 'Corporate', color: 'E6326E' },
  ],
  author: { newUsers: [person(1)] },
  colleagues: { newUsers: [1, 2, 3, 4, 5, 6, 7].map(person) },
  file: { document: [{ name: '../x/Report', content: btoa('%PDF-1.4 primo') }, { name: 'Allegato tecnico', content: btoa('%PDF-1.4') }] },
  ...over,
});

class News implements Pick<NewsRepository, 'getOrganizationNewsDetail' | 'setNewsLikeOrUnlike' | 'saveNews'> {
  detail: RemoteResult<OrganizationNewsDetailResponse> = success(200, news42());
  change: RemoteResult<OrganizationNewsDetailChangeResponse> = success(200, { code: 0 });
  /**
   * Reads the field at the time of the call, so a test can assign a new answer halfway and the
   * next call gets it.
   */
  getOrganizationNewsDetail = vi.fn(async () => this.detail);
  setNewsLikeOrUnlike = vi.fn(async () => this.change);
  saveNews = vi.fn(async () => this.change);
}

describe('OrganizationNewsDetailCubit', () => {
  let news: News;
  let store: MemoryKeyValueStore;
  let files: MemoryFileStore;
  let dialogs: Record<'showFirstLevelErrorDialog' | 'showSecondLevelErrorDialog' | 'showCustomDialog', ReturnType<typeof vi.fn>>;
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn> };
  let cubit: OrganizationNewsDetailCubit;

  beforeEach(async () => {
    initTestI18n();
    news = new News();
    store = new MemoryKeyValueStore();
    await store.init();
    files = new MemoryFileStore();
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
      showCustomDialog: vi.fn(async () => undefined),
    };
    navigation = { navigateTo: vi.fn(async () => undefined) };
    analytics = { trackAction: vi.fn() };
    cubit = new OrganizationNewsDetailCubit(
      news as unknown as NewsRepository,
      dates,
      dialogs as unknown as OrvelDialogUtils,
      store,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
      files,
    );
  });

  // Prefers the values set by a like and falls back to the loaded detail, so it also works while
  // no like has succeeded.
  const shown = () => ({ liked: cubit.state.isLiked ?? cubit.state.detail?.liked, count: cubit.state.likeNumber ?? cubit.state.detail?.likeNumber });

  it('a failed load shows the second-level dialog', async () => {
    news.detail = failure(999);
    await cubit.getOrganizationNewsDetail(42);
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(1);
    // The loading flag has to fall on failure too, or a screen that waits for it would keep
    // waiting.
    expect(cubit.state.isLoading).toBe(false);
  });

  it('likes with one call however fast the second tap, then unlikes; the loaded answer is never changed', async () => {
    await cubit.getOrganizationNewsDetail(42);
    const loaded = cubit.state.detail!;
    // The first call runs up to its repository await before the second begins, so the second finds
    // the change already under way and returns.
    await Promise.all([cubit.likeOrUnlikeNews(), cubit.likeOrUnlikeNews()]);
    expect(news.setNewsLikeOrUnlike.mock.calls).toEqual([[42, true]]);
    expect(shown()).toEqual({ liked: true, count: 5 });
    // The like put a new detail in the state; the object held since before it still reads false
    // and 4.
    expect([loaded.liked, loaded.likeNumber]).toEqual([false, 4]);
    await cubit.likeOrUnlikeNews();
    expect(news.setNewsLikeOrUnlike.mock.calls.at(-1)).toEqual([42, false]);
    expect(shown()).toEqual({ liked: false, count: 4 });
  });

  it('a failed like shows the first-level dialog and changes nothing; unliking at 0 stays 0', async () => {
    await cubit.getOrganizationNewsDetail(42);
    news.change = failure(999);
    await cubit.likeOrUnlikeNews();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ liked: false, count: 4 });
    // An empty body will do, as the cubit looks only at ok and works out the new values itself.
    news.change = success(200, {});
    // Liked with a count of 0 would come to -1 when unliked; the cubit holds it at 0. The item is
    // loaded again because a new repository answer alone doesn't change the state.
    news.detail = success(200, news42({ liked: true, likeNumber: 0 }));
    await cubit.getOrganizationNewsDetail(42);
    await cubit.likeOrUnlikeNews();
    expect(shown()).toEqual({ liked: false, count: 0 });
  });

  it('saving shows the saved dialog, unsaving the removed one, and none once "news_org" is true', async () => {
    await cubit.getOrganizationNewsDetail(42);
    await cubit.saveNews();
    expect(cubit.state.isSaved).toBe(true);
    expect(dialogs.showCustomDialog).toHaveBeenLastCalledWith(
      'Trovi le news salvate nel tuo profilo, nella sezione News salvate.',
      'News salvata',
      { positiveText: 'Ho capito', cancelable: true, isCheckboxVisible: true, prefsCheckbox: 'news_org' },
    );
    await cubit.saveNews();
    expect(news.saveNews.mock.calls).toEqual([[42, true], [42, false]]);
    expect(dialogs.showCustomDialog.mock.calls[1][1]).toBe('News rimossa dalle salvate');
    // Has the effect of a ticked box: the third save goes through, but the dialog count stays at
    // 2.
    await store.setBool('news_org', true);
    await cubit.saveNews();
    expect(dialogs.showCustomDialog).toHaveBeenCalledTimes(2);
    // The third save left the item saved, so this failed attempt to remove it must leave isSaved
    // true.
    news.change = failure(900);
    await cubit.saveNews();
    expect([cubit.state.isSaved, dialogs.showFirstLevelErrorDialog.mock.calls.length]).toEqual([true, 1]);
  });

  it('opens the first document under its base name in the temporary directory; the viewer keeps the sent title', async () => {
    await cubit.getOrganizationNewsDetail(42);
    await cubit.openFile();
    expect(analytics.trackAction).toHaveBeenCalledWith('download_pdf_organization_news', 'CTA_TAP', 'false', '/main/organizationNews/detail');
    // Of ../x/Report only Report is used for the file name, so the file lands directly in /tmp;
    // the title below keeps the full text.
    expect([...files.files.keys()]).toEqual(['/tmp/Report.pdf']);
    expect(await files.files.get('/tmp/Report.pdf')!.text()).toBe('%PDF-1.4 primo');
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/pdf/viewer', { arguments: { title: '../x/Report', path_pdf: '/tmp/Report.pdf' } });
  });

  it.each([
    ['a name that is only a path', { name: '../..', content: btoa('%PDF') }, '/tmp/documento.pdf'],
    ['no name', { content: btoa('%PDF') }, '/tmp/documento.pdf'],
  ])('%s is written as "documento"', async (_case, document, path) => {
    news.detail = success(200, news42({ file: { document: [document] } }));
    await cubit.getOrganizationNewsDetail(42);
    await cubit.openFile();
    expect([...files.files.keys()]).toEqual([path]);
  });

  it('a document that is not base64 shows the first-level dialog and opens no viewer', async () => {
    // The accented letter and the exclamation mark are outside the base64 alphabet, so the
    // decoding fails before a viewer is opened.
    news.detail = success(200, news42({ file: { document: [{ name: 'Report', content: 'non è base64!' }] } }));
    await cubit.getOrganizationNewsDetail(42);
    await cubit.openFile();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('tags: the companies, then the units, in their colours; colleagues in pages of three', async () => {
    await cubit.getOrganizationNewsDetail(42);
    // Two entries give four tags: both companies first, then both units, with each entry's colour
    // appearing twice.
    expect(cubit.getTagList()).toEqual([
      { isCompany: true, text: 'VYR01', color: 0xff009fda },
      { isCompany: true, text: 'VYR02', color: 0xffe6326e },
      { isCompany: false, text: 'IT', color: 0xff009fda },
      { isCompany: false, text: 'Corporate', color: 0xffe6326e },
    ]);
    expect(cubit.getColleaguesList().map((page) => page.length)).toEqual([3, 3, 1]);
    // Only the content travels as arguments, as plain text and not as an image object.
    cubit.openFullScreenOrganizationChartImage({ content: 'iVBORw0KGgoAAAA' });
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/organizationNews/chartImage', { arguments: 'iVBORw0KGgoAAAA' });
  });
});
