import type { RubricaRepository } from './rubrica_repository';
import { createToken } from '@/utils/di/token';

/** Whether a person is one of the user's favourite contacts. */
export interface SintrelProfileUtils {
  /** Never fails: an error side or any exception answers false. */
  isFavourite(cid: string | undefined): Promise<boolean>;
}

export const SintrelProfileUtilsToken = createToken<SintrelProfileUtils>('SintrelProfileUtils');

/** Holds nothing: takes the directory repository from the locator at each call (`rubrica` looks it up). */
export class SintrelProfileUtilsImpl implements SintrelProfileUtils {
  constructor(private readonly rubrica: () => RubricaRepository) {}

  async isFavourite(cid: string | undefined): Promise<boolean> {
    try {
      if (cid === undefined) return false;
      const result = await this.rubrica().getFavoriteContacts();
      if (!result.ok) return false;
      const favourites = result.value.data.userFavorites ?? [];
      // The list's cid is a number; compare its decimal text, so "0123" never matches 123.
      return favourites.some(
        (favourite) => favourite.cid !== undefined && favourite.cid.toString(10) === cid,
      );
    } catch (error) {
      console.log(`isFavourite failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
