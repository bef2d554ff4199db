import { JsonReader } from '@/core/model/json_reader';

type JsonMap = Record<string, unknown>;

/** One document: its year, its month (1 to 12, with or without a leading zero) and its reference. */
export interface ListaDocumenti {
  readonly anno?: string;
  readonly mese?: string;
  /** Opaque: handed back unchanged to the export. */
  readonly href?: string;
}
export const ListaDocumenti = {
  fromJson(json: unknown): ListaDocumenti {
    const r = new JsonReader(json, 'ListaDocumenti');
    return { anno: r.string('anno'), mese: r.string('mese'), href: r.string('href') };
  },
  toJson(value: ListaDocumenti): JsonMap {
    return { anno: value.anno ?? null, mese: value.mese ?? null, href: value.href ?? null };
  },
};

/** The documents of one employing company; without a list it is a company without documents. */
export interface ListaSocieta {
  readonly societa?: string;
  readonly listaDocumenti?: readonly ListaDocumenti[];
}
export const ListaSocieta = {
  fromJson(json: unknown): ListaSocieta {
    const r = new JsonReader(json, 'ListaSocieta');
    return {
      societa: r.string('societa'),
      listaDocumenti: r.list('listaDocumenti', ListaDocumenti.fromJson),
    };
  },
  toJson(value: ListaSocieta): JsonMap {
    return {
      societa: value.societa ?? null,
      listaDocumenti: value.listaDocumenti?.map(ListaDocumenti.toJson) ?? null,
    };
  },
};

/** The salary service's list of one kind of document ("001" payslips, "002" the yearly tax statement). */
export interface DocumentDTO {
  readonly code?: number;
  readonly tipoDocumento?: string;
  readonly listaSocieta?: readonly ListaSocieta[];
}
export const DocumentDTO = {
  fromJson(json: unknown): DocumentDTO {
    const r = new JsonReader(json, 'DocumentDTO', false);
    return {
      code: r.int('code'),
      tipoDocumento: r.string('tipoDocumento'),
      listaSocieta: r.list('listaSocieta', ListaSocieta.fromJson),
    };
  },
  toJson(value: DocumentDTO): JsonMap {
    return {
      code: value.code ?? null,
      tipoDocumento: value.tipoDocumento ?? null,
      listaSocieta: value.listaSocieta?.map(ListaSocieta.toJson) ?? null,
    };
  },
};

/** The document kinds of the salary service. */
export const TipoDocumento = { payslip: '001', taxStatement: '002' } as const;
