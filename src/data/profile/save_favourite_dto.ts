import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the addToFavourites call. */
export type SaveFavouriteDTO = ProfileWriteResult;
export const SaveFavouriteDTO = {
  fromJson: (json: unknown): SaveFavouriteDTO =>
    readWriteResult(json, 'SaveFavouriteDTO', { codeRequired: false, acceptsMissingBody: true }),
  toJson: writeResultToJson,
};
