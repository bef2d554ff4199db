/*
 * Turns the JSON answer about an employee into a typed, flat record. A reader checks the type of
 * each value while the record is built, and fields without a value are then dropped, so a consumer
 * sees either a value of the declared type or no key. Five fields carry a name that differs from
 * their JSON key, and the mapping between the two is written out in fromJson.
 */
import { JsonReader, withoutAbsent } from './json_reader';

/**
 * The employee record of the registry service ("dipendente"). Every field is optional: the server
 * may omit any key or send null. Texts are kept exactly as sent.
 */
export interface DipendenteDTO {
  /**
   * Even this one may be missing, so code that needs it has to handle undefined first.
   */
  readonly cid?: string;
  readonly cognome?: string;
  readonly nome?: string;
  readonly telefono?: string;
  readonly telefonoMobile?: string;
  readonly email?: string;
  readonly codiceFiscale?: string;
  /**
   * Kept as text, like dataAssunzione: nothing here parses it or checks that it is a valid date.
   */
  readonly dataNascita?: string;
  /**
   * A code and its description are read independently, so either may be present without the other.
   */
  readonly codiceSocietaContrattuale?: string;
  readonly descrizioneSocietaContrattuale?: string;
  readonly codicePagaSocietaContrattuale?: string;
  readonly qualifica?: string;
  readonly businessUnit?: string;
  readonly codiceSocietaProfessionale?: string;
  readonly descrizioneSocietaProfessionale?: string;
  readonly codiceStrutturaOrganizzativa?: string;
  readonly descrizioneStrutturaOrganizzativa?: string;
  readonly codiceSedeOperativa?: string;
  readonly descrizioneSedeOperativa?: string;
  readonly massiveApprovalsUrl?: string;
  readonly cidResponsabile?: string;
  readonly contrattoCollettivo?: string;
  readonly dataAssunzione?: string;
  /** JSON "myApp". */
  readonly isMyAppAvailable?: boolean;
  /**
   * Three outcomes are possible for this and the other yes/no fields: true, false, or absent when
   * the server sent null or nothing. Absent is not turned into false, so a test such as "===
   * false" does not cover it.
   */
  readonly massiveApprovalsEnabled?: boolean;
  readonly dotazioneAziendale?: boolean;
  /** JSON "delegate". */
  readonly delegheEnabled?: boolean;
  /** JSON "urlDelegate". */
  readonly delegheSnUrl?: string;
  /** JSON "inHomePage". */
  readonly mobilityEnabled?: boolean;
  /** JSON "urlInHomePage". */
  readonly mobilitySnUrl?: string;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both as the record's type and as the holder of fromJson.
 */
export const DipendenteDTO = {
  /** Throws `JsonDecodingError` when a value has the wrong JSON type (the fetch then fails with 999). */
  fromJson(json: unknown): DipendenteDTO {
    // Refuses an answer that is not a JSON object, null included, before any field is read.
    const r = new JsonReader(json, 'DipendenteDTO', false);
    // Keys not named here are ignored, so a new server field has no effect until it is added both
    // to the interface and to this list. The text passed to the reader is the JSON key and the
    // property on the left is the field, and the two differ for the last entries. For example, {
    // cid: 'C0001', nome: null } gives a record whose only key is cid.
    return withoutAbsent<DipendenteDTO>({
      cid: r.string('cid'),
      cognome: r.string('cognome'),
      nome: r.string('nome'),
      telefono: r.string('telefono'),
      telefonoMobile: r.string('telefonoMobile'),
      email: r.string('email'),
      codiceFiscale: r.string('codiceFiscale'),
      dataNascita: r.string('dataNascita'),
      codiceSocietaContrattuale: r.string('codiceSocietaContrattuale'),
      descrizioneSocietaContrattuale: r.string('descrizioneSocietaContrattuale'),
      codicePagaSocietaContrattuale: r.string('codicePagaSocietaContrattuale'),
      qualifica: r.string('qualifica'),
      businessUnit: r.string('businessUnit'),
      codiceSocietaProfessionale: r.string('codiceSocietaProfessionale'),
      descrizioneSocietaProfessionale: r.string('descrizioneSocietaProfessionale'),
      codiceStrutturaOrganizzativa: r.string('codiceStrutturaOrganizzativa'),
      descrizioneStrutturaOrganizzativa: r.string('descrizioneStrutturaOrganizzativa'),
      codiceSedeOperativa: r.string('codiceSedeOperativa'),
      descrizioneSedeOperativa: r.string('descrizioneSedeOperativa'),
      massiveApprovalsUrl: r.string('massiveApprovalsUrl'),
      cidResponsabile: r.string('cidResponsabile'),
      contrattoCollettivo: r.string('contrattoCollettivo'),
      dataAssunzione: r.string('dataAssunzione'),
      isMyAppAvailable: r.bool('myApp'),
      massiveApprovalsEnabled: r.bool('massiveApprovalsEnabled'),
      dotazioneAziendale: r.bool('dotazioneAziendale'),
      delegheEnabled: r.bool('delegate'),
      delegheSnUrl: r.string('urlDelegate'),
      mobilityEnabled: r.bool('inHomePage'),
      mobilitySnUrl: r.string('urlInHomePage'),
    });
  },
};
