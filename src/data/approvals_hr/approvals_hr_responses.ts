/*
 * Decodes the answers of the approval calls from unknown JSON into typed read-only records. Each
 * decoder first asks resultOf for the "result" object, then reads the envelope from the raw object
 * and, for lists and details, the entries as well. When "result" is missing, the lists, the HR
 * detail and the HR decision give an empty envelope, while the clothing detail and decision give
 * none. Data of the wrong shape throws, which fails the whole answer and not just one entry.
 */
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';
import { parseServerDate } from '@/utils/dates/lenient_iso_date';
import {
  readEnvelope,
  type GenericProcessBaseResponse,
} from '@/utils/generic_process/generic_process_base_response';

/** The "result" object of an answer, read with its envelope; absent when the answer has none. */
function resultOf(
  json: unknown,
  name: string,
): { reader: JsonReader; raw: Record<string, unknown> } | undefined {
  const outer = new JsonReader(json, name, false);
  const raw = outer.nested('result') as Record<string, unknown> | undefined;
  if (raw === undefined) return undefined;
  // Both forms are needed: readEnvelope takes the raw object, while the list decoders go through
  // the reader.
  return { reader: new JsonReader(raw, `${name}.result`), raw };
}

const envelope = (found: { raw: Record<string, unknown> }): GenericProcessBaseResponse =>
  readEnvelope(found.raw);

export interface DetailField {
  readonly key?: string;
  readonly value?: string;
}

/**
 * Renames the server's pair: variableLabel "Dal" with variableValue "1/2" becomes key "Dal" and
 * value "1/2". The value stays text, even when it looks like a date.
 */
const detailField = (item: unknown): DetailField => {
  const r = new JsonReader(item, 'DetailField', false);
  return { key: r.string('variableLabel'), value: r.string('variableValue') };
};

/** An attached PDF: its name and its content in Base64. */
export interface ApprovalsPdfSection {
  readonly fileName?: string;
  readonly fileByteStream?: string;
}

const pdfSection = (raw: unknown): ApprovalsPdfSection | undefined => {
  // A request without a file is normal, so this stops before a reader is built on nothing.
  if (raw === undefined) return undefined;
  const r = new JsonReader(raw, 'ApprovalsPdfSection');
  return { fileName: r.string('fileName'), fileByteStream: r.string('fileByteStream') };
};

export interface ApprovalsHrListItemResponse {
  readonly id?: string;
  readonly requestedBy?: string;
  readonly processName?: string;
  readonly processNumber?: string;
}

export interface ClothingApprovalsListItemResponse {
  readonly id?: string;
  readonly requestedBy?: string;
  readonly ritmNumber?: string;
  readonly processName?: string;
}

export interface ApprovalsListResult<T> extends GenericProcessBaseResponse {
  /**
   * Optional, so a screen has to allow for a missing list as well as an empty one.
   */
  readonly results?: readonly T[];
}

/** A list answer; without "result" the envelope and the list are all absent. */
export interface ApprovalsListResponse<T> {
  /**
   * Present even when the server sent none, so result.results can be read without checking result
   * first.
   */
  readonly result: ApprovalsListResult<T>;
}
export type ApprovalsHrListResponse = ApprovalsListResponse<ApprovalsHrListItemResponse>;
export type ClothingApprovalsListResponse = ApprovalsListResponse<ClothingApprovalsListItemResponse>;

/**
 * Builds a decoder for one kind of list: the envelope and list handling are shared, and only
 * readItem differs. A missing list is left as the reader reports it, with no empty list put in its
 * place, unlike in the clothing detail.
 */
function listDecoder<T>(name: string, readItem: (r: JsonReader) => T) {
  return (json: unknown): ApprovalsListResponse<T> => {
    const found = resultOf(json, name);
    if (!found) return { result: {} };
    return {
      result: {
        ...envelope(found),
        results: found.reader.list('results', (item) =>
          readItem(new JsonReader(item, `${name}.item`, false)),
        ),
      },
    };
  };
}

/**
 * The constant shares its name with the type above. TypeScript keeps types and values apart, so
 * one import brings both.
 */
export const ApprovalsHrListResponse = {
  fromJson: listDecoder<ApprovalsHrListItemResponse>('ApprovalsHrListResponse', (r) => ({
    id: r.string('approval_sys_id'),
    requestedBy: r.string('employee_name'),
    processName: r.string('hr_process_nome'),
    processNumber: r.string('hrcase_number'),
  })),
};

/**
 * Clothing entries use "process_name" and "ritm_number" where HR entries use "hr_process_nome" and
 * "hrcase_number", so each kind needs its own item reader.
 */
export const ClothingApprovalsListResponse = {
  fromJson: listDecoder<ClothingApprovalsListItemResponse>('ClothingApprovalsListResponse', (r) => ({
    id: r.string('approval_sys_id'),
    requestedBy: r.string('employee_name'),
    ritmNumber: r.string('ritm_number'),
    processName: r.string('process_name'),
  })),
};

export interface ApprovalsHrDetailItemResponse {
  readonly id?: string;
  readonly requestedBy?: string;
  readonly processName?: string;
  readonly processNumber?: string;
  readonly approvalsPdfSection?: ApprovalsPdfSection;
  readonly caseDetail?: readonly DetailField[];
}

/** An HR case's detail: only the first entry of "results" is read. */
export interface ApprovalsHrDetailResponse {
  readonly result: GenericProcessBaseResponse & { readonly detail?: ApprovalsHrDetailItemResponse };
}

export const ApprovalsHrDetailResponse = {
  fromJson(json: unknown): ApprovalsHrDetailResponse {
    const found = resultOf(json, 'ApprovalsHrDetailResponse');
    if (!found) return { result: {} };
    // Taken from the raw object and not through reader.list, so that entries after the first are
    // never decoded and a malformed one cannot fail the answer.
    const raw = found.raw?.results;
    // A missing or null list is accepted as no detail; any other value that is not an array, such
    // as a string or an object, is an error.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new JsonDecodingError('ApprovalsHrDetailResponse.results: expected a list');
    }
    // An empty list also gives undefined, which skips the block below.
    const first = Array.isArray(raw) && raw.length > 0 ? raw[0] : undefined;
    let detail: ApprovalsHrDetailItemResponse | undefined;
    if (first !== undefined) {
      const r = new JsonReader(first, 'ApprovalsHrDetailItemResponse', false);
      detail = {
        id: r.string('approval_sys_id'),
        requestedBy: r.string('employee_name'),
        processName: r.string('hr_process_nome'),
        processNumber: r.string('hrcase_number'),
        approvalsPdfSection: pdfSection(r.nested('file_detail')),
        caseDetail: r.list('case_detail', detailField),
      };
    }
    // The envelope is passed on even when detail is undefined, so its code and status remain
    // readable for a case that was not found in the list.
    return { result: { ...envelope(found), detail } };
  },
};

/** One work-clothing request of a clothing detail answer. */
export interface ResultElement {
  readonly approvalSysId?: string;
  readonly ritmNumber?: string;
  readonly processName?: string;
  readonly employeeName?: string;
  /**
   * Not optional: a missing "req_item_detail" is decoded as an empty list.
   */
  readonly reqItemDetail: readonly DetailField[];
  readonly fileDetail?: ApprovalsPdfSection;
  readonly createdate?: Date;
  readonly reqItemUrl?: string;
}

/** A clothing detail; without "result" there is no envelope at all. */
export interface ApprovalsClothingDetailResponse {
  readonly result?: GenericProcessBaseResponse & { readonly results: readonly ResultElement[] };
}

export const ApprovalsClothingDetailResponse = {
  fromJson(json: unknown): ApprovalsClothingDetailResponse {
    const found = resultOf(json, 'ApprovalsClothingDetailResponse');
    if (!found) return {};
    // All entries are decoded here, so a bad field in any of them fails the answer, unlike in the
    // HR detail.
    const results =
      found.reader.list('results', (item) => {
        const r = new JsonReader(item, 'ResultElement', false);
        const createdText = r.string('createdate');
        // Keeps two cases apart: a missing date stays undefined and is allowed, while text that
        // cannot be read, such as "ieri", gives null and throws on the next line. A readable one
        // becomes a Date from its instant.
        const created = createdText === undefined ? undefined : parseServerDate(createdText);
        if (created === null) throw new JsonDecodingError('ResultElement.createdate: expected a date-time');
        return {
          approvalSysId: r.string('approval_sys_id'),
          ritmNumber: r.string('ritm_number'),
          processName: r.string('process_name'),
          employeeName: r.string('employee_name'),
          reqItemDetail: r.list('req_item_detail', detailField) ?? [],
          fileDetail: pdfSection(r.nested('file_detail')),
          createdate: created === undefined ? undefined : new Date(created.instant),
          reqItemUrl: r.string('req_item_url'),
        };
      }) ?? [];
    // With {"result":{"code":100}} this gives code 100 and an empty results list.
    return { result: { ...envelope(found), results } };
  },
};

/** A decision's answer: the HR ones always carry an envelope, the clothing ones only with "result". */
export interface ApprovalsDecisionResponse {
  readonly result?: GenericProcessBaseResponse;
}

export const ApprovalsDecisionResponse = {
  // An answer of {} becomes { result: {} }, so result is there to read after an HR decision.
  hr(json: unknown): ApprovalsDecisionResponse {
    const found = resultOf(json, 'ApprovalsHrDecisionResponse');
    return { result: found ? envelope(found) : {} };
  },
  // The same {} stays {} here, so callers must allow for an undefined result.
  clothing(json: unknown): ApprovalsDecisionResponse {
    const found = resultOf(json, 'ApprovalsClothingDecisionResponse');
    return found ? { result: envelope(found) } : {};
  },
};
