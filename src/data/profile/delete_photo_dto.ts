import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the photo removal call. */
export type DeletePhotoDTO = ProfileWriteResult;
export const DeletePhotoDTO = {
  fromJson: (json: unknown): DeletePhotoDTO =>
    readWriteResult(json, 'DeletePhotoDTO', { codeRequired: false, acceptsMissingBody: false }),
  toJson: writeResultToJson,
};
