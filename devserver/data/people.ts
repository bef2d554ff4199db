// The stand-in's people, each an employee record ("dipendente") as the registry service answers it.
// Names, numbers and addresses are made up; mail addresses use a reserved example domain.

export type PersonRecord = {
  /**
   * The key that ties the seeds together: profiles, reservations and purchase requests are looked
   * up by this same text, so changing it here means changing it there.
   */
  cid: string;
  nome: string;
  cognome: string;
  /**
   * Optional in the type, although the five seeded people all have one.
   */
  qualifica?: string;
  /**
   * Has no default in employeeRecord, so leaving it out of the input leaves the key out of the
   * finished record, as happens for 100005.
   */
  businessUnit?: string;
} & Record<string, string | boolean | undefined>;

/**
 * Ends at "id=", so a page name is appended directly with no separator.
 */
const portal = '/portal/portal_app/?id=';

// The keys in the order the registry service sends them.
const keyOrder = [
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
  'massiveApprovalsUrl',
  'cidResponsabile',
  'contrattoCollettivo',
  'dataAssunzione',
  'myApp',
  'massiveApprovalsEnabled',
  'dotazioneAziendale',
  'delegate',
  'urlDelegate',
  'inHomePage',
  'urlInHomePage',
];

/** An employee record with the company's usual values, its keys in the registry service's order. */
export function employeeRecord(fields: PersonRecord): PersonRecord {
  // The caller's fields are spread last and therefore win over the defaults. An empty string wins
  // too: 100004 passes '' as massiveApprovalsUrl and keeps it. The site code and its description
  // are separate defaults, so someone outside Milan must pass both, as 100003 does with RM01;
  // passing just one would pair it with the other half of the Milan site.
  const merged: PersonRecord = {
    codiceSocietaContrattuale: 'VYR01',
    descrizioneSocietaContrattuale: 'Vyr S.p.A.',
    codicePagaSocietaContrattuale: 'P01',
    codiceSocietaProfessionale: 'VYR01',
    descrizioneSocietaProfessionale: 'Vyr S.p.A.',
    codiceSedeOperativa: 'MI01',
    descrizioneSedeOperativa: 'Milano - Via Alessandro Volta 12',
    massiveApprovalsUrl: `${portal}vyr_approvazioni_massive`,
    contrattoCollettivo: 'CCNL Settore Elettrico',
    myApp: true,
    massiveApprovalsEnabled: false,
    dotazioneAziendale: false,
    delegate: false,
    urlDelegate: `${portal}vyr_deleghe`,
    inHomePage: true,
    urlInHomePage: `${portal}vyr_mobilita`,
    ...fields,
  };
  // The cast is needed because the object starts without its required fields; it matches the type
  // once the loop has copied them. JavaScript keeps text keys such as these in insertion order, so
  // the order of assignment becomes the order in the serialised JSON.
  const ordered = {} as PersonRecord;
  // Copies by walking keyOrder, not the merged object, so a field missing from keyOrder is dropped
  // without an error: a new field has to be added there as well. The test is against undefined, so
  // false and '' are kept, while a value that was not given leaves no key at all. 100004 names no
  // cidResponsabile, and her record has no such key instead of an empty one.
  for (const key of keyOrder) if (merged[key] !== undefined) ordered[key] = merged[key];
  // A new object, so changing it does not touch the fields that were passed in.
  return ordered;
}

/**
 * A function, so each call builds new records and changes made to one result do not reach the
 * next. The cidResponsabile values form a chain that has to point at cids in this list: 100001
 * reports to 100002, then 100003, then 100004, where it ends; 100005 also reports to 100003.
 * Removing a person means repointing those who report to them.
 */
export const peopleSeed = (): PersonRecord[] => [
  // A plain employee: neither approver nor manager.
  employeeRecord({
    cid: '100001',
    nome: 'Luca',
    cognome: 'Ferrari',
    telefono: '+39 02 4567 1101',
    telefonoMobile: '+39 333 410 2201',
    email: 'luca.ferrari@vyr.example',
    codiceFiscale: 'FRRLCU90A01F205X',
    dataNascita: '1990-01-01',
    qualifica: 'OPERAIO',
    businessUnit: 'Energia',
    codiceStrutturaOrganizzativa: 'EN-MAN-MI',
    descrizioneStrutturaOrganizzativa: 'Manutenzione Impianti Milano',
    cidResponsabile: '100002',
    dataAssunzione: '2016-09-12',
    dotazioneAziendale: true,
  }),
  // An approver.
  employeeRecord({
    cid: '100002',
    nome: 'Giulia',
    cognome: 'Rossi',
    telefono: '+39 02 4567 1102',
    telefonoMobile: '+39 347 520 3302',
    email: 'giulia.rossi@vyr.example',
    codiceFiscale: 'RSSGLI85M41F205X',
    dataNascita: '1985-08-01',
    qualifica: 'QUADRO',
    businessUnit: 'Energia',
    codiceStrutturaOrganizzativa: 'EN-MAN-MI',
    descrizioneStrutturaOrganizzativa: 'Manutenzione Impianti Milano',
    cidResponsabile: '100003',
    dataAssunzione: '2011-03-01',
    massiveApprovalsEnabled: true,
    delegate: true,
  }),
  // A manager.
  employeeRecord({
    cid: '100003',
    nome: 'Alessandro',
    cognome: 'Conti',
    telefono: '+39 02 4567 1103',
    telefonoMobile: '+39 335 630 4403',
    email: 'alessandro.conti@vyr.example',
    codiceFiscale: 'CNTLSN72C15H501X',
    dataNascita: '1972-03-15',
    qualifica: 'DIRIGENTE',
    businessUnit: 'Corporate',
    codiceStrutturaOrganizzativa: 'CO-HR',
    descrizioneStrutturaOrganizzativa: 'Direzione Risorse Umane',
    codiceSedeOperativa: 'RM01',
    descrizioneSedeOperativa: 'Roma - Viale Europa 190',
    cidResponsabile: '100004',
    dataAssunzione: '2004-11-02',
    massiveApprovalsEnabled: true,
    dotazioneAziendale: true,
    delegate: true,
  }),
  // A board member: manager and approver.
  employeeRecord({
    cid: '100004',
    nome: 'Francesca',
    cognome: 'Moretti',
    telefono: '+39 06 7788 1104',
    telefonoMobile: '+39 338 740 5504',
    email: 'francesca.moretti@vyr.example',
    codiceFiscale: 'MRTFNC68E50H501X',
    dataNascita: '1968-05-10',
    qualifica: 'Carica Societaria',
    businessUnit: 'Corporate',
    codiceStrutturaOrganizzativa: 'CO-CDA',
    descrizioneStrutturaOrganizzativa: 'Consiglio di Amministrazione',
    codiceSedeOperativa: 'RM01',
    descrizioneSedeOperativa: 'Roma - Viale Europa 190',
    dataAssunzione: '2019-06-30',
    // Her bulk-approval page is not configured yet.
    massiveApprovalsEnabled: true,
    massiveApprovalsUrl: '',
    dotazioneAziendale: true,
    delegate: true,
  }),
  // A record without "businessUnit" (the way in refuses it).
  employeeRecord({
    cid: '100005',
    nome: 'Davide',
    cognome: 'Romano',
    telefono: '+39 011 334 1105',
    telefonoMobile: '+39 340 850 6605',
    email: 'davide.romano@vyr.example',
    codiceFiscale: 'RMNDVD93T22L219X',
    dataNascita: '1993-12-22',
    qualifica: 'IMPIEGATO',
    codiceStrutturaOrganizzativa: 'AF-CTR',
    descrizioneStrutturaOrganizzativa: 'Amministrazione e Controllo',
    codiceSedeOperativa: 'TO01',
    descrizioneSedeOperativa: 'Torino - Corso Francia 55',
    cidResponsabile: '100003',
    dataAssunzione: '2022-02-14',
    myApp: false,
  }),
];
