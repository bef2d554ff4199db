import { FilterItem } from '@/core/model/filter_item';
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';
import { GroupNewsItemResponse } from './group_news_models';

/** Something that knows the signed-in user's business unit. */
export interface BusinessUnitSource {
  readonly businessUnit: string;
}

/** The values the group news search offers: business units and news types. */
export class GroupNewsFilterResponse {
  constructor(
    readonly buList: string[],
    readonly typologiesList: string[],
  ) {}

  static fromJson(json: unknown): GroupNewsFilterResponse {
    const reader = new JsonReader(json, 'GroupNewsFilterResponse', false);
    const texts = (key: string) => {
      const list = reader.list(key, (item) => String(item));
      if (list === undefined) throw new JsonDecodingError(`GroupNewsFilterResponse.${key}: expected a list`);
      return list;
    };
    return new GroupNewsFilterResponse(texts('buList'), texts('tipologiesList'));
  }

  /** The texts as filter values; with the session, the user's own business unit comes first. */
  static toFilterItem(
    list: readonly string[] | undefined,
    { sessionManager }: { sessionManager?: BusinessUnitSource } = {},
  ): FilterItem[] {
    const own = sessionManager === undefined ? [] : [new FilterItem(sessionManager.businessUnit)];
    return [...own, ...(list ?? []).map((name) => new FilterItem(name))];
  }
}

/** One page of search results. */
export class FilterGroupNewsListResponse {
  constructor(
    readonly maxPageNumber?: number,
    readonly news?: GroupNewsItemResponse[],
  ) {}

  static fromJson(json: unknown): FilterGroupNewsListResponse {
    const reader = new JsonReader(json, 'FilterGroupNewsListResponse', false);
    return new FilterGroupNewsListResponse(
      reader.int('totalPages'),
      reader.list('newsComunicazioneSearchResponseBeans', GroupNewsItemResponse.fromJson),
    );
  }
}
