import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

/** The profile service's answer to a write: a result code and an optional detail. */
export interface ProfileWriteResult {
  readonly code?: number;
  readonly errorDetail?: string;
}

export interface WriteResultRules {
  /** An answer without a whole-number "code" fails to decode. */
  codeRequired: boolean;
  /** A missing or null body decodes to a record with both fields absent instead of failing. */
  acceptsMissingBody: boolean;
}

/** Reads a write result by the rules of its call; throws `JsonDecodingError` when they are not met. */
export function readWriteResult(
  json: unknown,
  recordName: string,
  rules: WriteResultRules,
): ProfileWriteResult {
  if (json === undefined || json === null) {
    if (rules.acceptsMissingBody) return {};
    throw new JsonDecodingError(`${recordName}: the answer has no body`);
  }
  const r = new JsonReader(json, recordName);
  const code = r.int('code');
  if (rules.codeRequired && code === undefined) throw new JsonDecodingError(`${recordName}.code: required`);
  const errorDetail = r.string('errorDetail');
  return { ...(code === undefined ? {} : { code }), ...(errorDetail === undefined ? {} : { errorDetail }) };
}

export function writeResultToJson(value: ProfileWriteResult): Record<string, unknown> {
  return { code: value.code ?? null, errorDetail: value.errorDetail ?? null };
}
