/*
 * Checks the reply-group helpers on comment trees built in memory: flattening, copying, toggling a
 * like and recognising one's own comments. The `c` helper builds the comments, and `toggleLike` is
 * checked through the comment it changes in place.
 */
import { describe, expect, it } from 'vitest';
import { CommentResponse } from './group_news_models';
import {
  CommentsAnswerListModel,
  copyGroups,
  generateAnswers,
  isOwnComment,
  toggleLike,
} from './comment_groups';

/**
 * Assigns onto a real instance, so class defaults and methods remain; `fields` is spread last and
 * can override `id` and `answers`.
 */
const c = (id: number, answers: CommentResponse[] = [], fields: Partial<CommentResponse> = {}) =>
  Object.assign(new CommentResponse(), { id, answers, ...fields });

describe('reply groups', () => {
  it('flattens each comment replies depth first and leaves comments without replies without a group', () => {
    const groups = generateAnswers([c(1, [c(2, [c(3, [c(4)])]), c(5)]), c(6)]);
    expect(groups).toHaveLength(2);
    expect(groups[0]?.showAnswers).toBe(false);
    expect(groups[0]?.answers.map((reply) => reply.id)).toEqual([2, 3, 4, 5]);
    // Comment 6 keeps its slot as undefined, so a group's index still matches its comment's index.
    expect(groups[1]).toBeUndefined();
    expect(generateAnswers(undefined)).toEqual([]);
  });

  it('copies groups with their flags, absent entries becoming empty groups, never sharing a reply', () => {
    const original = [new CommentsAnswerListModel(true, [c(2)]), undefined];
    const copied = copyGroups(original);
    expect(copied[0].showAnswers).toBe(true);
    expect(copied[0].answers[0]).not.toBe(original[0]!.answers[0]);
    // Same content, yet unequal: `equals` compares the reply list by reference, and a copy has a
    // new list.
    expect(copied[0].equals(original[0])).toBe(false);
    expect(copied[1]).toEqual(new CommentsAnswerListModel(undefined, []));
  });

  // Columns are liked before, count before, liked after, count after. Unliking at 0 gives max(0, 0
  // - 1) = 0.
  it.each([
    [undefined, undefined, true, 1],
    [false, 2, true, 3],
    [true, 3, false, 2],
    [true, 0, false, 0],
    [true, undefined, false, 0],
  ])('toggles a like (liked %s, count %s) to %s with %s', (isLiked, likeNumber, liked, count) => {
    const comment = c(1, [], { isLiked, likeNumber });
    toggleLike(comment);
    expect([comment.isLiked, comment.likeNumber]).toEqual([liked, count]);
  });
});

describe('own comments', () => {
  const me = { cid: '100001', fullName: 'Luca Ferrari' };
  // The comment's cid is a number and the session's a text, so they match after conversion. Once a
  // cid is present, the name is not consulted.
  it.each([
    ['the same cid', { cid: 100001, userFullName: 'Luca Ferrari' }, true],
    ['a namesake with another cid', { cid: 100099, userFullName: 'Luca Ferrari' }, false],
    ['the same cid under another name', { cid: 100001, userFullName: 'L. Ferrari' }, true],
    ['no cid and the same name', { userFullName: 'Luca Ferrari' }, true],
    ['no cid and another name', { userFullName: 'Giulia Rossi' }, false],
  ])('%s', (_, fields, own) => {
    expect(isOwnComment(c(1, [], fields), me)).toBe(own);
  });

  it('never matches a session without an id or a name', () => {
    expect(isOwnComment(c(1, [], { userFullName: '' }), { cid: '', fullName: '' })).toBe(false);
  });
});
