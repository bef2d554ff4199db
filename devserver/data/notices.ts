/*
 * Produces the seed for two kinds of notice and renders the personal ones as PDF on demand. A
 * table of subjects is expanded by position: the index sets the id, the publication date and
 * whether there is a description. The PDF step lays out a notice's title and lines, then keeps the
 * base64 result in a module-wide map under its avvisoId. Service notices bypass that step and
 * carry their HTML directly.
 */
import { A4, textLines, writePdf } from '../pdf_writer';

// Personal notices (each a PDF addressed to the staff of a unit) and service notices (short HTML
// announcements) of the communications service.

export interface PersonalNoticeRecord {
  avvisoId: number;
  title: string;
  /**
   * Null on every third notice (index 2, 5, 8 and so on), so readers must cope with a notice that
   * has a title alone.
   */
  description: string | null;
  /** ISO date-time of publication. */
  createDate: string;
  businessUnit: 'HR' | 'IT';
  /** The document's file name as the service stores it (without extension). */
  fileName: string;
  lines: string[];
}

export const personalNoticeColours: Record<PersonalNoticeRecord['businessUnit'], string> = {
  HR: '#FFA403',
  IT: '009FDA',
};

/**
 * Newest first, and the order carries meaning: row 0 becomes notice 301 of 10 June 2025, row 1
 * becomes 302 of 6 May, 35 days earlier. Inserting a row renumbers and redates all that follow.
 */
const subjects: Array<[title: string, unit: PersonalNoticeRecord['businessUnit'], fileName: string]> = [
  ['Piano ferie estive 2025', 'HR', '../../etc/Ferie'],
  ['Aggiornamento del codice etico', 'HR', 'Codice_etico_2025'],
  ['Nuove credenziali di posta elettronica', 'IT', 'Credenziali_posta'],
  ['Rinnovo delle polizze sanitarie integrative', 'HR', 'Polizze_sanitarie'],
  ['Manutenzione programmata dei sistemi gestionali', 'IT', 'Manutenzione_sistemi'],
  ['Calendario dei corsi di formazione obbligatoria', 'HR', 'Corsi_obbligatori'],
  ['Autenticazione a due fattori per la VPN', 'IT', 'VPN_due_fattori'],
  ['Buoni pasto elettronici: nuove modalità', 'HR', 'Buoni_pasto'],
  ['Sostituzione dei portatili aziendali', 'IT', 'Portatili_aziendali'],
  ['Festività e chiusure aziendali', 'HR', 'Chiusure_aziendali'],
  ['Regolamento per il lavoro agile', 'HR', 'Lavoro_agile'],
  ['Aggiornamento del sistema operativo', 'IT', 'Aggiornamento_SO'],
  ['Welfare aziendale: il nuovo portale', 'HR', 'Portale_welfare'],
  ['Campagna contro il phishing', 'IT', 'Phishing'],
  ['Rimborsi delle spese di trasferta', 'HR', 'Rimborsi_trasferta'],
  ['Stampanti di piano: nuova configurazione', 'IT', 'Stampanti_piano'],
  ['Premio di risultato', 'HR', 'Premio_risultato'],
  ['Conservazione dei documenti digitali', 'IT', 'Documenti_digitali'],
  ['Visite mediche periodiche', 'HR', 'Visite_mediche'],
  ['Cambio delle password di rete', 'IT', 'Password_rete'],
  ['Orari estivi degli uffici', 'HR', 'Orari_estivi'],
  ['Nuova intranet aziendale', 'IT', 'Nuova_intranet'],
];

/** Publication dates, newest first: one notice about every five weeks back from 10 June 2025. */
const noticeDate = (index: number) =>
  new Date(Date.UTC(2025, 5, 10, 8, 0) - index * 35 * 24 * 3600 * 1000).toISOString().slice(0, 19);

/**
 * The 22 subjects give ids 301 to 322. createDate has no milliseconds or zone mark, as in
 * '2025-06-10T08:00:00', although it is computed in UTC.
 */
export const personalNoticesSeed = (): PersonalNoticeRecord[] =>
  subjects.map(([title, businessUnit, fileName], index) => ({
    avvisoId: 301 + index,
    title,
    description: index % 3 === 2 ? null : `Comunicazione della Direzione ${businessUnit === 'HR' ? 'Risorse Umane' : 'Sistemi Informativi'}`,
    createDate: noticeDate(index),
    businessUnit,
    fileName,
    lines: [
      'Gentili colleghe e colleghi,',
      `vi informiamo che è disponibile il documento "${title}".`,
      'Vi invitiamo a leggerlo con attenzione e a rivolgervi al vostro referente per ogni chiarimento.',
    ],
  }));

/**
 * Keyed by avvisoId alone and kept as long as the module is loaded. A notice with the same id but
 * changed text still gets the PDF made first.
 */
const pdfs = new Map<number, string>();

/** A small real PDF for a notice, as base64 (made once per notice). */
export function personalNoticePdf(notice: PersonalNoticeRecord): string {
  let pdf = pdfs.get(notice.avvisoId);
  if (!pdf) {
    // The body starts 40 units below the title (height - 120 against height - 80). Without 'as
    // const' the kind would widen to string and no longer be the literal 'text'.
    const items = [
      { kind: 'text' as const, x: 56, y: A4.height - 80, text: notice.title, size: 18, bold: true },
      ...textLines(notice.lines, { top: A4.height - 120 }),
    ];
    // Encoded before it is stored, so later calls return the finished string without writing the
    // PDF again.
    pdf = writePdf([{ items }], notice.title).toString('base64');
    pdfs.set(notice.avvisoId, pdf);
  }
  return pdf;
}

export interface ServiceNoticeRecord {
  avvisoId: number;
  title: string;
  /**
   * Not always a full date-time: notice 13 has a date only and notice 14 has text that does not
   * parse. JavaScript reads a date-only string as UTC but a date-time without zone as local time.
   */
  date: string;
  /**
   * HTML, not plain text. Notice 11 includes a script element and an image with an error handler,
   * so what is displayed depends on how the reader treats markup.
   */
  text: string;
}

/**
 * Listed newest first, with notice 14 placed by id since its date cannot be compared. Ids 11 to 15
 * stay clear of the personal notices, which start at 301.
 */
export const serviceNoticesSeed = (): ServiceNoticeRecord[] => [
  {
    avvisoId: 11,
    title: 'Interruzione della rete nella sede di Roma',
    date: '2025-06-12T07:30:00',
    text: '<p>Sabato <b>14 giugno</b> dalle 8:00 alle 12:00 la rete della sede di Roma non sarà disponibile per lavori di manutenzione.</p><p>Maggiori dettagli sulla <a href="https://intranet.vyr.test/avvisi/rete">intranet</a>.</p><img src="x" alt="" onerror="alert(1)"><script>alert(2)</script>',
  },
  {
    avvisoId: 12,
    title: 'Chiusura della mensa di Milano',
    date: '2025-06-05T09:00:00',
    text: '<p>La mensa della sede di Milano resterà chiusa dal 16 al 20 giugno per la sostituzione degli impianti.</p><ul><li>Buoni pasto disponibili alla reception</li><li>Convenzioni con i locali della zona</li></ul>',
  },
  {
    avvisoId: 13,
    title: 'Nuovo orario del servizio navetta',
    date: '2025-05-28',
    text: '<p>Dal 1° giugno la navetta tra la stazione e la sede parte ogni <i>20 minuti</i> dalle 7:30 alle 9:30.</p>',
  },
  {
    avvisoId: 14,
    title: 'Prova di evacuazione',
    date: 'data non valida',
    text: '<p>Giovedì 22 maggio alle 11:00 si terrà la prova di evacuazione in tutte le sedi. Seguite le indicazioni degli addetti.</p>',
  },
  {
    avvisoId: 15,
    title: 'Parcheggio interrato: lavori di pulizia',
    date: '2025-05-10T06:00:00',
    text: '<p>Il parcheggio interrato sarà chiuso per pulizia il 17 maggio. Si prega di liberare i posti entro le 20:00 del giorno precedente.</p>',
  },
];
