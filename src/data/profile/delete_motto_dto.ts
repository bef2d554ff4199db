import { readWriteResult, writeResultToJson, type ProfileWriteResult } from './profile_write_result';

/** The profile service's answer to the motto removal call. */
export type DeleteMottoDTO = ProfileWriteResult;
export const DeleteMottoDTO = {
  fromJson: (json: unknown): DeleteMottoDTO =>
    readWriteResult(json, 'DeleteMottoDTO', { codeRequired: true, acceptsMissingBody: false }),
  toJson: writeResultToJson,
};
