/*
 * Holds the body of a motto save and the requests that save or delete the motto. A caller builds
 * the body with one of the two factories, the save request keeps it, and the body getter writes it
 * out when the request is sent.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { DeleteMottoDTO } from './delete_motto_dto';
import { SaveMottoDTO } from './save_motto_dto';

/** The body of the motto save: exactly one of the two holds the text, the other is null. */
export interface UpdateMottoDTO {
  readonly motto: string | null;
  readonly freeText: string | null;
}
/**
 * The factories keep the rule of one text and one null: proposal('Avanti') gives motto 'Avanti'
 * and freeText null, typed('Avanti') the reverse.
 */
export const UpdateMottoDTO = {
  proposal: (motto: string): UpdateMottoDTO => ({ motto, freeText: null }),
  typed: (freeText: string): UpdateMottoDTO => ({ motto: null, freeText }),
  // Both keys are written, the unused one as an explicit null.
  toJson: (value: UpdateMottoDTO): JsonMap => ({ motto: value.motto, freeText: value.freeText }),
};

export class SaveMottoRequest extends BaseRequest<SaveMottoDTO> {
  constructor(private readonly dto: UpdateMottoDTO) {
    super({
      path: NetworkUtils.endPoint('personalProfile/updateMotto', NetworkType.profile),
      method: RestMethod.post,
      decoder: SaveMottoDTO.fromJson,
    });
  }

  override get body(): JsonMap {
    return UpdateMottoDTO.toJson(this.dto);
  }
}

export class DeleteMottoRequest extends BaseRequest<DeleteMottoDTO> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('personalProfile/deleteMotto', NetworkType.profile),
      method: RestMethod.delete,
      decoder: DeleteMottoDTO.fromJson,
    });
  }
}
