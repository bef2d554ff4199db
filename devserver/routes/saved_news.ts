import { companyColours, companyNewsSeed, type CompanyNewsRecord } from '../data/company_news';
import { groupNewsSeed, tagJson, type StoredGroupNews } from '../data/group_news';
import { ServicePrefixes } from '../service_prefixes';
import type { SavedNewsEntry, StandInApp, StandInContext } from '../stand_in_context';

// The profile service's list of the news a person saved, both kinds, newest save first. The news
// services add and remove the entries (`ctx.savedNews`); the records are read from the news seeds.

let companyNews: Map<number, CompanyNewsRecord> | undefined;
let groupNews: Map<number, StoredGroupNews> | undefined;
const companyRecord = (id: number) =>
  (companyNews ??= new Map(companyNewsSeed().map((news) => [news.newsId, news]))).get(id);
const groupRecord = (id: number) => (groupNews ??= new Map(groupNewsSeed().map((news) => [news.newsId, news]))).get(id);

function favouriteJson(entry: SavedNewsEntry): Record<string, unknown> | undefined {
  if (entry.kind === 'organization') {
    const news = companyRecord(entry.newsId);
    if (!news) return undefined;
    return {
      newsId: news.newsId,
      date: news.dataDiDecorrenza,
      title: news.title,
      image: { content: null, contentType: null },
      commentsNumber: 0,
      city: news.location,
      newsType: 'NEWS_ORGANIZZATIVA',
      tags: news.argumentTags.map((tag) => tag.title),
      companyBUs: news.tags.map((tag) => ({
        company: tag.company,
        businessUnit: tag.businessUnit,
        organizationalUnit: null,
        color: companyColours[tag.company],
      })),
    };
  }
  const news = groupRecord(entry.newsId);
  if (!news) return undefined;
  return {
    newsId: news.newsId,
    date: news.publishDate,
    title: news.title,
    image: { content: null, contentType: null },
    commentsNumber: news.comments.length,
    city: null,
    newsType: 'NEWS_COMUNICAZIONE',
    tags: news.argumentTags,
    companyBUs: news.areaTags.map((title, index) => ({
      company: title,
      businessUnit: news.bu,
      organizationalUnit: null,
      color: tagJson(title, index).color,
    })),
  };
}

export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.profile, 'personalProfile/newsFavorites'), (c) => {
    const saved = ctx.savedNews.get()[ctx.signedInCid(c)] ?? [];
    const newsFavorites = [...saved]
      .sort((a, b) => b.savedAt.localeCompare(a.savedAt))
      .flatMap((entry) => favouriteJson(entry) ?? []);
    return c.json({ code: 0, newsFavorites });
  });
}
