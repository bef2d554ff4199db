/*
 * Converts the employee list of a unit between JSON and typed records. One array of key names
 * drives the record type, the reader and the writer, so the three cannot drift apart.
 */
import { JsonReader } from '@/core/model/json_reader';

type JsonMap = Record<string, unknown>;

/**
 * Adding a key here extends type, reading and writing at once. "as const" keeps the literal names
 * the type is built from.
 */
const keys = [
  'cid',
  'cognome',
  'nome',
  'telefono',
  'telefonoMobile',
  'email',
  'codiceFiscale',
  'dataNascita',
  'codiceSocietaContrattuale',
  'descrizioneSocietaContrattuale',
  'codicePagaSocietaContrattuale',
  'qualifica',
  'businessUnit',
  'codiceSocietaProfessionale',
  'descrizioneSocietaProfessionale',
  'codiceStrutturaOrganizzativa',
  'descrizioneStrutturaOrganizzativa',
  'codiceSedeOperativa',
  'descrizioneSedeOperativa',
  'cidResponsabile',
  'contrattoCollettivo',
] as const;

/** One employee of a unit: 21 texts, each may be absent. */
export type ListaDipendenti = { readonly [K in (typeof keys)[number]]?: string };
export const ListaDipendenti = {
  fromJson(json: unknown): ListaDipendenti {
    // The false rejects a null entry, which fails the whole list.
    const r = new JsonReader(json, 'ListaDipendenti', false);
    const record: Record<string, string | undefined> = {};
    for (const key of keys) record[key] = r.string(key);
    return record as ListaDipendenti;
  },
  toJson(value: ListaDipendenti): JsonMap {
    // Absent texts are written as null, so every key appears in the output.
    return Object.fromEntries(keys.map((key) => [key, value[key] ?? null]));
  },
};

/** The employees of one unit, in the server's order. */
export interface ColleaguesDTO {
  readonly listaDipendenti?: readonly ListaDipendenti[];
}
export const ColleaguesDTO = {
  fromJson(json: unknown): ColleaguesDTO {
    const r = new JsonReader(json, 'ColleaguesDTO', false);
    return { listaDipendenti: r.list('listaDipendenti', ListaDipendenti.fromJson) };
  },
  toJson(value: ColleaguesDTO): JsonMap {
    return { listaDipendenti: value.listaDipendenti?.map(ListaDipendenti.toJson) ?? null };
  },
};
