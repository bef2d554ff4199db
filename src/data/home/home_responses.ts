/*
 * Gives the dashboard answers their types and the hand-written decoders that check them field by
 * field through JsonReader. Each answer name is both an interface and a constant with fromJson and
 * toJson, so one import serves as type and as decoder. A decoder checks the top object, then
 * passes a small reader function to the list call for the items inside. Some fields are renamed on
 * the way in, and the toJson functions differ in whether they restore the service's names.
 */
import { JsonReader } from '@/core/model/json_reader';
import { AreaResponse, ArgumentsResponse } from '@/core/model/news_tag_responses';

// The answers of the home dashboard's own calls. Every field may be absent; a value of another JSON
// type fails the whole call.

export interface SurveyCountResult {
  readonly code?: number;
  readonly message?: string;
  /** The surveys not filled in yet. */
  readonly counter?: number;
  readonly status?: string;
}

export interface SurveyCountResponse {
  readonly result?: SurveyCountResult;
}

export const SurveyCountResponse = {
  fromJson(json: unknown): SurveyCountResponse {
    const top = new JsonReader(json, 'SurveyCountResponse', false);
    const raw = top.nested('result');
    // Stops before the inner reader, so a missing result gives {} and not a result full of
    // undefined fields.
    if (raw === undefined) return {};
    const r = new JsonReader(raw, 'Result');
    return { result: { code: r.int('code'), message: r.string('message'), counter: r.int('counter'), status: r.string('status') } };
  },
  // Copies the result so that the returned object doesn't share it. Without a result the key is
  // present but undefined, and JSON.stringify then leaves it out.
  toJson(response: SurveyCountResponse): Record<string, unknown> {
    return { result: response.result ? { ...response.result } : undefined };
  },
};

/** A company of a company news, with its tag colour ("color", six hexadecimal digits). */
export interface CompanyBUs {
  readonly company?: string;
  readonly businessUnit?: string;
  readonly organizationalUnit?: string;
  /**
   * Kept as text exactly as received; the digits aren't checked here, but a number such as 9 fails
   * the call.
   */
  readonly color?: string;
}

export interface NewsOrganizzativaSearchResponseBeans {
  readonly newsId?: number;
  readonly code?: string;
  readonly title?: string;
  /** The news date. */
  readonly dataDiDecorrenza?: string;
  readonly companyBUs?: readonly CompanyBUs[];
  readonly areaTags?: readonly AreaResponse[];
  readonly argumentsTags?: readonly ArgumentsResponse[];
}

/** The featured company news. */
export interface ForegroundOrgNewsDTO {
  readonly newsOrganizzativaSearchResponseBeans?: readonly NewsOrganizzativaSearchResponseBeans[];
}

/**
 * Runs once for each entry of companyBUs, so one bad company fails the whole answer instead of
 * being skipped.
 */
function readCompany(json: unknown): CompanyBUs {
  const r = new JsonReader(json, 'CompanyBUs');
  return {
    company: r.string('company'),
    businessUnit: r.string('businessUnit'),
    organizationalUnit: r.string('organizationalUnit'),
    color: r.string('color'),
  };
}

/**
 * The names match the service's except one: the field argumentsTags is read from the key
 * "argumentTags", without the s. Renaming either side to match the other would silently lose those
 * tags, since an absent list is accepted.
 */
function readOrgNews(json: unknown): NewsOrganizzativaSearchResponseBeans {
  const r = new JsonReader(json, 'NewsOrganizzativaSearchResponseBeans');
  return {
    newsId: r.int('newsId'),
    code: r.string('code'),
    title: r.string('title'),
    dataDiDecorrenza: r.string('dataDiDecorrenza'),
    companyBUs: r.list('companyBUs', readCompany),
    areaTags: r.list('areaTags', AreaResponse.fromJson),
    argumentsTags: r.list('argumentTags', ArgumentsResponse.fromJson),
  };
}

export const ForegroundOrgNewsDTO = {
  fromJson(json: unknown): ForegroundOrgNewsDTO {
    const r = new JsonReader(json, 'ForegroundOrgNewsDTO', false);
    return { newsOrganizzativaSearchResponseBeans: r.list('newsOrganizzativaSearchResponseBeans', readOrgNews) };
  },
  // Writes the service's names back, including "argumentTags". Tags are reduced to their title, so
  // anything else a tag held is not in the output. Absent lists stay undefined.
  toJson(dto: ForegroundOrgNewsDTO): Record<string, unknown> {
    return {
      newsOrganizzativaSearchResponseBeans: dto.newsOrganizzativaSearchResponseBeans?.map((item) => ({
        newsId: item.newsId,
        code: item.code,
        title: item.title,
        dataDiDecorrenza: item.dataDiDecorrenza,
        companyBUs: item.companyBUs?.map((company) => ({ ...company })),
        areaTags: item.areaTags?.map((tag) => ({ title: tag.title })),
        argumentTags: item.argumentsTags?.map((tag) => ({ title: tag.title })),
      })),
    };
  },
};

export interface ImageDTO {
  /** Base64 image data. */
  readonly content?: string;
}

/**
 * The decoded item uses shorter names than the service, and its date stays the text that was
 * received, for example 2025-04-27T09:30:00.
 */
export interface ForegroundNewsItemResponse {
  /** JSON "newsId". */
  readonly id?: number;
  readonly title?: string;
  /** JSON "publishDate". */
  readonly date?: string;
  readonly image?: ImageDTO;
  /** JSON "snippetDAM": an embeddable media snippet. */
  readonly snippetDam?: string;
  readonly areaTags?: readonly AreaResponse[];
}

/** The featured group news. */
export interface GetForegroundNewsResponse {
  /** JSON "newsList". */
  readonly news?: readonly ForegroundNewsItemResponse[];
}

function readGroupNews(json: unknown): ForegroundNewsItemResponse {
  const r = new JsonReader(json, 'ForegroundNewsItemResponse');
  const image = r.nested('image');
  let picture: ImageDTO | undefined;
  // Without an image, picture stays undefined, so a missing picture can be told from an image
  // object that has no content.
  if (image !== undefined) {
    const i = new JsonReader(image, 'ImageDTO');
    // The value is read but not kept: the read makes a contentType of the wrong type fail the
    // call, like any other field.
    i.string('contentType');
    picture = { content: i.string('content') };
  }
  return {
    id: r.int('newsId'),
    title: r.string('title'),
    date: r.string('publishDate'),
    image: picture,
    snippetDam: r.string('snippetDAM'),
    areaTags: r.list('areaTags', AreaResponse.fromJson),
  };
}

export const GetForegroundNewsResponse = {
  fromJson(json: unknown): GetForegroundNewsResponse {
    const r = new JsonReader(json, 'GetForegroundNewsResponse', false);
    return { news: r.list('newsList', readGroupNews) };
  },
  /** Writes its list under "news". */
  toJson(response: GetForegroundNewsResponse): Record<string, unknown> {
    // Items keep their decoded names (id, date, snippetDam), and the list key is "news" where
    // fromJson reads "newsList", so this output is not an input for fromJson. The copies are
    // shallow: image and tags are still shared with the response.
    return { news: response.news?.map((item) => ({ ...item })) };
  },
};
