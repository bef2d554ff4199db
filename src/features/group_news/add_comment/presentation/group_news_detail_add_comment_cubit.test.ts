import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import {
  CommentsAnswerListModel,
  type AddCommentScreenModel,
} from '@/data/group_news/comment_groups';
import { CommentResponse } from '@/data/group_news/group_news_models';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsDetailAddCommentCubit } from './group_news_detail_add_comment_cubit';

const comment = (id: number, fields: Partial<CommentResponse> = {}) =>
  Object.assign(new CommentResponse(), { id, ...fields });

describe('GroupNewsDetailAddCommentCubit', () => {
  let posted: unknown[][];
  let liked: unknown[][];
  let answer: RemoteResult<object>;
  let pending: ((result: RemoteResult<object>) => void) | undefined;
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { goBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    posted = [];
    liked = [];
    answer = success(200, {});
    pending = undefined;
    dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { goBack: vi.fn() };
  });

  const open = (model: Partial<AddCommentScreenModel> = {}) => {
    const cubit = new GroupNewsDetailAddCommentCubit(
      {
        addNewComment: (...args: unknown[]) => (posted.push(args), Promise.resolve(answer)),
        likeOrUnlikeComment: (...args: unknown[]) => {
          liked.push(args);
          return new Promise((resolve) => (pending = resolve));
        },
      } as unknown as GroupNewsRepository,
      new OrvelDateUtilsImpl(),
      dialogs as never,
      navigation as never,
      { trackAction: vi.fn(), trackNavigation: vi.fn() },
      { cid: '100001', fullName: 'Luca Ferrari' },
    );
    cubit.getComments({ newsId: 7, ...model });
    return cubit;
  };

  it('opens a reply with its group expanded, a new comment with every group collapsed', () => {
    const groups = () => [new CommentsAnswerListModel(true, [comment(702)]), undefined];
    expect(open({ answers: groups(), parentId: 701 }).state.answers?.[0]?.showAnswers).toBe(true);
    const fresh = open({ answers: groups() }).state;
    expect(fresh.answers?.[0]?.showAnswers).toBe(false);
    expect(fresh.answers?.[1]).toBeUndefined();
    expect(fresh).toMatchObject({ isLoading: false, toNamed: undefined, parentId: undefined });
  });

  it.each([
    ['', false],
    ['   \n ', false],
    ['  Ci sarò  ', true],
  ])('the send control for %j is active: %s', (text, active) => {
    const cubit = open();
    cubit.onTextChanged(text);
    expect(cubit.state.ctaIsVisible).toBe(active);
  });

  it('sends the trimmed text once per tap burst and closes with true', async () => {
    const cubit = open({ parentId: 702 });
    cubit.onTextChanged('  Ci sarò  ');
    await Promise.all([cubit.addCommentAndGoBack(), cubit.addCommentAndGoBack()]);
    expect(posted).toEqual([[702, 7, 'Ci sarò']]);
    expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith({ result: true });
  });

  it('keeps the draft as typed after a failed send, and a retry sends it once', async () => {
    const cubit = open();
    cubit.onTextChanged('  Ci sarò  ');
    answer = failure(999);
    await cubit.addCommentAndGoBack();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ text: '  Ci sarò  ', ctaIsVisible: true, isLoading: false });
    expect(navigation.goBack).not.toHaveBeenCalled();
    answer = success(200, {});
    await cubit.addCommentAndGoBack();
    expect(posted).toEqual([
      [undefined, 7, 'Ci sarò'],
      [undefined, 7, 'Ci sarò'],
    ]);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('likes a comment without a like state once, as count + 1, and ignores a failure silently', async () => {
    const cubit = open({
      comments: [comment(701)],
      answers: [new CommentsAnswerListModel(false, [comment(702, { likeNumber: 2, isLiked: true })])],
    });
    void cubit.likeOrUnlikeComment(701, true);
    void cubit.likeOrUnlikeComment(701, true);
    expect(liked).toEqual([[701, true]]);
    pending!(success(200, {}));
    await vi.waitFor(() => expect(cubit.state.comments?.[0]).toMatchObject({ likeNumber: 1, isLiked: true }));
    const unlike = cubit.likeOrUnlikeComment(702, false);
    pending!(failure(999));
    await unlike;
    expect(liked.at(-1)).toEqual([702, false]);
    expect(cubit.state.answers?.[0]?.answers[0]).toMatchObject({ likeNumber: 2, isLiked: true });
    expect(dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
  });
});
