import { JsonReader } from '@/core/model/json_reader';

/** The answer to a favourite contact's removal; the screens act only on the side of the result. */
export interface DeleteFavoriteContactDTO {
  readonly code?: number;
  readonly errorDetail?: string;
}
export const DeleteFavoriteContactDTO = {
  fromJson(json: unknown): DeleteFavoriteContactDTO {
    const r = new JsonReader(json, 'DeleteFavoriteContactDTO');
    return { code: r.int('code'), errorDetail: r.string('errorDetail') };
  },
  toJson(value: DeleteFavoriteContactDTO): Record<string, unknown> {
    return { code: value.code ?? null, errorDetail: value.errorDetail ?? null };
  },
};
