import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import { createToken } from '@/utils/di/token';

/** What the key name is derived from: the signed-in user's id. */
export type FavouritesKeySession = Pick<OrvelSessionManager, 'cid'>;

export interface EncryptedUtils {
  /**
   * The key-value entry of the user's favourites: the user id encrypted with AES-256-CTR, Base64, then
   * "-favouritesKey". The same id always gives the same name, so the list survives restarts, and the id
   * itself is not readable in the store.
   */
  getFavouritesSharedKeyName(session: FavouritesKeySession): Promise<string>;
}

export const EncryptedUtilsToken = createToken<EncryptedUtils>('EncryptedUtils');
