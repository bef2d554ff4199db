import { companyColours, companyNewsSeed } from '../data/company_news';
import { groupNewsSeed } from '../data/group_news';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// What the home dashboard reads besides the other services' own lists: the surveys still to fill in and
// the featured ("in evidenza") company and group news.

/** Surveys not filled in, per person (the others have none). */
const surveysSeed = (): Record<string, number> => ({ '100001': 2, '100003': 1, '100005': 4 });

/** A small landscape, the picture of a featured news. */
const smallPicture =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAASCAIAAAC1qksFAAAAOElEQVR42mPY/PQPTRHDkLHg/xEGWlkANBoZDTUL0EzHtGM0iOiRioZLRsNpgc/6AJqiUQtGgAUAnvG+0GrY5gEAAAAASUVORK5CYII=';

/**
 * The featured group news, each with a picture. Their videos stay out: the page's security policy frames
 * no video host, so a featured video would be refused on every start (a journey sends one by scenario).
 */
const featuredGroupNewsIds = [2, 7, 8];
/** The featured company news; the second company's colour is not six hexadecimal digits. */
const featuredCompanyNewsIds = [42, 43];

const areaTag = (title: string, index: number) => ({ categoryId: 10 + index, title, color: '#4DBCE5' });

function featuredGroupNews() {
  const all = groupNewsSeed();
  return featuredGroupNewsIds.flatMap((id) => {
    const news = all.find((item) => item.newsId === id);
    if (!news) return [];
    return [
      {
        newsId: news.newsId,
        title: news.title,
        publishDate: news.publishDate,
        image: { content: smallPicture, contentType: 'image/png' },
        snippetDAM: null,
        areaTags: news.areaTags.map(areaTag),
      },
    ];
  });
}

function featuredCompanyNews() {
  const all = companyNewsSeed();
  return featuredCompanyNewsIds.flatMap((id, position) => {
    const news = all.find((item) => item.newsId === id);
    if (!news) return [];
    return [
      {
        newsId: news.newsId,
        code: `NO-${news.newsId}`,
        title: news.title,
        dataDiDecorrenza: news.dataDiDecorrenza,
        companyBUs: news.tags.map((tag) => ({
          company: tag.company,
          businessUnit: tag.businessUnit,
          organizationalUnit: tag.organizationalUnit,
          color: position === 1 ? 'azzurro' : companyColours[tag.company].replace('#', ''),
        })),
        areaTags: news.areaTags,
        argumentTags: news.argumentTags,
      },
    ];
  });
}

export function register(app: StandInApp, ctx: StandInContext): void {
  const surveys = ctx.defineState('homeSurveys', surveysSeed);
  const hrDesk = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.genericProcess, endpoint);
  const communications = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.communications, endpoint);
  const count = (text: string | undefined, fallback: number) => {
    const value = Number(text);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
  };

  app.get(hrDesk('getSurveyNotFilled'), (c) =>
    c.json({
      result: { code: 100, message: 'OK', counter: surveys.get()[ctx.signedInCid(c)] ?? 0, status: 'OK' },
    }),
  );

  app.get(communications('g'), (c) =>
    c.json({
      code: 0,
      newsOrganizzativaSearchResponseBeans: featuredCompanyNews().slice(0, count(c.req.query('newsCount'), 2)),
    }),
  );

  // Only the featured list is answered here; the plain group news list is the group news module's.
  app.get(communications('newsComunicazione/list'), async (c, next) => {
    if (c.req.query('inEvidence') !== 'true') {
      await next();
      return;
    }
    const withMedia = c.req.query('includeMedia') === 'true';
    const newsList = featuredGroupNews()
      .slice(0, count(c.req.query('newsCount'), 3))
      .map((news) => (withMedia ? news : { ...news, image: null, snippetDAM: null }));
    return c.json({ newsList });
  });
}
