import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { GroupNewsDetailModel, GroupNewsDetailResponse } from '@/data/group_news/group_news_models';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import type { AddCommentScreenModel } from '@/data/group_news/comment_groups';
import { GroupNewsDetailCubit, type GroupNewsDetailDependencies } from './group_news_detail_cubit';

const comment = (
  commentId: number,
  cid: number,
  userFullName: string,
  extra: Record<string, unknown> = {},
) => ({
  commentId,
  cid,
  userFullName,
  body: 'Testo',
  likesCount: 2,
  isLiked: false,
  ...extra,
});

const familyDay = () =>
  GroupNewsDetailResponse.fromJson({
    newsId: 7,
    title: 'Family day 2025',
    likesCount: 4,
    isLiked: false,
    document: {
      title: 'Allegati',
      fileDocuments: [{ fileName: 'docs/../Programma', content: 'JVBERi0xLjQ=' }, { fileName: 'Altro' }],
    },
    commentSection: {
      commentsCount: 5,
      comments: [
        comment(701, 100002, 'Giulia Rossi', {
          replyComments: [
            comment(702, 100001, 'Luca Ferrari', {
              toUserName: 'Giulia Rossi',
              replyComments: [comment(703, 100002, 'Giulia Rossi', { toUserName: 'Luca Ferrari' })],
            }),
          ],
        }),
        comment(704, 100099, 'Luca Ferrari'),
      ],
    },
  });

const ok = <T>(data: T): RemoteResult<T> => success(200, data);

describe('GroupNewsDetailCubit', () => {
  beforeAll(() => void initTestI18n());
  let calls: string[];
  let detailAnswer: RemoteResult<GroupNewsDetailResponse>;
  let actionAnswer: RemoteResult<object>;
  let navigateResult: unknown;
  let pushes: [string, unknown][];
  let deps: GroupNewsDetailDependencies;
  let dialogs: Record<
    'showFirstLevelErrorDialog' | 'showSecondLevelErrorDialog' | 'showCustomDialog',
    ReturnType<typeof vi.fn>
  >;
  let navigation: Record<'navigateTo' | 'goBack' | 'showSnackBar', ReturnType<typeof vi.fn>>;
  let profile: { record: RemoteResult<object | undefined>; profile: RemoteResult<object | undefined> };
  let files: MemoryFileStore;
  const showDialog = vi.fn();

  beforeEach(() => {
    calls = [];
    detailAnswer = ok(familyDay());
    actionAnswer = ok({});
    navigateResult = undefined;
    pushes = [];
    profile = { record: ok({ cid: '100002' }), profile: ok({ code: 0 }) };
    files = new MemoryFileStore();
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(async () => undefined),
      showSecondLevelErrorDialog: vi.fn(async () => undefined),
      showCustomDialog: vi.fn(async () => undefined),
    };
    navigation = {
      navigateTo: vi.fn(async () => navigateResult),
      goBack: vi.fn(),
      showSnackBar: vi.fn(),
    };
    const action = (name: string) => async (id: number, on?: boolean) => (
      calls.push(`${name} ${id}${on === undefined ? '' : ` ${on}`}`),
      actionAnswer
    );
    deps = {
      repository: {
        getGroupNewsDetail: async (id: number) => (calls.push(`detail ${id}`), detailAnswer),
        likeOrUnlikeNews: action('like'),
        saveNews: action('save'),
        likeOrUnlikeComment: action('commentLike'),
        deleteComment: action('delete'),
      } as unknown as GroupNewsRepository,
      profileRepository: {
        getDipendenteById: async (id: string) => (calls.push(`record ${id}`), profile.record),
        getUserProfileById: async (id: string) => (calls.push(`profile ${id}`), profile.profile),
      } as unknown as ProfileRepository,
      dateUtils: Object.assign(new OrvelDateUtilsImpl(), { showDialog }),
      store: new MemoryKeyValueStore(),
      dialogUtils: dialogs as never,
      navigationHelper: navigation as never,
      analytics: { trackAction: vi.fn(), trackNavigation: vi.fn() },
      profileUtils: { isFavourite: async (cid: string | undefined) => cid === '100002' } as never,
      user: { cid: '100001', fullName: 'Luca Ferrari' },
      navigator: { push: async (name: string, args?: unknown) => (pushes.push([name, args]), undefined) },
      writePdf: (title, base64) => writeTemporaryPdf(title, base64, files),
    };
  });

  const loaded = async () => {
    const cubit = new GroupNewsDetailCubit(deps);
    await cubit.getNewsDetail(new GroupNewsDetailModel(7));
    return cubit;
  };

  it('loads the news with collapsed reply groups and the server count', async () => {
    const cubit = await loaded();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.commentsTotalNumber).toBe(5);
    expect(cubit.state.answers?.map((group) => group?.answers.map((reply) => reply.id))).toEqual([
      [702, 703],
      undefined,
    ]);
    expect(cubit.state.answers?.[0]?.showAnswers).toBe(false);
  });

  it('opened without a news asks nothing, and like and save then do nothing', async () => {
    const cubit = new GroupNewsDetailCubit(deps);
    await cubit.getNewsDetail(undefined);
    await cubit.likeOrUnlikeNews();
    await cubit.saveNews();
    expect(calls).toEqual([]);
    expect(cubit.state).toMatchObject({ answers: [], isLoading: false, detail: undefined });
  });

  it('shows the closing dialog when the news cannot be loaded', async () => {
    detailAnswer = failure(999);
    const cubit = await loaded();
    expect(showDialog).toHaveBeenCalledOnce();
    expect(cubit.state.detail).toBeUndefined();
  });

  it('likes once per tap burst, then unlikes, on a fresh copy that keeps the attachment', async () => {
    const cubit = await loaded();
    const shown = cubit.state.detail!;
    await Promise.all([cubit.likeOrUnlikeNews(), cubit.likeOrUnlikeNews()]);
    expect(calls.slice(1)).toEqual(['like 7 true']);
    expect(cubit.state.detail).not.toBe(shown);
    expect(cubit.state.detail).toMatchObject({ likesCount: 5, isLiked: true });
    expect(cubit.state.detail?.document).toBe(shown.document);
    expect(shown.likesCount).toBe(4);
    await cubit.likeOrUnlikeNews();
    expect(cubit.state.detail).toMatchObject({ likesCount: 4, isLiked: false });
    actionAnswer = failure(999);
    await cubit.likeOrUnlikeNews();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state.detail).toMatchObject({ likesCount: 4, isLiked: false });
    expect(cubit.state.isLoading).toBe(false);
  });

  it('saves with the dialog until its box was ticked, then without', async () => {
    const cubit = await loaded();
    await Promise.all([cubit.saveNews(), cubit.saveNews()]);
    expect(calls.slice(1)).toEqual(['save 7 true']);
    expect(cubit.state.detail?.isSaved).toBe(true);
    expect(dialogs.showCustomDialog).toHaveBeenCalledWith(
      'Trovi le news salvate nel tuo profilo, nella sezione News salvate.',
      'News salvata',
      expect.objectContaining({ isCheckboxVisible: true, prefsCheckbox: 'news', cancelable: true }),
    );
    await deps.store.setBool('news', true);
    await cubit.saveNews();
    expect(cubit.state.detail?.isSaved).toBe(false);
    expect(dialogs.showCustomDialog).toHaveBeenCalledOnce();
  });

  describe('links', () => {
    it.each([
      ['refObject:newsComunicazione:8', [['/main/groupNews/detail', new GroupNewsDetailModel(8)]]],
      ['refObject:newsComunicazione:otto', [['/main/groupNews/detail', new GroupNewsDetailModel(undefined)]]],
      ['refObject:newsOrganizzative:42', [['/main/organizationNews/detail', 42]]],
      ['refObject:event:9', []],
      ['refObject:profile:', []],
      ['refObject', []],
    ])('%s', (url, expected) => {
      const cubit = new GroupNewsDetailCubit(deps);
      cubit.onTapUrl(url);
      expect(pushes).toEqual(expected);
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    });

    it.each([
      ['https://www.vyr.example/family-day', true],
      ['mailto:comunicazione@vyr.example', true],
      ['javascript:alert(1)', false],
      ['data:text/html,<b>x</b>', false],
      [undefined, false],
    ])('%s leaves through the open-in-browser page: %s', (url, opens) => {
      new GroupNewsDetailCubit(deps).onTapUrl(url);
      expect(navigation.navigateTo.mock.calls).toEqual(
        opens
          ? [
              [
                '/main/tools/openGenericWeb',
                {
                  arguments: expect.objectContaining({ url, flag: false, title: "Stai per uscire dall'app" }),
                },
              ],
            ]
          : [],
      );
    });

    it("opens a colleague's profile from the record, the profile and the favourite state", async () => {
      const cubit = new GroupNewsDetailCubit(deps);
      cubit.onTapUrl('refObject:profile:100002');
      await vi.waitFor(() => expect(pushes).toHaveLength(1));
      expect(calls).toEqual(['record 100002', 'profile 100002']);
      expect(pushes[0]).toEqual([
        '/main/profileDetail',
        {
          user: { code: 0 },
          anagrafica: { cid: '100002' },
          canEdit: false,
          canSeeColleagues: true,
          isFavourite: true,
        },
      ]);
      expect(cubit.state.isLoading).toBe(false);
    });

    it.each([
      ['the record fails', { record: failure(999) }, 'showFirstLevelErrorDialog'],
      ['the profile fails', { profile: failure(900) }, undefined],
      [
        'both answers are empty',
        { record: ok(undefined), profile: ok(undefined) },
        'showSecondLevelErrorDialog',
      ],
    ] as const)('when %s no profile opens', async (_, answers, dialog) => {
      Object.assign(profile, answers);
      const cubit = new GroupNewsDetailCubit(deps);
      cubit.onTapUrl('refObject:profile:100002');
      await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
      expect(pushes).toEqual([]);
      for (const name of ['showFirstLevelErrorDialog', 'showSecondLevelErrorDialog'] as const) {
        expect(dialogs[name].mock.calls.length, name).toBe(name === dialog ? 1 : 0);
      }
    });
  });

  it('writes the first attachment under its base name and opens it; bad base64 shows the dialog', async () => {
    const cubit = await loaded();
    await cubit.openFile();
    expect([...files.files.keys()]).toEqual(['/tmp/Programma.pdf']);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/pdf/viewer', {
      arguments: { title: 'Programma', path_pdf: '/tmp/Programma.pdf' },
    });
    cubit.state.detail!.document!.fileDocuments[0] = Object.assign(
      Object.create(Object.getPrototypeOf(cubit.state.detail!.document!.fileDocuments[0])),
      {
        fileName: 'Programma',
        content: '%%%',
      },
    );
    await cubit.openFile();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.navigateTo).toHaveBeenCalledOnce();
  });

  describe('comments', () => {
    it('likes a reply in its group only, keeping every group open state', async () => {
      const cubit = await loaded();
      cubit.showAnswer(0);
      await cubit.likeOrUnlikeComment(703, false);
      expect(calls.at(-1)).toBe('commentLike 703 true');
      const group = cubit.state.answers![0]!;
      expect(group.showAnswers).toBe(true);
      expect(group.answers.find((reply) => reply.id === 703)).toMatchObject({ likeNumber: 3, isLiked: true });
      expect(cubit.state.detail?.commentSection.comments?.[0].answers[0].answers[0].likeNumber).toBe(2);
    });

    it('likes a top-level comment on a copied detail; a failure changes nothing', async () => {
      const cubit = await loaded();
      await cubit.likeOrUnlikeComment(704, true);
      expect(cubit.state.detail?.commentSection.comments?.[1]).toMatchObject({
        likeNumber: 3,
        isLiked: true,
      });
      actionAnswer = failure(999);
      await cubit.likeOrUnlikeComment(704, true);
      expect(cubit.state.detail?.commentSection.comments?.[1]).toMatchObject({
        likeNumber: 3,
        isLiked: true,
      });
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    });

    it('tells own comments by cid, so the namesake is not own', async () => {
      const cubit = await loaded();
      const [giulia, namesake] = cubit.state.detail!.commentSection.comments!;
      expect([cubit.isOwn(giulia), cubit.isOwn(namesake), cubit.isOwn(giulia.answers[0])]).toEqual([
        false,
        false,
        true,
      ]);
    });

    it('deletes a top-level comment with its replies, and a reply alone, leaving the count', async () => {
      const cubit = await loaded();
      const confirm = async (id: number, topLevel: boolean) => {
        cubit.openDialogToDeleteComment(id, topLevel);
        const options = dialogs.showCustomDialog.mock.calls.at(-1)![2] as { positiveAction: () => void };
        options.positiveAction();
        await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
      };
      await confirm(702, false);
      expect(calls.at(-1)).toBe('delete 702');
      expect(cubit.state.answers?.[0]?.answers.map((reply) => reply.id)).toEqual([703]);
      await confirm(701, true);
      expect(cubit.state.detail?.commentSection.comments?.map((item) => item.id)).toEqual([704]);
      expect(cubit.state.answers).toEqual([undefined].map(() => expect.objectContaining({ answers: [] })));
      expect(cubit.state.commentsTotalNumber).toBe(5);
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'the write button',
        undefined,
        undefined,
        { parentId: undefined, toName: undefined, comments: [701, 704] },
      ],
      ['a top-level comment', 701, undefined, { parentId: 701, toName: 'Giulia Rossi', comments: [701] }],
      ['a reply', 701, 702, { parentId: 702, toName: 'Luca Ferrari', comments: [701] }],
    ])('opens the writing screen for %s', async (_, parentId, replyId, expected) => {
      const cubit = await loaded();
      await cubit.openAddCommentScreen(parentId, replyId);
      const model = navigation.navigateTo.mock.calls[0][1].arguments as AddCommentScreenModel;
      expect(navigation.navigateTo.mock.calls[0][0]).toBe('/main/groupNews/detail/addComment');
      expect(model).toMatchObject({
        newsId: 7,
        totalComments: 5,
        parentId: expected.parentId,
        toName: expected.toName,
      });
      expect(model.comments?.map((item) => item.id)).toEqual(expected.comments);
      expect(model.comments?.[0]).not.toBe(cubit.state.detail?.commentSection.comments?.[0]);
      expect(navigation.showSnackBar).not.toHaveBeenCalled();
    });

    it('after a new comment scrolls to the top, says so and loads the news again', async () => {
      const cubit = await loaded();
      const order: string[] = [];
      cubit.attachScroller({ scrollToTop: async (ms) => void order.push(`scroll ${ms}`) });
      navigation.showSnackBar.mockImplementation((text: string) => order.push(`snack ${text}`));
      navigateResult = true;
      await cubit.openAddCommentScreen(undefined, undefined);
      expect(order).toEqual(['scroll 1000', 'snack Commento pubblicato']);
      expect(calls).toEqual(['detail 7', 'detail 7']);
    });
  });
});
