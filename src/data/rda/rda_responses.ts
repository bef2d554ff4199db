/*
 * Turns the JSON of the purchase-request service into typed records with English field names. The
 * list decoder applies one item decoder to both lists, and the detail decoder unwraps an inner
 * object and reads its people through a shared actor decoder. Absent keys come out as undefined,
 * so a caller must expect gaps in a successful answer. Dates and amounts stay as the texts
 * received; nothing here parses or formats them. The decoders are handed to the request classes,
 * which pass them on to the client.
 */
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

// The purchasing system's answers, read strictly: a key of another JSON type than its own fails the
// whole answer (the client reports it as 999).

/** One purchase request of either list. */
export interface RdaListItemResponse {
  /** The practice number: identifier and title. */
  readonly title?: string;
  readonly object?: string;
  readonly role?: string;
  /**
   * This and the other date fields hold the service's text untouched, so code that sorts or
   * formats them must parse them first.
   */
  readonly createdAt?: string;
  readonly closedAt?: string;
  readonly approvedAt?: string;
  readonly suspendedAt?: string;
  readonly type?: string;
  readonly urgent?: boolean;
  readonly state?: string;
  /**
   * A text on the wire too: 12500 sent as a number fails the list, "12500" passes.
   */
  readonly amount?: string;
  readonly relevantAmount?: string;
  readonly urgentNote?: string;
}

/**
 * Serves both the open and the worked list, so a key added or made stricter here affects the two
 * together.
 */
const listItem = (json: unknown): RdaListItemResponse => {
  const r = new JsonReader(json, 'RdaListItemResponse', false);
  // Accepted for its type, not kept.
  r.string('dataRifiuto');
  return {
    title: r.string('numeroPratica'),
    object: r.string('oggetto'),
    role: r.string('ruolo'),
    createdAt: r.string('dataCreazione'),
    closedAt: r.string('dataChiusura'),
    approvedAt: r.string('dataApprovazione'),
    suspendedAt: r.string('dataSospensione'),
    type: r.string('tipo'),
    urgent: r.bool('isUrgente'),
    state: r.string('stato'),
    amount: r.string('importoRdA'),
    relevantAmount: r.string('importoRilevantePerAutorizzazione'),
    urgentNote: r.string('notaUrgenza'),
  };
};

/**
 * An undefined list means the key was absent, which differs from an empty list; readers must
 * handle both.
 */
export interface RdaListResultResponse {
  readonly active?: readonly RdaListItemResponse[];
  readonly inactive?: readonly RdaListItemResponse[];
}

export const RdaListResultResponse = {
  fromJson(json: unknown): RdaListResultResponse {
    const r = new JsonReader(json, 'RdaListResultResponse', false);
    // An object in place of a list fails the answer instead of counting as empty. With only
    // "listaRdaLavorate" present, `active` is undefined and `inactive` is filled.
    return {
      active: r.list('listaRdaInLavorazione', listItem),
      inactive: r.list('listaRdaLavorate', listItem),
    };
  },
};

/** A person in the compiler or approver list. */
export interface RdaDetailItemActor {
  readonly accountName?: string;
  readonly isYou?: boolean;
  readonly date?: string;
}

/**
 * Used for approvers and compilers alike; `date` is read from "dataIntervento".
 */
const actor = (json: unknown): RdaDetailItemActor => {
  const r = new JsonReader(json, 'RdaDetailItemActor', false);
  return { accountName: r.string('accountName'), isYou: r.bool('isYou'), date: r.string('dataIntervento') };
};

export interface RdaDetailItemResponse {
  readonly title?: string;
  readonly type?: string;
  readonly object?: string;
  readonly urgent?: boolean;
  readonly society?: string;
  readonly chainCode?: string;
  readonly createdAt?: string;
  readonly sendSignAt?: string;
  readonly closedAt?: string;
  readonly suspendedAt?: string;
  readonly state?: string;
  readonly role?: string;
  readonly amount?: string;
  readonly relevantAmount?: string;
  readonly approver?: readonly RdaDetailItemActor[];
  readonly compiler?: readonly RdaDetailItemActor[];
  readonly rejectNote?: string;
  readonly urgentNote?: string;
  readonly suspendedNote?: string;
  /**
   * Read from "isUltimoApprovatore"; undefined when the key is missing, so compare with true where
   * a definite answer is needed.
   */
  readonly lastApprover?: boolean;
}

/** A request's detail; without "rdaDettaglio" an item whose fields are all absent. */
export interface RdaDetailResponse {
  /**
   * Present after a successful decoding, even for "{}"; test its fields, not the object, to learn
   * whether a detail arrived.
   */
  readonly result: RdaDetailItemResponse;
}

export const RdaDetailResponse = {
  fromJson(json: unknown): RdaDetailResponse {
    const outer = new JsonReader(json, 'RdaDetailResponse', false);
    // The outer value must be an object, but this reader is created without the final false and so
    // accepts a missing "rdaDettaglio". For "{}" the reads below then give undefined.
    const r = new JsonReader(outer.nested('rdaDettaglio'), 'RdaDetailItemResponse');
    // The result is dropped on purpose of the type check: a value that is not a text still fails
    // the detail, though no field carries the date.
    r.string('dataApprovazione');
    return {
      result: {
        title: r.string('numeroPratica'),
        type: r.string('tipo'),
        object: r.string('oggetto'),
        urgent: r.bool('isUrgente'),
        society: r.string('societa'),
        chainCode: r.string('codiceFiliera'),
        createdAt: r.string('dataCreazione'),
        sendSignAt: r.string('dataInvioAlleFirme'),
        closedAt: r.string('dataChiusura'),
        suspendedAt: r.string('dataSospensione'),
        state: r.string('stato'),
        role: r.string('ruolo'),
        amount: r.string('importoRdA'),
        relevantAmount: r.string('importoRilevantePerAutorizzazione'),
        approver: r.list('listaApprovatori', actor),
        compiler: r.list('listaCompilatori', actor),
        rejectNote: r.string('notaRifiuto'),
        urgentNote: r.string('notaUrgenza'),
        suspendedNote: r.string('notaSospensione'),
        lastApprover: r.bool('isUltimoApprovatore'),
      },
    };
  },
};

/** The cover sheet as a Base64 PDF. */
export interface RdaDetailCoverResponse {
  readonly content?: string;
}

export const RdaDetailCoverResponse = {
  fromJson(json: unknown): RdaDetailCoverResponse {
    // The text is passed on as received, without decoding the Base64 or checking that it is a PDF;
    // `content` is undefined when the key is missing.
    return { content: new JsonReader(json, 'RdaDetailCoverResponse', false).string('content') };
  },
};

/** The answer of an approval or a rejection: "code" and "detail" must have their types; nothing else is read. */
export interface RdaDecisionResponse {
  readonly code?: number;
  readonly detail?: string;
}

export const RdaDecisionResponse = {
  fromJson(json: unknown): RdaDecisionResponse {
    // A null answer stops here with a decoding error, while "{}" goes on and yields two undefined
    // fields.
    if (json === null) throw new JsonDecodingError('RdaDecisionResponse: expected a JSON object');
    const r = new JsonReader(json, 'RdaDecisionResponse', false);
    // The types are checked, not the meaning: 200 passes and "200" fails, but the number in `code`
    // is not compared with an expected value.
    return { code: r.int('code'), detail: r.string('detail') };
  },
};
