/*
 * Decodes the service desk's JSON answers into typed objects. The decoders of whole answers share
 * one path: `resultOf` opens the outer object and hands back the raw "result" together with a
 * reader on it, `readEnvelope` takes the raw value, and the reader supplies the payload. Both are
 * then spread into one object, so envelope fields and data sit side by side. Server keys are
 * renamed to the interfaces' field names on the way. No state is kept between calls.
 */
import { JsonReader } from '@/core/model/json_reader';
import {
  readEnvelope,
  type GenericProcessBaseResponse,
} from '@/utils/generic_process/generic_process_base_response';

// The answers of the HR service desk. Each outer answer holds one "result" object carrying the
// envelope ("code", "status"); a missing "result" still gives a result with every field absent, whose
// empty envelope classifies as a simple error. Missing or null keys stay absent.

/** The top-level object and its "result" (absent allowed). */
function resultOf(json: unknown, name: string): { reader: JsonReader; raw: unknown } {
  // `false` makes the reader refuse a null or missing body, so an empty answer fails here. The
  // reader on "result" leaves the flag out and therefore tolerates an absent object.
  const top = new JsonReader(json, name, false);
  // `nested` gives undefined for a null value as well as for a missing key, so the later
  // `undefined` checks cover both cases.
  const raw = top.nested('result');
  return { reader: new JsonReader(raw, `${name}.result`), raw };
}

/** A list of document names, each in its text form (numbers as decimals). */
function documentNames(r: JsonReader, key: string): string[] | undefined {
  // A null entry becomes an empty text instead of being dropped, so positions and length match the
  // server's list: ['ID', 12, null] gives ['ID', '12', '']. A missing list stays undefined,
  // distinct from an empty one.
  return r.list(key, (item) => (item === null || item === undefined ? '' : String(item)));
}

export interface GenericProcessListItemResponse {
  readonly nome?: string;
  /** The case number shown to the user. */
  readonly id?: string;
  /** The case key in paths. */
  readonly sysId?: string;
  /**
   * Both dates are kept as the server's text; nothing here parses or checks their format.
   */
  readonly creationDate?: string;
  readonly closingDate?: string;
  readonly state?: string;
  readonly createdByApp?: boolean;
  readonly caseLink?: string;
}

/**
 * Maps one element of the "results" list. Its reader tolerates null, so a null element becomes an
 * item with all fields absent and does not fail the whole list. Note that `id` comes from
 * "numero_case" and `sysId` from "sys_id"; the detail below assigns these keys differently.
 */
function listItem(json: unknown): GenericProcessListItemResponse {
  const r = new JsonReader(json, 'GenericProcessListItemResponse');
  return {
    nome: r.string('hrservice_nome'),
    id: r.string('numero_case'),
    sysId: r.string('sys_id'),
    creationDate: r.string('data_creazione'),
    closingDate: r.string('data_chiusura'),
    state: r.string('stato_label'),
    createdByApp: r.bool('createdByApp'),
    caseLink: r.string('caseLink'),
  };
}

export interface GenericProcessListResultResponse extends GenericProcessBaseResponse {
  /**
   * Read from the key "results"; undefined when the server sends no list, so callers must tell
   * that apart from an empty one.
   */
  readonly requests?: GenericProcessListItemResponse[];
}
export interface GenericProcessListResponse {
  readonly result: GenericProcessListResultResponse;
}
/**
 * The constant shares its name with the interface, which TypeScript allows because types and
 * values live in separate namespaces. One import therefore gives both the shape and its decoder.
 */
export const GenericProcessListResponse = {
  fromJson(json: unknown): GenericProcessListResponse {
    const { reader, raw } = resultOf(json, 'GenericProcessListResponse');
    return { result: { ...readEnvelope(raw), requests: reader.list('results', listItem) } };
  },
};

export interface GenericProcessDetailAttachmentItem {
  readonly name?: string;
}

/**
 * Unlike a list item, `id` here is the "sys_id" key and the user-facing number is in `caseNumber`.
 * To match a detail with its list entry, compare this `id` with the item's `sysId`, not with the
 * item's `id`.
 */
export interface GenericProcessDetailResultResponse {
  readonly title?: string;
  /** The case key. */
  readonly id?: string;
  readonly creationDate?: string;
  readonly closingDate?: string;
  readonly state?: string;
  readonly suspensionNote?: string;
  readonly closingNote?: string;
  readonly caseNumber?: string;
  readonly info?: string;
  readonly requestedDocuments?: string[];
  readonly attachments?: GenericProcessDetailAttachmentItem[];
}

function detailOf(json: unknown): GenericProcessDetailResultResponse | undefined {
  // Without this check the tolerant reader would turn a missing case into an object whose fields
  // are all absent, and callers could not tell "no case" from "a case with no data".
  if (json === undefined || json === null) return undefined;
  const r = new JsonReader(json, 'GenericProcessDetailResultResponse');
  return {
    title: r.string('hrservice_nome'),
    id: r.string('sys_id'),
    creationDate: r.string('data_creazione'),
    closingDate: r.string('data_chiusura'),
    state: r.string('stato_label'),
    suspensionNote: r.string('nota_sospensione'),
    closingNote: r.string('nota_chiusura'),
    caseNumber: r.string('numero_case'),
    info: r.string('informazioniEditoriali'),
    requestedDocuments: documentNames(r, 'documentiRichiesti'),
    attachments: r.list('attachment_list', (item) => ({
      name: new JsonReader(item, 'GenericProcessDetailAttachmentItem').string('file_name'),
    })),
  };
}

export interface GenericProcessDetailResponseResults extends GenericProcessBaseResponse {
  readonly result?: GenericProcessDetailResultResponse;
}
/**
 * The case itself sits two levels down, at `result.result`: the outer level carries the envelope,
 * the inner one the data sent under "results". The inner one can be absent even when the envelope
 * is present.
 */
export interface GenericProcessDetailResponse {
  readonly result: GenericProcessDetailResponseResults;
}
export const GenericProcessDetailResponse = {
  fromJson(json: unknown): GenericProcessDetailResponse {
    const { reader, raw } = resultOf(json, 'GenericProcessDetailResponse');
    // Here "results" holds one object, not a list.
    return { result: { ...readEnvelope(raw), result: detailOf(reader.nested('results')) } };
  },
};

export interface GenericProcessServiceResultsItemResponse {
  readonly name?: string;
  readonly serviceId?: string;
}
export interface GenericProcessServiceResultResponse extends GenericProcessBaseResponse {
  readonly results?: GenericProcessServiceResultsItemResponse[];
}
export interface GenericProcessServiceResponse {
  readonly result: GenericProcessServiceResultResponse;
}
/**
 * Keeps the list name `results` as sent, while the case list above renames it to `requests`. Items
 * without a name or key are kept with those fields undefined, not filtered out.
 */
export const GenericProcessServiceResponse = {
  fromJson(json: unknown): GenericProcessServiceResponse {
    const { reader, raw } = resultOf(json, 'GenericProcessServiceResponse');
    return {
      result: {
        ...readEnvelope(raw),
        results: reader.list('results', (item) => {
          const r = new JsonReader(item, 'GenericProcessServiceResultsItemResponse');
          return { name: r.string('nome_servizio'), serviceId: r.string('sys_id') };
        }),
      },
    };
  },
};

/** One request type of the catalogue; the tools menu also builds one from a menu node. */
export interface GenericProcessTypeItem {
  readonly name?: string;
  readonly description?: string;
  /** The process id of a new draft. */
  readonly id?: string;
  /** "full" in any letter case is filed in the app; anything else through `link`. */
  readonly processType?: string;
  readonly link?: string;
  readonly requestedDocuments?: string[];
}

/**
 * Passed directly as the mapper for a category's types. Its keys differ from those of the service
 * list: the id is under "sysId" here and "sys_id" there, so the two item decoders are not
 * interchangeable.
 */
export function genericProcessTypeItemFromJson(json: unknown): GenericProcessTypeItem {
  const r = new JsonReader(json, 'GenericProcessTypeItem');
  return {
    name: r.string('serviceName'),
    description: r.string('editorialInformation'),
    id: r.string('sysId'),
    processType: r.string('processType'),
    link: r.string('link'),
    requestedDocuments: documentNames(r, 'requiredDocuments'),
  };
}

/** A catalogue category with its request types. */
export interface GenericProcessMacrosItem {
  readonly name?: string;
  readonly types?: GenericProcessTypeItem[];
}

/**
 * `macros` is required, unlike the lists of the other results: the decoder replaces a missing
 * "categories" with an empty list, so it can be looped over without a check.
 */
export interface GenericProcessTypeResultResponse extends GenericProcessBaseResponse {
  readonly macros: GenericProcessMacrosItem[];
}
export interface GenericProcessTypeResponse {
  /** Absent when the answer has no "result". */
  readonly result?: GenericProcessTypeResultResponse;
}
export const GenericProcessTypeResponse = {
  fromJson(json: unknown): GenericProcessTypeResponse {
    const { reader, raw } = resultOf(json, 'GenericProcessTypeResponse');
    // This decoder departs from the others by returning an object without `result` when the server
    // sent none, so no empty envelope is built. Callers must test `result` before reading the code
    // or the macros.
    if (raw === undefined) return {};
    return {
      result: {
        ...readEnvelope(raw),
        macros:
          reader.list('categories', (item) => {
            const r = new JsonReader(item, 'GenericProcessMacrosItem');
            // A category without "results" keeps `types` undefined; the fallback to an empty list
            // applies to the categories alone.
            return { name: r.string('category'), types: r.list('results', genericProcessTypeItemFromJson) };
          }) ?? [],
      },
    };
  },
};

export interface CreateGenericProcessDraftResultResponse extends GenericProcessBaseResponse {
  readonly draftId?: string;
  readonly caseNumber?: string;
}
export interface CreateGenericProcessDraftResponse {
  readonly result: CreateGenericProcessDraftResultResponse;
}
export const CreateGenericProcessDraftResponse = {
  fromJson(json: unknown): CreateGenericProcessDraftResponse {
    const { reader, raw } = resultOf(json, 'CreateGenericProcessDraftResponse');
    // The draft's two values lie directly in "result" beside the envelope fields, so they are read
    // from `reader` itself with no step into "results".
    return {
      result: { ...readEnvelope(raw), draftId: reader.string('sys_id'), caseNumber: reader.string('number') },
    };
  },
};

export interface GetAttachmentResultInfoResponse {
  /** The file as Base64. */
  readonly content?: string;
  /** For example "application/pdf", or "pdf". */
  readonly contentType?: string;
}
export interface GetAttachmentResultResponse extends GenericProcessBaseResponse {
  readonly result?: GetAttachmentResultInfoResponse;
}
export interface GetAttachmentResponse {
  readonly result: GetAttachmentResultResponse;
}
export const GetAttachmentResponse = {
  fromJson(json: unknown): GetAttachmentResponse {
    const { reader, raw } = resultOf(json, 'GetAttachmentResponse');
    const info = reader.nested('results');
    // Built before the check on `info`, which works because this reader accepts an absent object.
    // Its fields are read only in the branch where `info` exists, so a missing file gives an
    // undefined `result`, not an object with two empty fields.
    const r = new JsonReader(info, 'GetAttachmentResultInfoResponse');
    return {
      result: {
        ...readEnvelope(raw),
        result:
          info === undefined
            ? undefined
            : { content: r.string('fileByteStream'), contentType: r.string('fileMimeType') },
      },
    };
  },
};

/** An answer that carries only the envelope. */
export interface GenericProcessEnvelopeOnlyResponse {
  readonly result: GenericProcessBaseResponse;
}
/**
 * Builds a decoder for answers with no payload. `name` labels the readers; any other key inside
 * "result" is ignored. The outer body must still be an object, as `resultOf` requires.
 */
function envelopeOnly(name: string) {
  return {
    fromJson(json: unknown): GenericProcessEnvelopeOnlyResponse {
      return { result: readEnvelope(resultOf(json, name).raw) };
    },
  };
}

/**
 * These aliases are one and the same type, so the compiler will not object if one action's answer
 * is used for another's. The constants differ just in the name given to their readers.
 */
export type DeleteAttachmentResponse = GenericProcessEnvelopeOnlyResponse;
export const DeleteAttachmentResponse = envelopeOnly('DeleteAttachmentResponse');
export type AddAttachmentResponse = GenericProcessEnvelopeOnlyResponse;
export const AddAttachmentResponse = envelopeOnly('AddAttachmentResponse');
export type SendGenericProcessResponse = GenericProcessEnvelopeOnlyResponse;
export const SendGenericProcessResponse = envelopeOnly('SendGenericProcessResponse');
export type DeleteGenericProcessDraftResponse = GenericProcessEnvelopeOnlyResponse;
export const DeleteGenericProcessDraftResponse = envelopeOnly('DeleteGenericProcessDraftResponse');
export type GenericProcessUpdateResponse = GenericProcessEnvelopeOnlyResponse;
export const GenericProcessUpdateResponse = envelopeOnly('GenericProcessUpdateResponse');
