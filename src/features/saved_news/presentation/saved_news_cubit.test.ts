/*
 * Exercises the saved news cubit against mocked collaborators and the real date utility. List
 * answers stay pending until a test hands one over, which makes the moments between request and
 * answer observable; removals answer at once with whatever result is set. Each test normally
 * starts by loading a list through the shared helper, then acts on the cubit and checks its state
 * and the calls the mocks recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_detail_model';
import type { DeleteSavedNewsResponse, NewsFavorites, SavedNewsDTO } from '@/data/saved_news/saved_news_dto';
import type { SavedNewsRepository } from '@/data/saved_news/saved_news_repository';
import { SavedNewsCubit } from './saved_news_cubit';

/**
 * The clock stands at 15 June 2025, since months count from 0 in the Date constructor.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2025, 5, 15), openDefaultErrorDialog: () => {} });
/**
 * The two samples differ on purpose: this one has a date and a company tag, the group one has
 * neither.
 */
const company: NewsFavorites = {
  newsId: 43,
  title: 'Nuovo assetto',
  date: '2024-06-03T00:00:00',
  newsType: 'NEWS_ORGANIZZATIVA',
  image: {},
  companyBUs: [{ company: 'VYR01', color: '#009FDA' }],
};
const group: NewsFavorites = { newsId: 8, title: 'Family day', newsType: 'NEWS_COMUNICAZIONE', image: {} };

describe('SavedNewsCubit', () => {
  // Resolvers of the list requests still waiting, oldest first; shift() takes the next one to
  // answer.
  let lists: ((answer: RemoteResult<SavedNewsDTO>) => void)[];
  // Read when deleteSavedNews is called, so a test can replace it after the cubit is built.
  let removal: RemoteResult<DeleteSavedNewsResponse>;
  let repository: { getSavedNews: ReturnType<typeof vi.fn>; deleteSavedNews: ReturnType<typeof vi.fn> };
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn>; showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn> };
  let cubit: SavedNewsCubit;
  // A zero timeout fires after the pending promise callbacks, which lets a reload that nobody
  // awaits finish before the checks.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // New mocks for each test keep the call counts from carrying over.
  beforeEach(() => {
    lists = [];
    removal = success(200, { code: 0 });
    repository = {
      getSavedNews: vi.fn(() => new Promise((answer) => lists.push(answer))),
      deleteSavedNews: vi.fn(async () => removal),
    };
    dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined), showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { navigateTo: vi.fn(async () => undefined) };
    analytics = { trackAction: vi.fn() };
    cubit = new SavedNewsCubit(
      repository as unknown as SavedNewsRepository,
      dates,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
    );
  });

  // The order matters: the call pushes its resolver synchronously, the answer is then given, and
  // only then is the load awaited. Awaiting first would never end.
  async function loaded(news: NewsFavorites[] | undefined) {
    const load = cubit.getSavedNews();
    lists.shift()!(success(200, { newsFavorites: news }));
    await load;
  }

  it('keeps the removed news on screen until the reload answers', async () => {
    await loaded([company, group]);
    // Returns once the removal is done, not the reload. The reload has already asked for the list
    // by then, so its resolver is waiting in lists.
    await cubit.deleteSavedNews(43);
    expect(repository.deleteSavedNews).toHaveBeenCalledWith(43);
    expect(cubit.state).toMatchObject({ isLoading: false, savedNews: [company, group] });
    lists.shift()!(success(200, { newsFavorites: [group] }));
    await flush();
    expect(cubit.state.savedNews).toEqual([group]);
  });

  it('shows the first-level dialog for a failed removal and does not reload', async () => {
    await loaded([company]);
    removal = failure(999);
    await cubit.deleteSavedNews(43);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    // The one call is the initial load; a reload would make it two.
    expect(repository.getSavedNews).toHaveBeenCalledOnce();
    expect(cubit.state.savedNews).toEqual([company]);
  });

  it('closes with the second-level dialog when the list fails, and an answer without a list keeps the list', async () => {
    await loaded([company]);
    const failing = cubit.getSavedNews();
    lists.shift()!(failure(900));
    await failing;
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
    // A successful answer with no list at all, unlike an empty array, must leave the earlier news
    // in place.
    await loaded(undefined);
    expect(cubit.state).toMatchObject({ isLoading: false, savedNews: [company] });
  });

  it('turns editing over on each tap and keeps it across reloads', async () => {
    // The mode starts undefined, which counts as off, so the first tap gives true and the second
    // false.
    cubit.setEditingMode(cubit.state.isEditing);
    await loaded([]);
    expect(cubit.state.isEditing).toBe(true);
    cubit.setEditingMode(cubit.state.isEditing);
    expect(cubit.state.isEditing).toBe(false);
  });

  // A company news passes its bare id, a group news a model around the id. The expected model is a
  // separate instance, which works because toHaveBeenCalledWith compares by content.
  it.each<[string, NewsFavorites, string, unknown, string]>([
    ['a company news', company, '/main/organizationNews/detail', 43, '/main/organizationNews'],
    ['a group news', group, '/main/groupNews/detail', new GroupNewsDetailModel(8), '/main/groupNews'],
  ])('opens %s in its own detail', async (_case, news, route, argument, section) => {
    await cubit.openDetail(news);
    expect(analytics.trackAction).toHaveBeenCalledWith(`opening_news_detail ${news.title}`, 'CTA_TAP', 'false', section, {
      pageIdValue: String(news.newsId),
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith(route, { arguments: argument });
  });

  // A missing kind and an unknown one take the same path.
  it.each([undefined, 'NEWS_VIDEO'])('opens nothing for the kind %s and shows the first-level dialog', async (newsType) => {
    await cubit.openDetail({ ...group, newsType });
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
  });

  it('draws a card with the date and tags, or an empty date line and no tags', () => {
    // toMatchObject checks the listed properties only, so the tag colour and onTap are not covered
    // here.
    expect(cubit.createNewsModelFromResponse(company)).toMatchObject({ title: 'Nuovo assetto', date: '03/06/2024', companyTags: [{ text: 'VYR01' }] });
    expect(cubit.createNewsModelFromResponse({ image: {} })).toMatchObject({ title: '', date: '', companyTags: [] });
  });
});
