import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

/** An exported document: the Base64 text of a PDF file and its MIME type. */
export interface GetDocumentoExportDTO {
  readonly content?: string;
  readonly contentType?: string;
}
export const GetDocumentoExportDTO = {
  /** The body must be a JSON object: a missing body fails. */
  fromJson(json: unknown): GetDocumentoExportDTO {
    if (json === undefined || json === null)
      throw new JsonDecodingError('GetDocumentoExportDTO: the answer has no body');
    const r = new JsonReader(json, 'GetDocumentoExportDTO');
    return { content: r.string('content'), contentType: r.string('contentType') };
  },
  toJson(value: GetDocumentoExportDTO): Record<string, unknown> {
    return { content: value.content ?? null, contentType: value.contentType ?? null };
  },
};
