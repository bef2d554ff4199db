/*
 * Converts the directory search result and the answer to a new favourite between JSON and typed
 * objects. Reading turns absent members into undefined, and writing turns undefined back into
 * null, so each key is present in the output.
 */
import { JsonReader } from '@/core/model/json_reader';

type JsonMap = Record<string, unknown>;

/** A person found in the directory; every field is text and may be absent. */
export interface ListaDipendenti {
  readonly cid?: string;
  readonly cognome?: string;
  readonly nome?: string;
  readonly telefono?: string;
  readonly telefonoMobile?: string;
  readonly email?: string;
}
export const ListaDipendenti = {
  fromJson(json: unknown): ListaDipendenti {
    // Without a third argument the reader accepts null, so a null entry becomes a person with six
    // absent fields instead of failing the search.
    const r = new JsonReader(json, 'ListaDipendenti');
    return {
      cid: r.string('cid'),
      cognome: r.string('cognome'),
      nome: r.string('nome'),
      telefono: r.string('telefono'),
      telefonoMobile: r.string('telefonoMobile'),
      email: r.string('email'),
    };
  },
  toJson(value: ListaDipendenti): JsonMap {
    return {
      cid: value.cid ?? null,
      cognome: value.cognome ?? null,
      nome: value.nome ?? null,
      telefono: value.telefono ?? null,
      telefonoMobile: value.telefonoMobile ?? null,
      email: value.email ?? null,
    };
  },
};

/** The persons found, in the server's order. */
export interface SearchRubricaDTO {
  readonly listaDipendenti?: readonly ListaDipendenti[];
}
export const SearchRubricaDTO = {
  fromJson(json: unknown): SearchRubricaDTO {
    // The top level is strict, unlike the entries: null in place of the whole answer throws.
    const r = new JsonReader(json, 'SearchRubricaDTO', false);
    return { listaDipendenti: r.list('listaDipendenti', ListaDipendenti.fromJson) };
  },
  toJson(value: SearchRubricaDTO): JsonMap {
    // An absent list is written as null and an empty one as [], so the two stay distinct.
    return { listaDipendenti: value.listaDipendenti?.map(ListaDipendenti.toJson) ?? null };
  },
};

/** The answer to an addition; the screen acts only on the side of the result. */
export interface SaveFavoriteDTO {
  readonly code?: number;
  readonly errorDetail?: string;
}
export const SaveFavoriteDTO = {
  fromJson(json: unknown): SaveFavoriteDTO {
    // Accepts null as well, giving an object with both fields undefined.
    const r = new JsonReader(json, 'SaveFavoriteDTO');
    return { code: r.int('code'), errorDetail: r.string('errorDetail') };
  },
  toJson(value: SaveFavoriteDTO): JsonMap {
    return { code: value.code ?? null, errorDetail: value.errorDetail ?? null };
  },
};
