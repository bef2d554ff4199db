import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the hobbies save call. */
export type SaveHobbiesDTO = ProfileWriteResult;
export const SaveHobbiesDTO = {
  fromJson: (json: unknown): SaveHobbiesDTO =>
    readWriteResult(json, 'SaveHobbiesDTO', { codeRequired: true, acceptsMissingBody: false }),
  toJson: writeResultToJson,
};
