// Purchase requests (RdA) as the purchasing system lists them for one person, with the person's role
// on each. Amounts are texts already formatted by the server; dates are ISO-8601 texts.

export interface RdaActor {
  /**
   * The name as displayed. An actor given without a cid, such as Martina Esposito, carries nothing
   * but this name.
   */
  accountName: string;
  /** The cid behind the name, so "isYou" follows whoever asks. */
  cid?: string;
  /**
   * Null while the person has not acted yet; an approver list can mix both, as in 4500012871,
   * where Moretti has a time and Rossi has null.
   */
  dataIntervento: string | null;
}

/**
 * One request as seen by one person: ruolo, isUltimoApprovatore and worked describe the viewer's
 * position, so the same request can appear with different values under another cid.
 */
export interface SeedRda {
  /**
   * Unique within one person's list but not across the seed: 4500012871 is listed for both 100002
   * and 100004.
   */
  numeroPratica: string;
  oggetto: string;
  /**
   * Decides nothing about the list the request goes to; approverRequests and compilerRequests each
   * contain both roles.
   */
  ruolo: 'Approvatore' | 'Compilatore';
  tipo: string;
  /**
   * Free text to the compiler, so a misspelt state is not caught. It does not determine worked:
   * "Sospesa" occurs with worked false (4500012722) and with worked true (4500012545).
   */
  stato: string;
  /**
   * The two urgent requests also fill notaUrgenza; the base values leave the flag false and the
   * note null.
   */
  isUrgente: boolean;
  /**
   * Italian notation, with a dot for thousands and a comma for decimals. It is meant for display:
   * parseFloat('12.500,00') gives 12.5, not 12500.
   */
  importoRdA: string;
  /**
   * Can be lower than the full amount: 4500012933 totals 28.000,00 with 22.950,82 here. The other
   * requests carry equal values.
   */
  importoRilevantePerAutorizzazione: string;
  /**
   * Has no time zone suffix, so JavaScript's Date reads it as local time. It is the one date on a
   * request that cannot be null.
   */
  dataCreazione: string;
  /**
   * Null for a request that has no sending date. The text does not have to be a date: 4500012933
   * carries "da definire", so a reader must cope with a value that does not parse.
   */
  dataInvioAlleFirme: string | null;
  /**
   * Set on the two requests in state "Lavorata", where it equals the approver's dataIntervento,
   * for example 2026-10-08T12:30:00 on 4500012650. Change the two together.
   */
  dataApprovazione: string | null;
  /**
   * Does not exclude a suspension: 4500012545 was suspended in July and has a closing date in
   * October.
   */
  dataChiusura: string | null;
  /**
   * Goes with notaSospensione: the two suspended requests set both, the others leave both null.
   */
  dataSospensione: string | null;
  /**
   * Goes with notaRifiuto. On 4500012560 it also matches the moment of Moretti's intervention.
   */
  dataRifiuto: string | null;
  notaUrgenza: string | null;
  notaRifiuto: string | null;
  notaSospensione: string | null;
  societa: string;
  codiceFiliera: string;
  /**
   * True on 4500012871 for Rossi, where Moretti has already signed and hers is the one signature
   * still open.
   */
  isUltimoApprovatore: boolean;
  listaCompilatori: RdaActor[];
  /**
   * May be empty, as on 4500012700, which is still in state "Creata".
   */
  listaApprovatori: RdaActor[];
  /** Already worked by this person: listed under "listaRdaLavorate". */
  worked: boolean;
}

/**
 * Defaults for the fields that most requests leave alone. It must be spread first in each request
 * so that the values written after it win; spread last, it would reset them to null and false.
 * Fields without a default are left out on purpose of type checking: forgetting one, such as
 * societa, is a compile error. The values are primitives, so the spread copies share nothing.
 */
const base = {
  dataInvioAlleFirme: null,
  dataApprovazione: null,
  dataChiusura: null,
  dataSospensione: null,
  dataRifiuto: null,
  notaUrgenza: null,
  notaRifiuto: null,
  notaSospensione: null,
  isUrgente: false,
  isUltimoApprovatore: false,
  worked: false,
};

/**
 * A constant, unlike the two functions below: the lists that name him hold the same object with
 * the same time. Changing it through one request would change it in the others, even across calls
 * of rdaSeed.
 */
const conti: RdaActor = {
  accountName: 'Alessandro Conti',
  cid: '100003',
  dataIntervento: '2026-11-20T09:10:00',
};
/**
 * A function because the time of intervention differs per request; null stands for a signature
 * still awaited. Each call returns a separate object.
 */
const rossi = (dataIntervento: string | null): RdaActor => ({
  accountName: 'Giulia Rossi',
  cid: '100002',
  dataIntervento,
});
const moretti = (dataIntervento: string | null): RdaActor => ({
  accountName: 'Francesca Moretti',
  cid: '100004',
  dataIntervento,
});

/** Giulia Rossi approves; she also compiled two requests of her own, which both lists carry. */
const approverRequests = (): SeedRda[] => [
  {
    ...base,
    numeroPratica: '4500012871',
    oggetto: 'Fornitura di quadri elettrici di media tensione per la cabina di Sesto San Giovanni',
    ruolo: 'Approvatore',
    tipo: 'Beni',
    stato: 'In approvazione',
    importoRdA: '12.500,00',
    importoRilevantePerAutorizzazione: '12.500,00',
    dataCreazione: '2026-11-20T09:10:00',
    dataInvioAlleFirme: '2026-11-21T08:30:00',
    societa: 'Vyr Distribuzione S.p.A.',
    codiceFiliera: 'FIL-ENE-042',
    isUltimoApprovatore: true,
    listaCompilatori: [conti],
    listaApprovatori: [moretti('2026-11-24T16:02:00'), rossi(null)],
  },
  {
    ...base,
    numeroPratica: '4500012904',
    oggetto: 'Servizio di manutenzione straordinaria delle caldaie della sede di Milano',
    ruolo: 'Approvatore',
    tipo: 'Servizi',
    stato: 'Richiesta approvazione',
    isUrgente: true,
    notaUrgenza: 'Guasto alla caldaia principale: intervento necessario entro la settimana',
    importoRdA: '3.840,50',
    importoRilevantePerAutorizzazione: '3.840,50',
    dataCreazione: '2026-12-02T11:25:00',
    dataInvioAlleFirme: '2026-12-02T15:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-FAC-007',
    listaCompilatori: [{ accountName: 'Martina Esposito', dataIntervento: '2026-12-02T11:25:00' }],
    listaApprovatori: [rossi(null), moretti(null)],
  },
  {
    ...base,
    numeroPratica: '4500012933',
    oggetto: 'Licenze annuali del software di progettazione elettrica',
    ruolo: 'Approvatore',
    tipo: 'Software',
    stato: 'Creata',
    importoRdA: '28.000,00',
    importoRilevantePerAutorizzazione: '22.950,82',
    dataCreazione: '2026-12-10T10:00:00',
    dataInvioAlleFirme: 'da definire',
    societa: 'Vyr Energia S.r.l.',
    codiceFiliera: 'FIL-ICT-011',
    listaCompilatori: [{ accountName: 'Francesco Ricci', dataIntervento: '2026-12-10T10:00:00' }],
    listaApprovatori: [rossi(null)],
  },
  {
    ...base,
    numeroPratica: '4500012650',
    oggetto: 'Noleggio di due furgoni attrezzati per la squadra di pronto intervento',
    ruolo: 'Approvatore',
    tipo: 'Servizi',
    stato: 'Lavorata',
    importoRdA: '9.600,00',
    importoRilevantePerAutorizzazione: '9.600,00',
    dataCreazione: '2026-10-05T09:00:00',
    dataInvioAlleFirme: '2026-10-06T09:00:00',
    dataApprovazione: '2026-10-08T12:30:00',
    dataChiusura: '2026-10-15T17:00:00',
    societa: 'Vyr Distribuzione S.p.A.',
    codiceFiliera: 'FIL-LOG-003',
    listaCompilatori: [conti],
    listaApprovatori: [rossi('2026-10-08T12:30:00')],
    worked: true,
  },
  {
    ...base,
    numeroPratica: '4500012955',
    oggetto: 'Materiale di cancelleria per il reparto Manutenzione Impianti Milano',
    ruolo: 'Compilatore',
    tipo: 'Beni',
    stato: 'In approvazione',
    importoRdA: '640,00',
    importoRilevantePerAutorizzazione: '640,00',
    dataCreazione: '2026-12-12T09:45:00',
    dataInvioAlleFirme: '2026-12-12T10:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-FAC-001',
    listaCompilatori: [rossi('2026-12-12T09:45:00')],
    listaApprovatori: [conti],
  },
];

/** Alessandro Conti compiles for the HR office: requests in every state, two of them approved by him. */
const compilerRequests = (): SeedRda[] => [
  {
    ...base,
    numeroPratica: '4500012700',
    oggetto: 'Corso di formazione sulla sicurezza nei lavori elettrici (CEI 11-27)',
    ruolo: 'Compilatore',
    tipo: 'Servizi',
    stato: 'Creata',
    importoRdA: '4.200,00',
    importoRilevantePerAutorizzazione: '4.200,00',
    dataCreazione: '2026-12-01T10:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-HR-002',
    listaCompilatori: [conti],
    listaApprovatori: [],
  },
  {
    ...base,
    numeroPratica: '4500012715',
    oggetto: 'Arredi per la nuova sala riunioni del terzo piano',
    ruolo: 'Compilatore',
    tipo: 'Beni',
    stato: 'In approvazione',
    isUrgente: true,
    notaUrgenza: 'La sala serve per l’assemblea di gennaio',
    importoRdA: '15.780,00',
    importoRilevantePerAutorizzazione: '15.780,00',
    dataCreazione: '2026-11-28T14:20:00',
    dataInvioAlleFirme: '2026-11-29T09:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-FAC-004',
    listaCompilatori: [conti],
    listaApprovatori: [moretti('2026-12-01T11:00:00'), rossi(null)],
  },
  {
    ...base,
    numeroPratica: '4500012722',
    oggetto: 'Servizio di selezione del personale per profili tecnici',
    ruolo: 'Compilatore',
    tipo: 'Servizi',
    stato: 'Sospesa',
    importoRdA: '7.500,00',
    importoRilevantePerAutorizzazione: '7.500,00',
    dataCreazione: '2026-11-15T09:30:00',
    dataInvioAlleFirme: '2026-11-16T09:30:00',
    dataSospensione: '2026-11-22T10:00:00',
    notaSospensione: 'In attesa del budget approvato per il 2027',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-HR-005',
    listaCompilatori: [conti],
    listaApprovatori: [moretti(null)],
  },
  {
    ...base,
    numeroPratica: '4500012601',
    oggetto: 'Buoni pasto elettronici per il primo semestre',
    ruolo: 'Compilatore',
    tipo: 'Servizi',
    stato: 'Lavorata',
    importoRdA: '48.000,00',
    importoRilevantePerAutorizzazione: '48.000,00',
    dataCreazione: '2026-09-10T09:00:00',
    dataInvioAlleFirme: '2026-09-11T09:00:00',
    dataApprovazione: '2026-09-15T12:00:00',
    dataChiusura: '2026-09-30T17:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-HR-001',
    listaCompilatori: [conti],
    listaApprovatori: [moretti('2026-09-15T12:00:00')],
    worked: true,
  },
  {
    ...base,
    numeroPratica: '4500012588',
    oggetto: 'Stampa del bilancio sociale',
    ruolo: 'Compilatore',
    tipo: 'Beni',
    stato: 'Conclusa',
    importoRdA: '2.150,00',
    importoRilevantePerAutorizzazione: '2.150,00',
    dataCreazione: '2026-08-01T09:00:00',
    dataChiusura: '2026-08-20T16:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-COM-002',
    listaCompilatori: [conti],
    listaApprovatori: [moretti('2026-08-05T10:00:00')],
    worked: true,
  },
  {
    ...base,
    numeroPratica: '4500012560',
    oggetto: 'Abbonamenti a riviste specialistiche',
    ruolo: 'Compilatore',
    tipo: 'Servizi',
    stato: 'Rigettata',
    importoRdA: '980,00',
    importoRilevantePerAutorizzazione: '980,00',
    dataCreazione: '2026-07-14T09:00:00',
    dataRifiuto: '2026-07-20T11:00:00',
    notaRifiuto: 'Gli abbonamenti sono già compresi nel contratto della biblioteca aziendale',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-HR-009',
    listaCompilatori: [conti],
    listaApprovatori: [moretti('2026-07-20T11:00:00')],
    worked: true,
  },
  {
    ...base,
    numeroPratica: '4500012545',
    oggetto: 'Consulenza per il piano di welfare aziendale',
    ruolo: 'Compilatore',
    tipo: 'Servizi',
    stato: 'Sospesa',
    importoRdA: '18.300,00',
    importoRilevantePerAutorizzazione: '18.300,00',
    dataCreazione: '2026-06-03T09:00:00',
    dataChiusura: '2026-10-31T17:00:00',
    dataSospensione: '2026-07-01T09:00:00',
    notaSospensione: 'Progetto rinviato dalla direzione',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-HR-004',
    listaCompilatori: [conti],
    listaApprovatori: [moretti('2026-06-20T09:00:00')],
    worked: true,
  },
  {
    ...base,
    numeroPratica: '4500012880',
    oggetto: 'Rinnovo del parco stampanti della sede di Roma',
    ruolo: 'Approvatore',
    tipo: 'Beni',
    stato: 'In approvazione',
    importoRdA: '6.300,00',
    importoRilevantePerAutorizzazione: '6.300,00',
    dataCreazione: '2026-11-25T09:00:00',
    dataInvioAlleFirme: '2026-11-25T12:00:00',
    societa: 'Vyr S.p.A.',
    codiceFiliera: 'FIL-ICT-003',
    listaCompilatori: [{ accountName: 'Davide Romano', dataIntervento: '2026-11-25T09:00:00' }],
    listaApprovatori: [conti],
  },
];

/**
 * Rebuilds the lists on each call. The entry for 100004 is the first of Rossi's requests, taken by
 * position from a second call, so putting another request first in approverRequests changes what
 * Moretti sees. Her copy turns isUltimoApprovatore off, since on that request she has signed and
 * Rossi has not. The "!" is a compile-time assertion with no check at run time. 100001 and 100005
 * have no key, so looking them up gives undefined, not an empty list.
 */
export const rdaSeed = (): Record<string, SeedRda[]> => ({
  '100002': approverRequests(),
  '100003': compilerRequests(),
  '100004': [{ ...approverRequests()[0]!, ruolo: 'Approvatore', isUltimoApprovatore: false }],
});
