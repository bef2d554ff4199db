/*
 * Reads the hobby categories and saves the chosen ones, one request per call, with no cache or
 * state between them.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { SaveHobbiesDTO } from './save_hobbies_dto';
import { GetDefaultListsRequest } from './get_default_lists_request';
import type { DefaultListsDTO } from './default_lists_dto';
import { SaveHobbiesRequest } from './save_hobbies_request';

/** The hobby categories, and saving the signed-in user's choice. */
export interface HobbiesRepository {
  getAllHobbies(): Promise<RemoteResult<DefaultListsDTO>>;
  saveHobbies(ids: readonly number[]): Promise<RemoteResult<SaveHobbiesDTO>>;
}

export class HobbiesRepositoryImpl extends BaseRepository implements HobbiesRepository {
  /**
   * The answer is the one the motto editor reads too, so it also carries the mottos, and a missing
   * motto list fails this call as well.
   */
  getAllHobbies(): Promise<RemoteResult<DefaultListsDTO>> {
    return this.client.retrieveData(new GetDefaultListsRequest());
  }

  /**
   * The ids are handed over as given, an empty list included.
   */
  saveHobbies(ids: readonly number[]): Promise<RemoteResult<SaveHobbiesDTO>> {
    return this.client.retrieveData(new SaveHobbiesRequest(ids));
  }
}
