import type { NewsModel } from '@/core/model/news_model';
import type { AreaResponse } from '@/core/model/news_tag_responses';
import type { TagModel } from '@/core/model/tag_model';
import type { ArgbColor } from '@/utils/color/orvel_color_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type {
  ForegroundNewsItemResponse,
  ForegroundOrgNewsDTO,
  GetForegroundNewsResponse,
  NewsOrganizzativaSearchResponseBeans,
} from '@/data/home/home_responses';

/** A featured news of either service, as the dashboard merges them. */
export type HomeNewsItem =
  | { readonly kind: 'group'; readonly item: ForegroundNewsItemResponse }
  | { readonly kind: 'organization'; readonly item: NewsOrganizzativaSearchResponseBeans };

const maxFeaturedNews = 5;
const organizationTagColor: ArgbColor = 0xff252521;
const areaTagColor: ArgbColor = 0xff4dbce5;
/** The colour of a company tag whose server colour is unusable. */
const defaultCompanyTagColor: ArgbColor = 0xff252521;
const sixHexDigits = /^[0-9a-fA-F]{6}$/;

export function dateTextOf(news: HomeNewsItem): string | undefined {
  return news.kind === 'group' ? news.item.date : news.item.dataDiDecorrenza;
}

/**
 * Company news first, then group news; the first five sorted by their date texts, greatest first,
 * compared as plain texts. A news without a date goes last; ties keep the merged order.
 */
export function mergeHomeNews(
  org: ForegroundOrgNewsDTO | undefined,
  group: GetForegroundNewsResponse | undefined,
): HomeNewsItem[] {
  const merged: HomeNewsItem[] = [
    ...(org?.newsOrganizzativaSearchResponseBeans ?? []).map((item) => ({ kind: 'organization' as const, item })),
    ...(group?.news ?? []).map((item) => ({ kind: 'group' as const, item })),
  ];
  return merged.slice(0, maxFeaturedNews).sort((a, b) => {
    const first = dateTextOf(a) || undefined;
    const second = dateTextOf(b) || undefined;
    if (first === second) return 0;
    if (first === undefined) return 1;
    if (second === undefined) return -1;
    return first > second ? -1 : 1;
  });
}

/** The colour of a company tag: opaque from six hexadecimal digits, else the default tag colour. */
export function companyTagColor(color: string | undefined): ArgbColor {
  if (color === undefined || !sixHexDigits.test(color)) return defaultCompanyTagColor;
  return (0xff000000 + Number.parseInt(color, 16)) >>> 0;
}

function areaTags(tags: readonly AreaResponse[] | undefined): TagModel[] {
  return (tags ?? []).map((tag) => ({ text: tag.title ?? '', color: areaTagColor }));
}

/** A featured news as a card of the shared news item. */
export function homeNewsModel(news: HomeNewsItem, dateUtils: OrvelDateUtils, onTap: () => void): NewsModel {
  if (news.kind === 'group') {
    const { item } = news;
    return {
      title: item.title ?? '',
      date: dateUtils.parseStringDate(item.date) ?? '',
      imageBase64: item.image?.content,
      snippetDAM: item.snippetDam,
      areaTags: areaTags(item.areaTags),
      onTap,
    };
  }
  const { item } = news;
  return {
    title: item.title ?? '',
    date: dateUtils.parseStringDate(item.dataDiDecorrenza) ?? '',
    companyTags: [
      { text: 'Organizzative', color: organizationTagColor },
      ...(item.companyBUs ?? []).map((company) => ({ text: company.company ?? '', color: companyTagColor(company.color) })),
    ],
    areaTags: areaTags(item.areaTags),
    onTap,
  };
}
