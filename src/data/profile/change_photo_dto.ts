import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the photo upload call. */
export type ChangePhotoDTO = ProfileWriteResult;
export const ChangePhotoDTO = {
  fromJson: (json: unknown): ChangePhotoDTO =>
    readWriteResult(json, 'ChangePhotoDTO', { codeRequired: false, acceptsMissingBody: false }),
  toJson: writeResultToJson,
};
