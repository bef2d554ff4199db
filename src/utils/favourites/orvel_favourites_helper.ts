import type { KeyValueStore } from '@/platform/key_value_store';
import { createToken } from '@/utils/di/token';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { OrvelSections } from './orvel_sections';

/** What the favourites read of the session. */
export type FavouritesSession = Pick<OrvelSessionManager, 'cid' | 'isMyAppAvailable' | 'isDirigente'>;

/** The most favourite shortcuts a user can keep. */
export const maxFavourites = 8;

/**
 * The user's favourite home shortcuts, kept on the phone as a list of stored forms under a key name
 * derived from the user id. Nothing is held in memory: every operation reads the store afresh.
 */
export interface OrvelFavouritesHelper {
  checkIfIsFavourite(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    section: OrvelSections,
    store: KeyValueStore,
  ): Promise<boolean>;
  /**
   * False when the section is already a favourite or the strip is full: eight shortcuts shown, the
   * own-apps one counted whenever it is shown.
   */
  saveFavouriteInShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    section: OrvelSections,
    store: KeyValueStore,
  ): Promise<boolean>;
  /** False when the section was not a favourite. */
  removeFavouriteFromShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    section: OrvelSections,
    store: KeyValueStore,
  ): Promise<boolean>;
  /** The favourites in the user's order; "my apps" follows whether the user has it. */
  getFavouritesInShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    store: KeyValueStore,
  ): Promise<OrvelSections[]>;
  /** The sections the user may still add. */
  getListOfAppSections(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    canBook: boolean,
    store: KeyValueStore,
  ): Promise<OrvelSections[]>;
  /** Stores the given order as the whole list; false when the store refused the write. */
  updateFavouritesInShared(
    encryptedUtils: EncryptedUtils,
    session: FavouritesSession,
    sections: readonly OrvelSections[] | undefined,
    store: KeyValueStore,
  ): Promise<boolean>;
  /** The display name of a section ("ND" for none). */
  getCorrectFavouriteNameMapper(section: OrvelSections | undefined): string;
}

export const OrvelFavouritesHelperToken = createToken<OrvelFavouritesHelper>('OrvelFavouritesHelper');
