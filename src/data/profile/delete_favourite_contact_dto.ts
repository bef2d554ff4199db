/*
 * Decodes the answer through the shared write-result reader, asking it to accept both a missing
 * code and a missing body, unlike the photo and motto removals.
 */
import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the removeFromFavourites call. */
export type DeleteFavouriteContactDTO = ProfileWriteResult;
export const DeleteFavouriteContactDTO = {
  fromJson: (json: unknown): DeleteFavouriteContactDTO =>
    readWriteResult(json, 'DeleteFavouriteContactDTO', { codeRequired: false, acceptsMissingBody: true }),
  toJson: writeResultToJson,
};
