/*
 * Loads the proposed mottos and saves or removes the user's own, each through one request whose
 * result is returned untouched. Nothing is remembered here, so a new motto is not reflected in a
 * list loaded earlier.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { DeleteMottoDTO } from './delete_motto_dto';
import type { SaveMottoDTO } from './save_motto_dto';
import { GetDefaultListsRequest } from './get_default_lists_request';
import type { DefaultListsDTO } from './default_lists_dto';
import { DeleteMottoRequest, SaveMottoRequest, type UpdateMottoDTO } from './motto_requests';

/** The proposed mottos, and saving or removing the signed-in user's motto. */
export interface MottoRepository {
  getMottoList(): Promise<RemoteResult<DefaultListsDTO>>;
  saveMotto(dto: UpdateMottoDTO): Promise<RemoteResult<SaveMottoDTO>>;
  deleteMotto(): Promise<RemoteResult<DeleteMottoDTO>>;
}

export class MottoRepositoryImpl extends BaseRepository implements MottoRepository {
  getMottoList(): Promise<RemoteResult<DefaultListsDTO>> {
    return this.client.retrieveData(new GetDefaultListsRequest());
  }

  /**
   * The caller chooses the kind of motto beforehand, through UpdateMottoDTO.proposal or
   * UpdateMottoDTO.typed; the object is passed on as it is.
   */
  saveMotto(dto: UpdateMottoDTO): Promise<RemoteResult<SaveMottoDTO>> {
    return this.client.retrieveData(new SaveMottoRequest(dto));
  }

  /**
   * Unlike the photo removal, the answer's decoder is set to require a code.
   */
  deleteMotto(): Promise<RemoteResult<DeleteMottoDTO>> {
    return this.client.retrieveData(new DeleteMottoRequest());
  }
}
