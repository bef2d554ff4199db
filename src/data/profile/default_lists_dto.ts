import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

/** One hobby category the profile service offers. */
export interface FreeTimeCategories {
  readonly freeTimeId?: number;
  readonly freeTimeDescription?: string;
}
export const FreeTimeCategories = {
  /** A null element reads as a category with both fields absent. */
  fromJson(json: unknown): FreeTimeCategories {
    const r = new JsonReader(json, 'FreeTimeCategories');
    return { freeTimeId: r.int('freeTimeId'), freeTimeDescription: r.string('freeTimeDescription') };
  },
  toJson(value: FreeTimeCategories): Record<string, unknown> {
    return { freeTimeId: value.freeTimeId ?? null, freeTimeDescription: value.freeTimeDescription ?? null };
  },
};

/** The proposals of the profile editors: the mottos to choose from and the hobby categories. */
export interface DefaultListsDTO {
  readonly code?: number;
  readonly mottoList: readonly string[];
  readonly freeTimeCategories: readonly FreeTimeCategories[];
}
export const DefaultListsDTO = {
  /** Both lists are required: an answer without either fails its call. */
  fromJson(json: unknown): DefaultListsDTO {
    const r = new JsonReader(json, 'DefaultListsDTO', false);
    const mottoList = r.list('mottoList', (item) => {
      if (typeof item !== 'string') throw new JsonDecodingError('DefaultListsDTO.mottoList: expected texts');
      return item;
    });
    const freeTimeCategories = r.list('freeTimeCategories', FreeTimeCategories.fromJson);
    if (mottoList === undefined) throw new JsonDecodingError('DefaultListsDTO.mottoList: required');
    if (freeTimeCategories === undefined) throw new JsonDecodingError('DefaultListsDTO.freeTimeCategories: required');
    const code = r.int('code');
    return { ...(code === undefined ? {} : { code }), mottoList, freeTimeCategories };
  },
  toJson(value: DefaultListsDTO): Record<string, unknown> {
    return {
      code: value.code ?? null,
      mottoList: [...value.mottoList],
      freeTimeCategories: value.freeTimeCategories.map(FreeTimeCategories.toJson),
    };
  },
};
