/*
 * Checks how an employee record is read from JSON: which key fills which field, what happens to
 * missing and null keys, and which inputs are refused. One complete record serves as the base for
 * the mapping test, while the others use small inputs that isolate a single rule.
 */
import { describe, expect, it } from 'vitest';
import { DipendenteDTO } from './dipendente_dto';
import { JsonDecodingError } from './json_reader';

/**
 * Uses the key names of the JSON, not those of the DTO. The blanks around Roma are deliberate:
 * they show that texts are not trimmed.
 */
const fullRecord = {
  cid: 'C0001',
  cognome: 'ROSSI',
  nome: 'MARIO',
  telefono: '06 1234',
  telefonoMobile: '333 1234567',
  email: 'mario.rossi@vyr.example',
  codiceFiscale: 'RSSMRA80A01H501U',
  dataNascita: '1980-01-01',
  codiceSocietaContrattuale: 'S01',
  descrizioneSocietaContrattuale: 'Vyr S.p.A.',
  codicePagaSocietaContrattuale: 'P01',
  qualifica: 'Quadro',
  businessUnit: 'BU1',
  codiceSocietaProfessionale: 'SP1',
  descrizioneSocietaProfessionale: 'Vyr Servizi',
  codiceStrutturaOrganizzativa: 'ORG1',
  descrizioneStrutturaOrganizzativa: 'Sistemi',
  codiceSedeOperativa: 'RM1',
  descrizioneSedeOperativa: ' Roma ',
  massiveApprovalsUrl: 'https://portal.example/approvals',
  cidResponsabile: 'C0002',
  contrattoCollettivo: 'CCNL',
  dataAssunzione: '2010-09-01',
  myApp: true,
  massiveApprovalsEnabled: false,
  dotazioneAziendale: true,
  delegate: true,
  urlDelegate: 'https://portal.example/delegate',
  inHomePage: false,
  urlInHomePage: 'https://portal.example/mobility',
};

describe('DipendenteDTO.fromJson', () => {
  it('reads every key into its field, texts as sent, renamed keys included', () => {
    const record = DipendenteDTO.fromJson({ ...fullRecord, extra: { nested: 1 } });
    // Takes out the five keys whose field has another name; the rest must come through under the
    // same name, so a field added to the DTO under its JSON name needs only a new entry in the
    // fixture.
    const { myApp, delegate, urlDelegate, inHomePage, urlInHomePage, ...sameNames } = fullRecord;
    expect(record).toEqual({
      ...sameNames,
      isMyAppAvailable: myApp,
      delegheEnabled: delegate,
      delegheSnUrl: urlDelegate,
      mobilityEnabled: inHomePage,
      mobilitySnUrl: urlInHomePage,
    });
    expect(record.descrizioneSedeOperativa).toBe(' Roma ');
    expect(record).not.toHaveProperty('extra');
  });

  it('leaves missing and null keys absent', () => {
    const record = DipendenteDTO.fromJson({ cid: 'C0001', nome: null, myApp: null });
    expect(record).toEqual({ cid: 'C0001' });
    // toEqual treats a key holding undefined as absent, so the key list is checked as well: nome
    // and myApp must not be there at all.
    expect(Object.keys(record)).toEqual(['cid']);
    expect(record.isMyAppAvailable).toBeUndefined();
  });

  // No value is converted to the expected type: the text 'true' does not become a yes, the number
  // 1 does not either, and 12345 does not become a text.
  it.each([
    ['a number for a text', { cid: 12345 }],
    ['a yes/no for a text', { email: true }],
    ['a text for a yes/no', { myApp: 'true' }],
    ['a number for a yes/no', { dotazioneAziendale: 1 }],
    ['an object for a text', { qualifica: { value: 'QUADRO' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => DipendenteDTO.fromJson(json)).toThrow(JsonDecodingError);
  });

  // The answer itself must be a JSON object. Null is refused here, although a null inside the
  // record merely leaves its field absent.
  it.each([['null', null], ['a list', []], ['a text', 'dipendente'], ['a number', 3]])('fails when the answer is %s', (_case, json) => {
    expect(() => DipendenteDTO.fromJson(json)).toThrow(JsonDecodingError);
  });
});
