/*
 * Serves company news from three state values: the items, the likes per news and the ids each
 * person has opened. Saved marks are kept apart, in ctx.savedNews, where entries of other kinds
 * live too. Opening a detail records the news as read, and the list and search answers then show
 * it. Registration builds the pictures and PDFs of the seed once, and later answers take the PDFs
 * from a module-level map.
 */
import { organisationChartPng } from '../chart_png';
import { companyColours, companyNewsSeed, type CompanyNewsRecord } from '../data/company_news';
import { A4, textLines, writePdf } from '../pdf_writer';
import { dayOf, positiveInteger, searchDay } from '../search_query';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

/**
 * Lives outside the ctx state, so it is shared by all register calls in the process. Entries are
 * never dropped.
 */
const pdfs = new Map<string, string>();

/** A small real PDF for a document of a news item, as base64. */
function documentPdf(news: CompanyNewsRecord, title: string): string {
  // The news id is part of the key because the PDF also prints the news title: two news with
  // equally named documents need different files. The title of a given id must therefore stay the
  // same.
  const key = `${news.newsId}/${title}`;
  let pdf = pdfs.get(key);
  if (!pdf) {
    const items = [
      { kind: 'text' as const, x: 56, y: A4.height - 80, text: title, size: 20, bold: true },
      { kind: 'text' as const, x: 56, y: A4.height - 108, text: news.title, size: 12 },
      ...textLines(
        [
          'Documento di accompagnamento alla comunicazione organizzativa.',
          'Contiene la descrizione delle funzioni, i referenti e le date di avvio',
          'della nuova struttura.',
        ],
        { top: A4.height - 150 },
      ),
    ];
    pdf = writePdf([{ items }], title).toString('base64');
    pdfs.set(key, pdf);
  }
  return pdf;
}

/**
 * Charts take their colours from the tags in turn: with two tags, charts 0, 1 and 2 use tags 0, 1
 * and 0. A news with charts needs at least one tag, since index % 0 is NaN and finds no tag to
 * read the company from.
 */
const chartImages = (news: CompanyNewsRecord) =>
  news.charts.map((levels, index) => ({
    content: organisationChartPng(levels, companyColours[news.tags[index % news.tags.length].company]).toString('base64'),
    contentType: 'image/png',
  }));

const documentFiles = (news: CompanyNewsRecord) =>
  news.documents.map((document) => ({ fileName: document.fileName, content: documentPdf(news, document.title) }));

/**
 * The colour is added when answering and comes from the company, so the stored tags need none.
 */
const tagsOf = (news: CompanyNewsRecord) =>
  news.tags.map((tag) => ({ ...tag, color: companyColours[tag.company] }));

/**
 * Shared by list and search. The read flag is passed in because it depends on who asks, not on the
 * item.
 */
const listItem = (news: CompanyNewsRecord, read: boolean) => ({
  newsId: news.newsId,
  title: news.title,
  location: news.location,
  imageUrl: null,
  dataDiDecorrenza: news.dataDiDecorrenza,
  isRead: read,
  companyBUs: tagsOf(news),
});

// The company news endpoints of the communications service: list, detail, likes and saved marks (per
// person), the search's filter values and the paged search.
export function register(app: StandInApp, ctx: StandInContext): void {
  // Charts and documents are drawn once, here: drawn at the first call they made only the first
  // answer of each news slow, by a few hundred milliseconds of cold code.
  for (const item of companyNewsSeed()) {
    // The return values are dropped. What stays behind is the filled PDF map.
    chartImages(item);
    documentFiles(item);
  }
  const news = ctx.defineState('companyNews', companyNewsSeed);
  /** News id → the cids that liked it. */
  const likes = ctx.defineState('companyNewsLikes', () =>
    Object.fromEntries(companyNewsSeed().map((item) => [item.newsId, [...item.likedBy]])) as Record<number, string[]>,
  );
  /** Cid → the news ids opened. */
  const read = ctx.defineState('companyNewsRead', () => ({}) as Record<string, number[]>);

  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.communications, endpoint);
  // Compares as text, so "042" or "abc" finds nothing and ends as a 404 in the handlers, without a
  // parsing step.
  const find = (id: string | undefined) => news.get().find((item) => String(item.newsId) === id);
  const hasRead = (c: StandInRequest, id: number) => (read.get()[ctx.signedInCid(c)] ?? []).includes(id);
  // The kind has to be checked too: a group news may carry the same number in the shared saved
  // set.
  const isSaved = (cid: string, id: number) =>
    (ctx.savedNews.get()[cid] ?? []).some((entry) => entry.kind === 'organization' && entry.newsId === id);

  // Names are lowered first and then each letter after the start, a space or an apostrophe is
  // raised, so "D'ORO" becomes "D'Oro". An unknown cid still gives an entry, with null for the
  // name and, without a profile, for the picture.
  const person = (cid: string) => {
    const record = ctx.person(cid);
    const picture = ctx.profiles.get()[cid]?.profilePicture ?? {};
    return {
      fullName: record ? ctx.fullName(record).toLowerCase().replace(/(^|\s|')\p{L}/gu, (c) => c.toUpperCase()) : null,
      userImage: { content: picture.content ?? null, contentType: picture.contentType ?? null },
      cid: Number(cid),
    };
  };

  app.get(path('newsOrganizzative/list'), (c) => {
    const count = positiveInteger(c.req.query('newsCount'), 'newsCount', 200);
    // Nothing is sorted here: the order of the answer is the stored order. A count above the
    // number of items returns them all.
    const newsOrganizzativaSearchResponseBeans = news
      .get()
      .slice(0, count)
      .map((item) => listItem(item, hasRead(c, item.newsId)));
    return c.json({ code: 0, newsOrganizzativaSearchResponseBeans });
  });

  // Fixed values, not collected from the items: a new company or unit in the data has to be added
  // here to be offered as a filter.
  app.get(path('newsOrganizzative/search/selectSocietaStaffBU'), (c) =>
    c.json({ code: 0, company: ['VYR01', 'VYR02'], staffBU: ['Energia', 'Corporate', 'IT'] }),
  );

  app.get(path('newsOrganizzative/search'), (c) => {
    // A keyword of spaces trims to an empty text, which counts as no filter below.
    const keyword = c.req.query('keyword')?.trim().toLowerCase();
    const unit = c.req.query('staffBU');
    const company = c.req.query('company');
    const from = searchDay(c.req.query('fromDate'), 'fromDate');
    const to = searchDay(c.req.query('toDate'), 'toDate');
    const page = positiveInteger(c.req.query('page'), 'page', 1);
    const perPage = positiveInteger(c.req.query('newsPerPage'), 'newsPerPage', 10);
    // An item must pass all the filters. Unit and company are tested separately, so one tag may
    // match the unit and another the company. Both end days are included.
    const hits = news.get().filter((item) => {
      const day = dayOf(item.dataDiDecorrenza);
      return (
        (!keyword || item.title.toLowerCase().includes(keyword)) &&
        (unit === undefined || item.tags.some((tag) => tag.businessUnit === unit)) &&
        (company === undefined || item.tags.some((tag) => tag.company === company)) &&
        (from === undefined || day >= from) &&
        (to === undefined || day <= to)
      );
    });
    // With 23 hits and 10 a page, 23 / 10 rounds up to 3 pages, and page 3 slices from 20 to 30,
    // giving the last 3. A page past the end gives an empty list with the same totalPages.
    return c.json({
      code: 0,
      totalPages: Math.ceil(hits.length / perPage),
      newsOrganizzativaSearchResponseBeans: hits
        .slice((page - 1) * perPage, page * perPage)
        .map((item) => listItem(item, hasRead(c, item.newsId))),
    });
  });

  // The pattern takes digits alone, so "list" and "search" cannot land here as ids.
  app.get(path('newsOrganizzative/:id{[0-9]+}'), (c) => {
    const item = find(c.req.param('id'));
    if (!item) return c.json({ code: 404, errorDetail: 'News non trovata' }, 404);
    const cid = ctx.signedInCid(c);
    // This GET changes state: it records the news as opened, which is why isRead below is simply
    // true. The Set keeps a news opened twice from being listed twice.
    read.set({ ...read.get(), [cid]: [...new Set([...(read.get()[cid] ?? []), item.newsId])] });
    const likedBy = likes.get()[item.newsId] ?? [];
    // likesCount is the length of likedBy, so the count and the isLiked flag cannot disagree.
    // Empty argumentTags are answered as null, while the other lists stay lists.
    return c.json({
      newsId: item.newsId,
      title: item.title,
      location: item.location,
      imageUrl: null,
      createDate: item.createDate,
      dataDiDecorrenza: item.dataDiDecorrenza,
      body: item.body,
      isLiked: likedBy.includes(cid),
      likesCount: likedBy.length,
      isRead: true,
      isFavorite: isSaved(cid, item.newsId),
      galleryOrganigrammiSection: { fileImages: chartImages(item) },
      companyBUs: tagsOf(item),
      areaTags: item.areaTags,
      argumentTags: item.argumentTags.length > 0 ? item.argumentTags : null,
      authors: { newsUsers: item.authors.map(person) },
      conosciIColleghiSection: { newsUsers: item.colleagues.map(person) },
      responsabilitaOrganizzativeSection: {
        title: 'Responsabilità organizzative',
        fileDocuments: documentFiles(item),
      },
    });
  });

  // Builds the handler for one mark and one direction. It first takes out the person's existing
  // mark and then adds it back if asked, so repeating a request leaves one mark or none: posting a
  // like twice takes 4 to 5 and then stays at 5.
  const toggle = (kind: 'likes' | 'favorites', add: boolean) => (c: StandInRequest) => {
    const item = find(c.req.param('id'));
    if (!item) return c.json({ code: 404, errorDetail: 'News non trovata' }, 404);
    const cid = ctx.signedInCid(c);
    if (kind === 'likes') {
      const others = (likes.get()[item.newsId] ?? []).filter((liker) => liker !== cid);
      likes.set({ ...likes.get(), [item.newsId]: add ? [...others, cid] : others });
    } else {
      const saved = ctx.savedNews.get();
      // Drops this company news alone and keeps a group news with the same number.
      const kept = (saved[cid] ?? []).filter((entry) => !(entry.kind === 'organization' && entry.newsId === item.newsId));
      // Saving again replaces the old entry, so it moves to the end of the list with a new time.
      const entry = { kind: 'organization' as const, newsId: item.newsId, savedAt: new Date().toISOString() };
      ctx.savedNews.set({ ...saved, [cid]: add ? [...kept, entry] : kept });
    }
    return c.json({ code: 0 });
  };
  for (const kind of ['likes', 'favorites'] as const) {
    app.post(path(`newsOrganizzative/${kind}/:id`), toggle(kind, true));
    app.delete(path(`newsOrganizzative/${kind}/:id`), toggle(kind, false));
  }
}
