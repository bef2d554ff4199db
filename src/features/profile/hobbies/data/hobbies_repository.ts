/*
 * Reads the hobby categories and saves the chosen ids, each as one request through the inherited
 * client. The categories come as part of the default lists, so the caller picks freeTimeCategories
 * out of the answer.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import type { SaveHobbiesDTO } from '@/features/profile/data/save_hobbies_dto';
import { GetDefaultListsRequest } from '@/features/profile/main_profile/network/request/get_default_lists_request';
import type { DefaultListsDTO } from '@/features/profile/main_profile/network/response/default_lists_dto';
import { SaveHobbiesRequest } from '@/features/profile/hobbies/network/save_hobbies_request';

/** The hobby categories, and saving the signed-in user's choice. */
export interface HobbiesRepository {
  getAllHobbies(): Promise<RemoteResult<DefaultListsDTO>>;
  /**
   * Takes the full choice, not the changes. The order matters: the editor treats a reordered list
   * as a change worth saving.
   */
  saveHobbies(ids: readonly number[]): Promise<RemoteResult<SaveHobbiesDTO>>;
}

export class HobbiesRepositoryImpl extends BaseRepository implements HobbiesRepository {
  getAllHobbies(): Promise<RemoteResult<DefaultListsDTO>> {
    return this.client.retrieveData(new GetDefaultListsRequest());
  }

  saveHobbies(ids: readonly number[]): Promise<RemoteResult<SaveHobbiesDTO>> {
    return this.client.retrieveData(new SaveHobbiesRequest(ids));
  }
}
