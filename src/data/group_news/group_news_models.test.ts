/*
 * Pins how the group news models decode JSON, copy themselves and compare. The first group feeds
 * raw objects to the `fromJson` methods and checks what is tolerated as absent and what throws
 * `JsonDecodingError`. The second checks which parts `clone` duplicates or shares, and which
 * fields `equals` looks at. Comments in both groups come from the `comment` builder, which returns
 * server-shaped JSON and not a model.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodingError } from '@/core/model/json_reader';
import {
  CommentResponse,
  CommentSectionResponse,
  FileSection,
  GroupNewsDetailModel,
  GroupNewsDetailResponse,
  GroupNewsListResponse,
  ImageResponse,
  MAX_REPLY_DEPTH,
} from './group_news_models';
import { FilterGroupNewsListResponse, GroupNewsFilterResponse } from './group_news_search_models';

/**
 * Uses the server's keys, such as "likesCount" and "commentId", which decoding renames to
 * `likeNumber` and `id`. Overrides are spread last, so a test states just what differs.
 */
const comment = (fields: Record<string, unknown> = {}) => ({
  userFullName: 'Giulia Rossi',
  cid: 100002,
  body: 'Bellissima iniziativa',
  publishDate: '2025-05-10T09:30:00',
  isLiked: false,
  likesCount: 2,
  commentId: 1,
  ...fields,
});

describe('group news answers', () => {
  it('keeps an absent news list absent, not empty', () => {
    expect(GroupNewsListResponse.fromJson({}).news).toBeUndefined();
    expect(GroupNewsListResponse.fromJson({ newsList: null }).news).toBeUndefined();
    expect(GroupNewsListResponse.fromJson({ newsList: [] }).news).toEqual([]);
  });

  it('reads a detail with its sections absent as empty image and comments and no attachment', () => {
    const detail = GroupNewsDetailResponse.fromJson({ newsId: 8, document: null });
    expect(detail.image).toEqual(new ImageResponse());
    expect(detail.commentSection).toEqual(new CommentSectionResponse());
    expect(detail.document).toBeUndefined();
    expect(GroupNewsDetailResponse.fromJson({ document: { title: 'Allegati' } }).document).toEqual(
      new FileSection('Allegati', []),
    );
  });

  it('gives a null tag a tag without title and checks the fields it drops', () => {
    const item = GroupNewsListResponse.fromJson({
      newsList: [{ newsId: 1, areaTags: [{ categoryId: 3, title: 'Eventi', color: '#4DBCE5' }, null] }],
    }).news![0];
    expect(item.areaTags?.map((tag) => tag.title)).toEqual(['Eventi', undefined]);
    // The category id is not kept in the tag, but it is still read as an integer, so the text '3'
    // fails the whole list.
    expect(() => GroupNewsListResponse.fromJson({ newsList: [{ areaTags: [{ categoryId: '3' }] }] })).toThrow(
      JsonDecodingError,
    );
  });

  it('reads replies of replies inside their parent and an absent reply list as empty', () => {
    const read = CommentResponse.fromJson(
      comment({ replyComments: [comment({ commentId: 2, replyComments: [comment({ commentId: 3 })] })] }),
    );
    expect(read.answers.map((answer) => answer.id)).toEqual([2]);
    expect(read.answers[0].answers.map((answer) => answer.id)).toEqual([3]);
    expect(read.answers[0].answers[0].answers).toEqual([]);
  });

  it('refuses a reply tree deeper than the limit', () => {
    let deep: Record<string, unknown> = comment();
    // The loop runs for levels 0 to 50 and so wraps 51 times. The outermost comment is read at
    // depth 0 and the innermost at depth 51, the first value above the limit of 50. One wrap fewer
    // would be accepted.
    for (let level = 0; level <= MAX_REPLY_DEPTH; level++) deep = comment({ replyComments: [deep] });
    expect(() => CommentResponse.fromJson(deep)).toThrow(JsonDecodingError);
  });

  // The last row contrasts with the null tag above: a comment's reader refuses null, while a tag's
  // reader accepts it.
  it.each([
    ['a text where a number is read', { newsId: '7' }],
    ['a list where the picture is read', { detailImage: [] }],
    ['a text as attachment section', { document: 'Programma.pdf' }],
    ['a comment that is not an object', { commentSection: { comments: [null] } }],
  ])('fails a detail with %s', (_, json) => {
    expect(() => GroupNewsDetailResponse.fromJson(json)).toThrow(JsonDecodingError);
  });

  it('reads the search values in their text form and requires both lists', () => {
    const filters = GroupNewsFilterResponse.fromJson({ buList: ['BU Nord', 12], tipologiesList: ['Eventi'] });
    expect(filters).toEqual(new GroupNewsFilterResponse(['BU Nord', '12'], ['Eventi']));
    expect(() => GroupNewsFilterResponse.fromJson({ buList: [] })).toThrow(JsonDecodingError);
    // The session's business unit is put in front of the given values, so one value yields two
    // filter items.
    expect(
      GroupNewsFilterResponse.toFilterItem(['Eventi'], { sessionManager: { businessUnit: 'BU Sud' } }).map(
        (f) => f.name,
      ),
    ).toEqual(['BU Sud', 'Eventi']);
    expect(
      FilterGroupNewsListResponse.fromJson({ totalPages: 2, newsComunicazioneSearchResponseBeans: null }),
    ).toEqual(new FilterGroupNewsListResponse(2, undefined));
  });
});

describe('copies and equality', () => {
  // A function and not a shared constant, so each test decodes its own detail and changes to one
  // cannot leak into another.
  const detail = () =>
    GroupNewsDetailResponse.fromJson({
      newsId: 7,
      detailImage: { content: 'aGVsbG8=', contentType: 'image/png' },
      document: { title: 'Allegati', fileDocuments: [{ fileName: 'Programma', content: 'JVBERi0=' }] },
      areaTags: [{ title: 'Eventi' }],
      commentSection: {
        commentsCount: 2,
        comments: [comment({ replyComments: [comment({ commentId: 2 })] })],
      },
    });

  it('copies a detail deeply where it changes and keeps tags and attachment', () => {
    const source = detail();
    const copy = GroupNewsDetailResponse.clone(source);
    // Equal content is checked first; the identity checks that follow then show that picture,
    // comments and nested replies are new objects.
    expect(copy).toEqual(source);
    expect(copy.image).not.toBe(source.image);
    expect(copy.commentSection.comments![0]).not.toBe(source.commentSection.comments![0]);
    expect(copy.commentSection.comments![0].answers[0]).not.toBe(
      source.commentSection.comments![0].answers[0],
    );
    // Writes to a reply inside a comment, the deepest level here. A shallow copy of the comment
    // list would change the source's count from 2 to 9 as well.
    copy.commentSection.comments![0].answers[0].likeNumber = 9;
    expect(source.commentSection.comments![0].answers[0].likeNumber).toBe(2);
    // Tags and attachment are shared by reference, so code working on a clone must replace them
    // and not modify them in place.
    expect(copy.document).toBe(source.document);
    expect(copy.areaTags).toBe(source.areaTags);
  });

  it('copies nothing into an empty detail', () => {
    const copy = GroupNewsDetailResponse.clone(undefined);
    expect(copy.id).toBeUndefined();
    expect(copy.image).toEqual(new ImageResponse());
    expect(copy.commentSection).toEqual(new CommentSectionResponse());
  });

  it('compares comments by what their row shows', () => {
    const base = CommentResponse.fromJson(comment());
    // Differs from `base` in author, cid, picture and replies, all of which `equals` leaves out;
    // likes, text, id and date are the same.
    const others = CommentResponse.fromJson(
      comment({
        userFullName: 'Luca Ferrari',
        cid: 100001,
        profileImage: { content: 'eA==' },
        replyComments: [comment()],
      }),
    );
    expect(base.equals(others)).toBe(true);
    expect(base.equals(CommentResponse.fromJson(comment({ likesCount: 3 })))).toBe(false);
    // Spreading copies the fields into a plain object without the class prototype, so the
    // `instanceof` check fails despite equal values.
    expect(base.equals({ ...base })).toBe(false);
    expect(new GroupNewsDetailModel(7).equals(new GroupNewsDetailModel(7))).toBe(true);
  });
});
