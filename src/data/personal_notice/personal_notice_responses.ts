import { JsonReader } from '@/core/model/json_reader';

// The personal notice answers. Every field may be absent; a value of another JSON type fails the call.

/** The unit (and its colour) a notice is addressed to. */
export interface CompanyBUItemResponse {
  /** Six hex digits, with or without "#". */
  readonly color?: string;
  readonly businessUnit?: string;
}
const CompanyBUItemResponse = {
  fromJson(json: unknown): CompanyBUItemResponse {
    const r = new JsonReader(json, 'CompanyBUItemResponse');
    r.string('company');
    return { color: r.string('color'), businessUnit: r.string('businessUnit') };
  },
};

/** One notice of the list or of a search page. */
export interface PersonalNoticeListItemResponse {
  readonly avvisoId?: number;
  readonly title?: string;
  readonly subtitle?: string;
  /** The creation date as the server sends it (ISO). */
  readonly date?: string;
  readonly tags: CompanyBUItemResponse;
}
export const PersonalNoticeListItemResponse = {
  /** A null entry gives a notice with only its (empty) tags. */
  fromJson(json: unknown): PersonalNoticeListItemResponse {
    const r = new JsonReader(json, 'PersonalNoticeListItemResponse');
    return {
      avvisoId: r.int('avvisoId'),
      title: r.string('title'),
      subtitle: r.string('description'),
      date: r.string('createDate'),
      tags: CompanyBUItemResponse.fromJson(r.nested('companyBU')),
    };
  },
};

export interface PersonalNoticeResponse {
  readonly notices?: readonly PersonalNoticeListItemResponse[];
}
export const PersonalNoticeResponse = {
  fromJson(json: unknown): PersonalNoticeResponse {
    const r = new JsonReader(json, 'PersonalNoticeResponse', false);
    return { notices: r.list('avvisoPersonaleBeans', PersonalNoticeListItemResponse.fromJson) };
  },
};

export interface SearchPersonalNoticeResponse {
  readonly maxPageNumber?: number;
  readonly notices?: readonly PersonalNoticeListItemResponse[];
}
export const SearchPersonalNoticeResponse = {
  fromJson(json: unknown): SearchPersonalNoticeResponse {
    const r = new JsonReader(json, 'SearchPersonalNoticeResponse', false);
    return {
      maxPageNumber: r.int('totalPages'),
      notices: r.list('avvisoPersonaleBeans', PersonalNoticeListItemResponse.fromJson),
    };
  },
};

/** A notice's document: its file name and the PDF as standard Base64. */
export interface FileDocument {
  readonly fileName?: string;
  readonly content?: string;
}

export interface PersonalNoticeDetailResponse {
  readonly fileDocument: FileDocument;
}
export const PersonalNoticeDetailResponse = {
  fromJson(json: unknown): PersonalNoticeDetailResponse {
    const document = new JsonReader(
      new JsonReader(json, 'PersonalNoticeDetailResponse', false).nested('fileDocument'),
      'FileDocument',
    );
    document.string('contentType');
    return { fileDocument: { fileName: document.string('fileName'), content: document.string('content') } };
  },
};

/** One business-unit choice of the search, as the search screen keeps it. */
export interface FilterItemResponse {
  readonly id: number;
  readonly name?: string;
}

export interface PersonalNoticeBusinessUnitResponse {
  /** The units' names in the server's order; absent when the answer has no list. */
  readonly filters?: readonly FilterItemResponse[];
}
export const PersonalNoticeBusinessUnitResponse = {
  fromJson(json: unknown): PersonalNoticeBusinessUnitResponse {
    const units = new JsonReader(
      new JsonReader(json, 'PersonalNoticeBusinessUnitResponse', false).nested('directionBUs'),
      'PersonalNoticeDirectionBusValuesResponse',
    );
    const values = units.list('keyValues', (entry) => {
      const r = new JsonReader(entry, 'DirectionBusKeysResponse');
      r.string('key');
      return r.string('value');
    });
    return { filters: values?.map((name) => ({ id: 0, name })) };
  },
};
