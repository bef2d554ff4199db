/*
 * Defines the records of the news answers and the readers that build them from untyped JSON. A
 * reader wraps the JSON in a JsonReader, pulls out typed fields under the server's key names and
 * hands nested objects and lists to smaller readers. Most fields may be absent, but the lists a
 * screen is built on go through a check that throws when they are missing. The readers that format
 * dates get the helper from their caller and pass it down to the rows.
 */
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';
import { AreaResponse, ArgumentsResponse } from '@/core/model/news_tag_responses';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { ProfilePicture } from '@/data/profile/user_profile_dto';

// The company news answers. Dates arrive formatted for display ("dd/MM/yyyy") by the date helper the
// caller passes; fields no screen shows are still type-checked, so a value of another type fails the call.

type DateHelper = Pick<OrvelDateUtils, 'parseStringDate'>;

/**
 * Turns a null from the helper into undefined, so an unreadable date looks the same as an absent
 * field.
 */
const displayDate = (dates: DateHelper, text: string | undefined) => dates.parseStringDate(text) ?? undefined;

/**
 * Only undefined is refused: an empty list passes, so "no news" is a valid answer while a missing
 * news key is an error. The record and key go into the message, for example
 * "NewsItemResponse.companyBUs: required".
 */
function required<T>(value: T | undefined, record: string, key: string): T {
  if (value === undefined) throw new JsonDecodingError(`${record}.${key}: required`);
  return value;
}

/** The company and business unit a news item is addressed to. */
export interface CompanyBuResponse {
  readonly company?: string;
  readonly businessUnit?: string;
  /** Six hex digits, with or without "#". */
  readonly color?: string;
}
/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const CompanyBuResponse = {
  /** A null element gives a tag with every field absent. */
  fromJson(json: unknown): CompanyBuResponse {
    const r = new JsonReader(json, 'CompanyBuResponse');
    // The value is dropped, but the read must stay: without it a wrongly typed organizationalUnit
    // would pass unnoticed.
    r.string('organizationalUnit');
    return { company: r.string('company'), businessUnit: r.string('businessUnit'), color: r.string('color') };
  },
};

/** One row of the list (and of a search page). */
export interface NewsItemResponse {
  /**
   * Optional even in a list row, so a caller must check it before asking for the detail, which
   * needs a number.
   */
  readonly newsId?: number;
  readonly title?: string;
  readonly location?: string;
  /**
   * Taken from "dataDiDecorrenza", while the detail fills its own publishDate from "createDate".
   * The two can differ for the same item.
   */
  readonly publishDate?: string;
  readonly isRead?: boolean;
  readonly tagList: readonly CompanyBuResponse[];
}
export const NewsItemResponse = {
  fromJson(json: unknown, dates: DateHelper): NewsItemResponse {
    // The false argument refuses a null row, so one null element fails the whole list instead of
    // giving an empty row. Tags are more lenient and accept null elements.
    const r = new JsonReader(json, 'NewsItemResponse', false);
    r.string('imageUrl');
    return {
      newsId: r.int('newsId'),
      title: r.string('title'),
      location: r.string('location'),
      publishDate: displayDate(dates, r.string('dataDiDecorrenza')),
      isRead: r.bool('isRead'),
      tagList: required(r.list('companyBUs', CompanyBuResponse.fromJson), 'NewsItemResponse', 'companyBUs'),
    };
  },
};

export interface OrganizationNewsListResponse {
  readonly news: readonly NewsItemResponse[];
}
export const OrganizationNewsListResponse = {
  fromJson(json: unknown, dates: DateHelper): OrganizationNewsListResponse {
    const r = new JsonReader(json, 'OrganizationNewsListResponse', false);
    // The arrow passes the date helper on to each row, which the bare reader could not receive
    // from the list call.
    const news = r.list('newsOrganizzativaSearchResponseBeans', (item) => NewsItemResponse.fromJson(item, dates));
    return { news: required(news, 'OrganizationNewsListResponse', 'newsOrganizzativaSearchResponseBeans') };
  },
};

/** One person the news names (an author or a colleague it introduces). */
export interface ColleagueResponse {
  readonly fullName?: string;
  readonly imageUrl: ProfilePicture;
  readonly userId?: number;
}
const ColleagueResponse = {
  fromJson(json: unknown): ColleagueResponse {
    const r = new JsonReader(json, 'ColleagueResponse');
    // The picture reader runs even when "userImage" is absent, so imageUrl is set on every
    // colleague, while the name and the id (from "cid") may be undefined.
    return { fullName: r.string('fullName'), imageUrl: ProfilePicture.fromJson(r.nested('userImage')), userId: r.int('cid') };
  },
};

export interface OrganizationNewsDetailPeopleResponse {
  readonly newUsers?: readonly ColleagueResponse[];
}
/**
 * Serves both the authors and the colleagues section, which share the "newsUsers" key. An absent
 * section still gives an object, with newUsers undefined, so callers test the list and not the
 * section.
 */
const peopleFromJson = (json: unknown): OrganizationNewsDetailPeopleResponse => ({
  newUsers: new JsonReader(json, 'OrganizationNewsDetailPeopleResponse').list('newsUsers', ColleagueResponse.fromJson),
});

export interface OrganizationNewsDetailGalleryOrganigrammiSection {
  readonly fileImages?: readonly ProfilePicture[];
}

/** One attached document: its name without extension and the PDF as base64. */
export interface FileResponse {
  readonly name?: string;
  readonly content?: string;
}
const FileResponse = {
  fromJson(json: unknown): FileResponse {
    const r = new JsonReader(json, 'FileResponse');
    return { name: r.string('fileName'), content: r.string('content') };
  },
};

export interface OrganizationNewsDetailResponsibilityResponse {
  readonly title?: string;
  /**
   * Always an array: a missing section or a missing "fileDocuments" becomes an empty one.
   */
  readonly document: readonly FileResponse[];
}

export interface OrganizationNewsDetailResponse {
  readonly newsId?: number;
  readonly title?: string;
  readonly publishDate?: string;
  /**
   * The effective date, from "dataDiDecorrenza"; this is the one that matches publishDate in a
   * list row.
   */
  readonly startFromDate?: string;
  /** HTML. */
  readonly body?: string;
  readonly liked?: boolean;
  readonly likeNumber?: number;
  readonly isSaved?: boolean;
  readonly organizationChart: OrganizationNewsDetailGalleryOrganigrammiSection;
  /**
   * Unlike in a list row, the tags may be absent here without failing the answer.
   */
  readonly tagList?: readonly CompanyBuResponse[];
  readonly areaTags?: readonly AreaResponse[];
  readonly argumentsTags?: readonly ArgumentsResponse[];
  readonly author: OrganizationNewsDetailPeopleResponse;
  readonly colleagues: OrganizationNewsDetailPeopleResponse;
  readonly file: OrganizationNewsDetailResponsibilityResponse;
}
export const OrganizationNewsDetailResponse = {
  /** A null answer gives a detail whose sections are empty. */
  fromJson(json: unknown, dates: DateHelper): OrganizationNewsDetailResponse {
    // Without the false argument the reader accepts null, and the nested readers below do the
    // same, so the sections exist even when the server sends none of them.
    const r = new JsonReader(json, 'OrganizationNewsDetailResponse');
    r.string('location');
    r.string('imageUrl');
    r.bool('isRead');
    // The gallery and document sections are opened here because their fields are flattened into
    // organizationChart and file below. Only the document list falls back to an empty array;
    // fileImages stays undefined when absent.
    const gallery = new JsonReader(r.nested('galleryOrganigrammiSection'), 'OrganizationNewsDetailGalleryOrganigrammiSection');
    const files = new JsonReader(r.nested('responsabilitaOrganizzativeSection'), 'OrganizationNewsDetailResponsibilityResponse');
    return {
      newsId: r.int('newsId'),
      title: r.string('title'),
      publishDate: displayDate(dates, r.string('createDate')),
      startFromDate: displayDate(dates, r.string('dataDiDecorrenza')),
      body: r.string('body'),
      liked: r.bool('isLiked'),
      likeNumber: r.int('likesCount'),
      isSaved: r.bool('isFavorite'),
      organizationChart: { fileImages: gallery.list('fileImages', ProfilePicture.fromJson) },
      tagList: r.list('companyBUs', CompanyBuResponse.fromJson),
      areaTags: r.list('areaTags', AreaResponse.fromJson),
      argumentsTags: r.list('argumentTags', ArgumentsResponse.fromJson),
      author: peopleFromJson(r.nested('authors')),
      colleagues: peopleFromJson(r.nested('conosciIColleghiSection')),
      file: { title: files.string('title'), document: files.list('fileDocuments', FileResponse.fromJson) ?? [] },
    };
  },
};

/** The answer to a like or save change: only its success counts. */
export interface OrganizationNewsDetailChangeResponse {
  readonly code?: number;
}
export const OrganizationNewsDetailChangeResponse = {
  fromJson(json: unknown): OrganizationNewsDetailChangeResponse {
    // A missing code is accepted and read as undefined, but a code of another type fails the
    // change. Callers should go by the result's success rather than by this number.
    return { code: new JsonReader(json, 'OrganizationNewsDetailChangeResponse').int('code') };
  },
};

/** The business units and companies the search offers. */
export interface OrganizationNewsFiltersResponse {
  readonly company: readonly string[];
  readonly businessUnit: readonly string[];
}
export const OrganizationNewsFiltersResponse = {
  fromJson(json: unknown): OrganizationNewsFiltersResponse {
    const r = new JsonReader(json, 'OrganizationNewsFiltersResponse', false);
    // Converts whatever the element is instead of checking its type: 12 becomes "12" and null
    // becomes the text "null". Only the two lists themselves are checked, and both must be
    // present.
    const asText = (value: unknown) => String(value);
    return {
      company: required(r.list('company', asText), 'OrganizationNewsFiltersResponse', 'company'),
      businessUnit: required(r.list('staffBU', asText), 'OrganizationNewsFiltersResponse', 'staffBU'),
    };
  },
};

/** One page of a search. */
export interface FilteredOrganizationNewsListResponse {
  /**
   * From "totalPages". It may be absent without failing the page, so paging code must cope with
   * undefined.
   */
  readonly maxPageNumber?: number;
  readonly news: readonly NewsItemResponse[];
}
export const FilteredOrganizationNewsListResponse = {
  fromJson(json: unknown, dates: DateHelper): FilteredOrganizationNewsListResponse {
    // A null answer fails, as does one without the news list; a page with an empty list is a
    // normal result.
    const r = new JsonReader(json, 'FilteredOrganizationNewsListResponse', false);
    const news = r.list('newsOrganizzativaSearchResponseBeans', (item) => NewsItemResponse.fromJson(item, dates));
    return {
      maxPageNumber: r.int('totalPages'),
      news: required(news, 'FilteredOrganizationNewsListResponse', 'newsOrganizzativaSearchResponseBeans'),
    };
  },
};
