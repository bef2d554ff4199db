/*
 * Turns the JSON of the saved news list and of the removal answer into typed read-only objects.
 * The list decoder goes down through each news to its picture, tags and company entries, and a
 * throw at any of these depths ends the whole decoding. The removal answer is stricter than a news
 * entry: it must carry a code.
 */
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

// The saved news of both kinds as the profile service lists them. Every field may be absent; a value of
// another JSON type fails the call, also in fields no screen shows.

/** The saved news picture (not shown). */
export interface SavedNewsImage {
  readonly content?: string;
  readonly contentType?: string;
}

export interface CompanyBUs {
  readonly company?: string;
  readonly businessUnit?: string;
  readonly organizationalUnit?: string;
  readonly color?: string;
}
const CompanyBUs = {
  fromJson(json: unknown): CompanyBUs {
    const r = new JsonReader(json, 'CompanyBUs');
    return {
      company: r.string('company'),
      businessUnit: r.string('businessUnit'),
      organizationalUnit: r.string('organizationalUnit'),
      color: r.string('color'),
    };
  },
};

/**
 * `newsType` stays a plain string, so decoding also accepts a value that equals neither constant.
 */
export const SAVED_COMPANY_NEWS = 'NEWS_ORGANIZZATIVA';
export const SAVED_GROUP_NEWS = 'NEWS_COMUNICAZIONE';

/** One saved news. */
export interface NewsFavorites {
  readonly newsId?: number;
  readonly date?: string;
  readonly title?: string;
  readonly image: SavedNewsImage;
  readonly commentsNumber?: number;
  readonly city?: string;
  /** "NEWS_ORGANIZZATIVA" (company news) or "NEWS_COMUNICAZIONE" (group news). */
  readonly newsType?: string;
  readonly tags?: readonly string[];
  readonly companyBUs?: readonly CompanyBUs[];
}
const NewsFavorites = {
  fromJson(json: unknown): NewsFavorites {
    const r = new JsonReader(json, 'NewsFavorites');
    // A missing picture still gives an object: for the news `{}` both picture fields are
    // undefined, and callers can read `image.content` without a check first.
    const image = new JsonReader(r.nested('image'), 'Image');
    return {
      newsId: r.int('newsId'),
      date: r.string('date'),
      title: r.string('title'),
      image: { content: image.string('content'), contentType: image.string('contentType') },
      commentsNumber: r.int('commentsNumber'),
      city: r.string('city'),
      newsType: r.string('newsType'),
      tags: r.list('tags', (tag) => {
        // Keeps the promise of `readonly string[]`: the tags `[1]` throw here instead of passing a
        // number on as text.
        if (typeof tag !== 'string') throw new JsonDecodingError('NewsFavorites.tags: expected texts');
        return tag;
      }),
      companyBUs: r.list('companyBUs', CompanyBUs.fromJson),
    };
  },
};

export interface SavedNewsDTO {
  readonly newsFavorites?: readonly NewsFavorites[];
}
export const SavedNewsDTO = {
  fromJson(json: unknown): SavedNewsDTO {
    // The false makes the answer itself required, though its key is not: `{}` decodes with
    // `newsFavorites` undefined, which is distinct from an empty list.
    return { newsFavorites: new JsonReader(json, 'SavedNewsDTO', false).list('newsFavorites', NewsFavorites.fromJson) };
  },
};

export interface DeleteSavedNewsResponse {
  readonly code: number;
  readonly errorDetail?: string;
}
export const DeleteSavedNewsResponse = {
  fromJson(json: unknown): DeleteSavedNewsResponse {
    const r = new JsonReader(json, 'DeleteSavedNewsResponse', false);
    const code = r.int('code');
    // Compares with undefined because 0 is a valid code: `{"code":0}` decodes, while an answer
    // without the key throws.
    if (code === undefined) throw new JsonDecodingError('DeleteSavedNewsResponse.code: required');
    return { code, errorDetail: r.string('errorDetail') };
  },
};
