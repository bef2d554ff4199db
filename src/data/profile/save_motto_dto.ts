import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the motto save call. */
export type SaveMottoDTO = ProfileWriteResult;
export const SaveMottoDTO = {
  fromJson: (json: unknown): SaveMottoDTO =>
    readWriteResult(json, 'SaveMottoDTO', { codeRequired: true, acceptsMissingBody: false }),
  toJson: writeResultToJson,
};
