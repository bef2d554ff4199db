/*
 * Serves the group news from one state value that holds the items together with their likes and
 * comment trees. Handlers check the id, find the news or comment, and change it in place; saved
 * marks are the exception, being replaced by copies in ctx.savedNews. Answers that carry comments
 * are built for the signed-in viewer, since the like flags differ per person. Malformed input is
 * thrown as BadInput, while an id that matches nothing gets a 404 answer.
 */
import { BadInput, readJsonObject } from '../bad_input';
import {
  commentCount,
  groupNewsBusinessUnits,
  groupNewsSeed,
  groupNewsTypologies,
  tagJson,
  type StoredComment,
  type StoredGroupNews,
} from '../data/group_news';
import { ServicePrefixes } from '../service_prefixes';
import type { SavedNewsEntry, StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The group news of the communications service ("newsComunicazione"): list, detail, likes, saved news,
// comments with their likes, and the search with its filter values.
export function register(app: StandInApp, ctx: StandInContext): void {
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.communications, endpoint);
  // The like and comment handlers change objects taken from get() and never call set, so they
  // depend on get() handing out the stored objects themselves.
  const allNews = ctx.defineState('groupNews', groupNewsSeed);
  const notFound = (c: StandInRequest, what: string) =>
    c.json({ code: 404, errorDetail: `${what} non trovato` }, 404);

  const idParam = (c: StandInRequest, name: string): number => {
    const text = c.req.param(name) ?? '';
    // One to nine digits, so the number is always exact. A missing parameter becomes an empty text
    // and is refused as well.
    if (!/^\d{1,9}$/.test(text)) throw new BadInput(`"${name}" must be a decimal number`);
    return Number(text);
  };
  const newsOf = (id: number) => allNews.get().find((news) => news.newsId === id);
  // Company news share the saved set and may have the same number, so the id alone is not enough.
  const isGroupEntry = (entry: SavedNewsEntry, id: number) => entry.kind === 'group' && entry.newsId === id;

  const listItem = (news: StoredGroupNews) => ({
    newsId: news.newsId,
    title: news.title,
    publishDate: news.publishDate,
    areaTags: news.areaTags.map(tagJson),
    argumentTags: news.argumentTags.map(tagJson),
  });

  // A comment may have no cid; it then gets the same null picture as a person without a profile
  // picture.
  const pictureOf = (cid: number | null) => {
    const picture = cid === null ? undefined : ctx.profiles.get()[String(cid)]?.profilePicture;
    return { content: picture?.content ?? null, contentType: picture?.contentType ?? null };
  };

  // Calls itself for the replies with the same viewer, so isLiked means the same person at all
  // depths. likesCount is a stored number and not the length of likedBy, so the two have to be
  // changed together.
  const commentJson = (item: StoredComment, viewer: string): Record<string, unknown> => ({
    userFullName: item.userFullName,
    profileImage: pictureOf(item.cid),
    cid: item.cid,
    body: item.body,
    publishDate: item.publishDate,
    isLiked: item.likedBy.includes(viewer),
    likesCount: item.likesCount,
    commentId: item.commentId,
    toUserName: item.toUserName,
    replyComments: item.replyComments.map((reply) => commentJson(reply, viewer)),
  });

  /** The comment with that id anywhere in the trees, with the list holding it. */
  const findComment = (
    id: number,
  ): { news: StoredGroupNews; item: StoredComment; siblings: StoredComment[] } | undefined => {
    // Goes depth first: an item, then its replies, then the next item. It returns the very array
    // that holds the match, which the delete route needs to cut it out.
    const walk = (news: StoredGroupNews, list: StoredComment[]): ReturnType<typeof findComment> => {
      for (const item of list) {
        if (item.commentId === id) return { news, item, siblings: list };
        const deeper = walk(news, item.replyComments);
        if (deeper) return deeper;
      }
      return undefined;
    };
    for (const news of allNews.get()) {
      const found = walk(news, news.comments);
      if (found) return found;
    }
    return undefined;
  };

  app.get(path('newsComunicazione/list'), (c) => {
    // A missing count becomes 200, and so does text such as "abc", which Number turns into NaN.
    const count = Number(c.req.query('newsCount') ?? '200');
    return c.json({
      newsList: allNews
        .get()
        .slice(0, Number.isFinite(count) ? count : 200)
        .map(listItem),
    });
  });

  app.get(path('newsComunicazione/search/selectBUTipology'), (c) =>
    c.json({ buList: groupNewsBusinessUnits, tipologiesList: groupNewsTypologies }),
  );

  app.get(path('newsComunicazione/search'), (c) => {
    const query = (key: string) => c.req.query(key)?.trim();
    const keyword = query('keyword')?.toLowerCase() ?? '';
    const day = (key: string) => {
      const text = query(key);
      if (!text) return undefined;
      // Turns the day round, so "01-03-2024" becomes "2024-03-01" and can be compared as text with
      // the start of publishDate.
      const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
      if (!match) throw new BadInput(`"${key}" must read dd-MM-yyyy`);
      return `${match[3]}-${match[2]}-${match[1]}`;
    };
    const from = day('fromDate');
    const to = day('toDate');
    // A bare "bu" or "tipology" (or an empty one) means no filter.
    const bu = query('bu');
    const tipology = query('tipology');
    const perPage = Number(query('newsPerPage') ?? '10');
    const page = Number(query('page') ?? '1');
    // Number gives NaN for text, which isInteger refuses along with 0 and 1.5. The division and
    // the slices below rely on both values being at least 1.
    if (!Number.isInteger(perPage) || perPage < 1 || !Number.isInteger(page) || page < 1) {
      throw new BadInput('"newsPerPage" and "page" must be whole numbers from 1');
    }
    const hits = allNews.get().filter((news) => {
      // Cut to the day, so news published at a later hour of the toDate day still match.
      const published = news.publishDate.slice(0, 10);
      return (
        (keyword === '' || news.title.toLowerCase().includes(keyword)) &&
        (!bu || news.bu === bu) &&
        (!tipology || news.tipology === tipology) &&
        (!from || published >= from) &&
        (!to || published <= to)
      );
    });
    // With 14 hits and 10 a page there are 2 pages, and page 2 slices from 10 to 20, giving the
    // last 4.
    return c.json({
      totalPages: Math.ceil(hits.length / perPage),
      newsComunicazioneSearchResponseBeans: hits.slice((page - 1) * perPage, page * perPage).map(listItem),
    });
  });

  // Changes the list in place and returns what to add to the count: 1 for a new like, -1 for one
  // taken back, 0 when nothing changed. A second like finds the person already listed and returns
  // 0.
  const toggle = (list: string[], who: string, on: boolean): number => {
    const had = list.includes(who);
    if (on && !had) list.push(who);
    if (!on && had) list.splice(list.indexOf(who), 1);
    return on === had ? 0 : on ? 1 : -1;
  };

  // Registers each path once for adding and once for removing. "as const" keeps the method names
  // as literal types, so app[method] can be typed.
  for (const [method, on] of [
    ['post', true],
    ['delete', false],
  ] as const) {
    app[method](path('newsComunicazione/likes/:id'), (c) => {
      const news = newsOf(idParam(c, 'id'));
      if (!news) return notFound(c, 'News');
      // The count is stored apart from the names, so the floor of 0 holds even if it started lower
      // than the number of names.
      news.likesCount = Math.max(0, news.likesCount + toggle(news.likedBy, ctx.signedInCid(c), on));
      return c.json({ code: 0 });
    });
    app[method](path('newsComunicazione/favorites/:id'), (c) => {
      const id = idParam(c, 'id');
      const news = newsOf(id);
      // Saves of both news kinds live in one set, which the saved-news list reads. The saved-news list
      // removes both kinds through this path, so a removal drops every saved entry with the id.
      const cid = ctx.signedInCid(c);
      const saved = ctx.savedNews.get();
      const mine = saved[cid] ?? [];
      // Handled before the check for a missing group news, because the id may belong to a company
      // news. A saved company news 42 is removed here even if no group news has that id; 404 is
      // left for ids that match neither a group news nor a saved entry.
      if (!on) {
        const kept = mine.filter((entry) => entry.newsId !== id);
        if (!news && kept.length === mine.length) return notFound(c, 'News');
        ctx.savedNews.set({ ...saved, [cid]: kept });
        return c.json({ code: 0 });
      }
      if (!news) return notFound(c, 'News');
      // Unlike the removal, this keeps a company entry with the same number. Saving again moves
      // the entry to the end with a new time.
      const kept = mine.filter((entry) => !isGroupEntry(entry, news.newsId));
      const entry = { kind: 'group' as const, newsId: news.newsId, savedAt: new Date().toISOString() };
      ctx.savedNews.set({ ...saved, [cid]: [...kept, entry] });
      return c.json({ code: 0 });
    });
    app[method](path('newsComunicazione/comments/like/:id'), (c) => {
      const id = idParam(c, 'id');
      // The path names no news, so the comment is searched for in the trees of all of them.
      const found = findComment(id);
      if (!found) return notFound(c, 'Commento');
      found.item.likesCount = Math.max(
        0,
        found.item.likesCount + toggle(found.item.likedBy, ctx.signedInCid(c), on),
      );
      return c.json({ commentId: id });
    });
  }

  app.post(path('newsComunicazione/comments'), async (c) => {
    const body = await readJsonObject(c);
    const { newsId, parentCommentId, commentText } = body;
    if (typeof newsId !== 'number' || !Number.isInteger(newsId))
      throw new BadInput('"newsId" must be a whole number');
    // null must be sent for a comment at the top level; a field left out is undefined and is
    // refused.
    if (
      parentCommentId !== null &&
      (typeof parentCommentId !== 'number' || !Number.isInteger(parentCommentId))
    ) {
      throw new BadInput('"parentCommentId" must be a whole number or null');
    }
    // Trimmed for this check alone: the text is stored as it was sent.
    if (typeof commentText !== 'string' || commentText.trim() === '')
      throw new BadInput('"commentText" must be a text');
    const news = newsOf(newsId);
    if (!news) return notFound(c, 'News');
    const parent = parentCommentId === null ? undefined : findComment(parentCommentId);
    // Compares the objects themselves. An unknown parent gives undefined and fails too, so one
    // test covers both a missing parent and one that belongs to another news.
    if (parentCommentId !== null && parent?.news !== news) return notFound(c, 'Commento');
    const cid = ctx.signedInCid(c);
    const person = ctx.person(cid);
    // Collects the ids of all news, not just this one, because likes and deletions find a comment
    // by its id alone.
    const everyId = allNews.get().flatMap((item) => {
      const ids = (list: StoredComment[]): number[] =>
        list.flatMap((entry) => [entry.commentId, ...ids(entry.replyComments)]);
      return ids(item.comments);
    });
    // The id is one above the highest in use, counting from 1000: while no id is above 1000 the
    // first new comment gets 1001, and the next 1002.
    const created: StoredComment = {
      commentId: Math.max(1000, ...everyId) + 1,
      cid: Number(cid),
      userFullName: person ? ctx.fullName(person) : '',
      body: commentText,
      // Stamped with its zone (UTC), so the app reads the moment right wherever it runs.
      publishDate: new Date().toISOString(),
      likesCount: 0,
      likedBy: [],
      toUserName: parent ? parent.item.userFullName : null,
      replyComments: [],
    };
    // Added at the end of the stored list, so newer comments come after older ones.
    (parent ? parent.item.replyComments : news.comments).push(created);
    return c.json({ commentId: created.commentId });
  });

  app.delete(path('newsComunicazione/comments/:id'), (c) => {
    const id = idParam(c, 'id');
    const found = findComment(id);
    if (!found) return notFound(c, 'Commento');
    // The stored cid is a number or null and the signed-in one is text. As text, null becomes
    // "null", which matches no numeric cid.
    if (String(found.item.cid) !== ctx.signedInCid(c)) {
      return c.json({ code: 403, errorDetail: 'Puoi eliminare solo i tuoi commenti' }, 403);
    }
    // Cuts the comment out of the array that holds it. Its replies are nested inside and go with
    // it, so the count can drop by more than one.
    found.siblings.splice(found.siblings.indexOf(found.item), 1);
    return c.json({ commentId: id });
  });

  // After the fixed paths above: "list", "search"… are not news ids.
  app.get(path('newsComunicazione/:id'), (c) => {
    // Text that is not a number is refused by idParam as bad input, while a number without a news
    // gets the 404.
    const news = newsOf(idParam(c, 'id'));
    if (!news) return notFound(c, 'News');
    const viewer = ctx.signedInCid(c);
    // createDate and publishDate carry the same stored value. commentsCount covers the whole tree,
    // so it can be larger than the length of comments, which holds the top level.
    return c.json({
      ...listItem(news),
      createDate: news.publishDate,
      snippetDAM: news.snippetDAM,
      body: news.body,
      isLiked: news.likedBy.includes(viewer),
      likesCount: news.likesCount,
      isFavorite: (ctx.savedNews.get()[viewer] ?? []).some((entry) => isGroupEntry(entry, news.newsId)),
      detailImage: news.detailImage,
      document: news.document,
      commentSection: {
        commentsCount: commentCount(news.comments),
        comments: news.comments.map((item) => commentJson(item, viewer)),
      },
    });
  });
}
