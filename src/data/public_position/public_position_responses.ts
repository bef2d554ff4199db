/*
 * Decodes the register of public offices from JSON and turns a decoded office into the model used
 * for editing. The register's decoder hands its list entries to the office decoder. Wire names
 * such as "dataInizio" become `fromDate` on reading and are restored by the conversion to the edit
 * model.
 */
import { JsonReader, withoutAbsent } from '@/core/model/json_reader';
import type { PublicPositionEditModel } from './public_position_edit_model';

/** One office on the register (every field may be absent). */
export interface PublicPositionItemResponse {
  readonly id?: string;
  readonly carica?: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly ente?: string;
  readonly notes?: string;
}
export const PublicPositionItemResponse = {
  fromJson(json: unknown): PublicPositionItemResponse {
    const r = new JsonReader(json, 'PublicPositionItemResponse');
    return withoutAbsent({
      id: r.string('id'),
      carica: r.string('carica'),
      fromDate: r.string('dataInizio'),
      toDate: r.string('dataFine'),
      ente: r.string('ente'),
      notes: r.string('note'),
    });
  },
  // Copies the values unchanged into a new object; an absent field becomes a key holding
  // undefined, not an empty text.
  toPublicPositionEditModel(item: PublicPositionItemResponse): PublicPositionEditModel {
    return { carica: item.carica, dataInizio: item.fromDate, dataFine: item.toDate, ente: item.ente, note: item.notes, id: item.id };
  },
};

/** The register: the offices held (absent: none shown) and the types to choose from. */
export interface PublicPositionResponse {
  readonly carichePubbliche?: PublicPositionItemResponse[];
  readonly carichePossibili?: string[];
}
export const PublicPositionResponse = {
  fromJson(json: unknown): PublicPositionResponse {
    const r = new JsonReader(json, 'PublicPositionResponse', false);
    // The types come from "tipoCaricaPubblica" and go through String, so an entry 7 becomes "7"
    // instead of failing.
    return withoutAbsent({
      carichePubbliche: r.list('carichePubbliche', PublicPositionItemResponse.fromJson),
      carichePossibili: r.list('tipoCaricaPubblica', (item) => String(item)),
    });
  },
};
