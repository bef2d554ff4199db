/*
 * Works out an employee's salary documents from fixed rules: first the list of what exists, then
 * the PDF pages of a single document. documentsOf computes the list from the employee id and a
 * date, and documentList narrows it to one type and year, grouped by company. Each listed document
 * carries an href made by documentHref, which readHref turns back into the values it was built
 * from, among them the company, year and month that the two PDF builders take. Those builders
 * place text, lines and boxes at fixed coordinates and hand the pages to writePdf. No state is
 * kept between calls.
 */
import type { PersonRecord } from './people';
import { A4, writePdf, type PdfItem, type PdfPage } from '../pdf_writer';

// The salary service's documents: monthly payslips (type "001") and the yearly tax statement, the CU
// (type "002"), per employee, built for the current year and the one before. Luca Ferrari changed
// company in April of last year, so last year's payslips come from two companies; his CU of this
// year is not published yet, so the app falls back to last year's.

export const PAYSLIP = '001';
export const TAX_STATEMENT = '002';

export interface SalaryDocument {
  tipoDocumento: string;
  /**
   * For a payslip, the year of the month paid; for a tax statement, the year after the income it
   * certifies.
   */
  anno: string;
  /** "1" to "12"; some companies write it with a leading zero. */
  mese: string;
  societa: string;
  /**
   * Contains the employee's id, so two employees get different references for the same month and
   * company.
   */
  href: string;
}

interface Employment {
  societa: string;
  /** First and last month (1–12) of last year spent with this company; this year is always the last one. */
  fromMonth: number;
  toMonth: number;
  /**
   * Whether this company's payslips write April as "04" rather than "4".
   */
  leadingZero: boolean;
}

const mainCompany = 'Vyr S.p.A.';

/**
 * Entries must run from oldest to newest: documentsOf takes the last one as this year's company
 * and walks the list backwards for last year. Their month ranges must not overlap, or a month
 * would be listed twice.
 */
function employmentsOf(cid: string): Employment[] {
  if (cid === '100001') {
    return [
      { societa: 'Vyr Servizi S.r.l.', fromMonth: 1, toMonth: 3, leadingZero: false },
      { societa: mainCompany, fromMonth: 4, toMonth: 12, leadingZero: true },
    ];
  }
  return [{ societa: mainCompany, fromMonth: 1, toMonth: 12, leadingZero: true }];
}

/** Whose CU of the current year is still missing. */
const withoutCurrentTaxStatement = new Set(['100001']);

/** An opaque reference the app hands back unchanged. */
export function documentHref(
  owner: string,
  tipo: string,
  anno: string,
  mese: string,
  societa: string,
): string {
  // The one-letter keys must stay the same as those readHref picks out. The base64url alphabet has
  // no "+", "/" or "=", so the reference can stand in a path or a query without further encoding.
  return Buffer.from(JSON.stringify({ o: owner, t: tipo, a: anno, m: mese, s: societa }), 'utf8').toString(
    'base64url',
  );
}

/**
 * Reverses documentHref. A result only tells that five strings were found; it does not tell that
 * documentsOf lists such a document.
 */
export function readHref(
  href: string,
): { owner: string; tipo: string; anno: string; mese: string; societa: string } | undefined {
  try {
    const parsed = JSON.parse(Buffer.from(href, 'base64url').toString('utf8')) as Record<string, unknown>;
    // If the JSON is null this line throws, and the catch below turns that into undefined like any
    // other unreadable input. A number or an array gets through here but fails the string check.
    const { o, t, a, m, s } = parsed;
    if ([o, t, a, m, s].every((value) => typeof value === 'string')) {
      return {
        owner: o as string,
        tipo: t as string,
        anno: a as string,
        mese: m as string,
        societa: s as string,
      };
    }
  } catch {
    // not one of ours
  }
  return undefined;
}

/** The documents of one employee, most recent first. */
export function documentsOf(cid: string, now: Date): SalaryDocument[] {
  // Years and months are read in the server's local time zone, so the list changes at local
  // midnight on the first of the month.
  const thisYear = now.getFullYear();
  const lastYear = thisYear - 1;
  const documents: SalaryDocument[] = [];
  // The same mese string goes into the entry and into its href, so a payslip opened later gets the
  // month exactly as it was listed, padding included.
  const add = (tipo: string, anno: number, month: number, societa: string, leadingZero: boolean) => {
    const mese = leadingZero ? String(month).padStart(2, '0') : String(month);
    documents.push({
      tipoDocumento: tipo,
      anno: String(anno),
      mese,
      societa,
      href: documentHref(cid, tipo, String(anno), mese, societa),
    });
  };
  const employments = employmentsOf(cid);
  // The newest employment supplies the company for this year's payslips and for both tax
  // statements. getMonth() counts from zero, so its value is already the number of the previous
  // month: in April it is 3 and the loop adds March, February and January. In January it is 0 and
  // this year has no payslips yet.
  const current = employments[employments.length - 1];
  // This year's payslips up to last month (the current month's comes out at its end).
  for (let month = now.getMonth(); month >= 1; month--)
    add(PAYSLIP, thisYear, month, current.societa, current.leadingZero);
  // The list is copied because reverse() reorders in place. With two employments, months 12 to 4
  // of the newer company come first, then 3 to 1 of the older one.
  for (const employment of [...employments].reverse()) {
    for (let month = employment.toMonth; month >= employment.fromMonth; month--) {
      add(PAYSLIP, lastYear, month, employment.societa, employment.leadingZero);
    }
  }
  // The CU is issued in March for the year before: its "anno" is the year of issue.
  if (!withoutCurrentTaxStatement.has(cid)) add(TAX_STATEMENT, thisYear, 3, current.societa, false);
  // Tax statements come after all the payslips, so the order by date holds within one type, not
  // across the whole list.
  add(TAX_STATEMENT, lastYear, 3, current.societa, false);
  return documents;
}

/** The "documenti" answer: the documents of one type and year, grouped by company in order of appearance. */
export function documentList(documents: readonly SalaryDocument[], tipo: string, anno: string) {
  // A Map keeps insertion order, so the companies come out in the order in which the filtered
  // documents first mention them.
  const groups = new Map<string, { anno: string; mese: string; href: string }[]>();
  for (const document of documents) {
    // Both comparisons are between strings, so anno must be written as documentsOf writes it, with
    // four digits. When nothing matches, the answer still has code 0, with an empty listaSocieta.
    if (document.tipoDocumento !== tipo || document.anno !== anno) continue;
    const group = groups.get(document.societa) ?? [];
    group.push({ anno: document.anno, mese: document.mese, href: document.href });
    groups.set(document.societa, group);
  }
  return {
    code: 0,
    tipoDocumento: tipo,
    listaSocieta: [...groups].map(([societa, listaDocumenti]) => ({ societa, listaDocumenti })),
  };
}

// ---- the documents' pages

const monthNames = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

/** Italian amounts: 1.234,56. */
export function euro(value: number): string {
  // The sign is taken off first and put back at the end, so the grouping only sees digits: -1234.5
  // gives "1234" and "50", then "-1.234,50".
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  // Puts a dot wherever the digits that follow form complete groups of three. The \B keeps a dot
  // from landing in front of the first digit: 123456 becomes "123.456", not ".123.456".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}${grouped},${cents}`;
}

/**
 * Monthly pay by qualifica, matched exactly, capitals included. Both PDF builders fall back to
 * 2000 when the qualifica is missing or not listed here.
 */
const monthlyBase: Record<string, number> = {
  OPERAIO: 1850,
  IMPIEGATO: 2150,
  QUADRO: 3400,
  DIRIGENTE: 6800,
  'Carica Societaria': 9500,
};

/**
 * y grows upwards from the foot of the page: headers sit near 798 and footers at 46, so code that
 * moves down the page subtracts.
 */
const text = (x: number, y: number, value: string, size = 9, bold = false): PdfItem => ({
  kind: 'text',
  x,
  y,
  text: value,
  size,
  bold,
});
const rule = (y: number, width = 0.5): PdfItem => ({
  kind: 'line',
  x1: 40,
  y1: y,
  x2: A4.width - 40,
  y2: y,
  width,
});

function header(societa: string, title: string, subtitle: string): PdfItem[] {
  return [
    { kind: 'box', x: 40, y: 770, width: A4.width - 80, height: 46, grey: 0.9 },
    text(52, 798, societa, 14, true),
    text(52, 781, 'Sede legale: Via Alessandro Volta 12, 20121 Milano - P. IVA 01234567890', 8),
    text(360, 798, title, 12, true),
    text(360, 781, subtitle, 10),
  ];
}

/**
 * Takes up the space from top down to top - 50, where its rule is drawn; what follows must start
 * lower. The payslip passes 748, so the rule falls at 698.
 */
function employeeBlock(person: PersonRecord, top: number): PdfItem[] {
  // A small label with its value 11 units below. An undefined value prints as an empty string, so
  // the label stays in place.
  const field = (x: number, y: number, label: string, value: string | boolean | undefined) => [
    text(x, y, label, 7),
    text(x, y - 11, String(value ?? ''), 10, true),
  ];
  return [
    ...field(52, top, 'DIPENDENTE', `${person.cognome} ${person.nome}`.toUpperCase()),
    ...field(250, top, 'MATRICOLA', person.cid),
    ...field(360, top, 'CODICE FISCALE', person.codiceFiscale),
    ...field(52, top - 30, 'QUALIFICA', person.qualifica),
    ...field(250, top - 30, 'DATA ASSUNZIONE', person.dataAssunzione),
    ...field(360, top - 30, 'SEDE DI LAVORO', person.descrizioneSedeOperativa),
    rule(top - 50),
  ];
}

/**
 * The page total is passed in by hand, so adding a page to a document means changing the footer
 * call of its other pages too.
 */
function footer(page: number, pages: number): PdfItem[] {
  return [
    rule(60),
    text(40, 46, 'Documento generato dal servizio paghe Vyr. Conservare per eventuali verifiche.', 7),
    text(500, 46, `Pagina ${page} di ${pages}`, 7),
  ];
}

/** A payslip of two pages: the month's items and totals, then the year's progressive figures. */
export function payslipPdf(person: PersonRecord, societa: string, anno: string, mese: string): Buffer {
  // Reads "4" and "04" alike. If mese is not a number, the period below shows it as it came.
  const month = Number.parseInt(mese, 10);
  const period = `${monthNames[month - 1] ?? mese} ${anno}`;
  const base = monthlyBase[person.qualifica ?? ''] ?? 2000;
  // Overtime appears in months 3, 6, 9 and 12 only. For a base of 2150 it is 96.75 in March and 0
  // in April, when its row is left out as well.
  const overtime = month % 3 === 0 ? Math.round(base * 0.045 * 100) / 100 : 0;
  const gross = base + 215.4 + 86.2 + overtime;
  // Each deduction is rounded to cents before it is added up, so the printed rows agree with the
  // printed total. With a base of 2150 in March, gross is 2548.35 and inps 234.19; the rates that
  // follow, except detrazioni, apply to the remaining 2314.16.
  const inps = Math.round(gross * 0.0919 * 100) / 100;
  const irpef = Math.round((gross - inps) * 0.27 * 100) / 100;
  const detrazioni = Math.round(base * 0.06 * 100) / 100;
  const regionale = Math.round((gross - inps) * 0.0173 * 100) / 100;
  const comunale = Math.round((gross - inps) * 0.008 * 100) / 100;
  // detrazioni lowers the total. Continuing the March example: 234.19 + 624.82 - 129 + 40.03 +
  // 18.51 = 788.55, which leaves a net of 1759.80.
  const deductions = inps + irpef - detrazioni + regionale + comunale;
  const net = gross - deductions;
  // Code, description, quantity, earning, deduction. Each row fills one of the last two and leaves
  // the other undefined, which decides its column. detrazioni goes in as a negative deduction,
  // matching its sign in the total.
  const rows: [string, string, string, number | undefined, number | undefined][] = [
    ['1000', 'Retribuzione base', '26,00', base, undefined],
    ['1010', 'Indennità di contingenza', '26,00', 215.4, undefined],
    ['1020', 'Superminimo individuale', '', 86.2, undefined],
    ...(overtime > 0
      ? [
          ['1100', 'Lavoro straordinario 25%', '6,00', overtime, undefined] as [
            string,
            string,
            string,
            number,
            undefined,
          ],
        ]
      : []),
    ['2000', 'Contributi IVS a carico dipendente 9,19%', '', undefined, inps],
    ['2100', 'IRPEF lorda', '', undefined, irpef],
    ['2110', 'Detrazioni lavoro dipendente', '', undefined, -detrazioni],
    ['2200', 'Addizionale regionale IRPEF (rata)', '', undefined, regionale],
    ['2210', 'Addizionale comunale IRPEF (rata)', '', undefined, comunale],
  ];
  const table: PdfItem[] = [
    { kind: 'box', x: 40, y: 632, width: A4.width - 80, height: 18, grey: 0.85 },
    text(48, 638, 'CODICE', 8, true),
    text(100, 638, 'DESCRIZIONE', 8, true),
    text(330, 638, 'ORE/GG', 8, true),
    text(400, 638, 'COMPETENZE', 8, true),
    text(480, 638, 'TRATTENUTE', 8, true),
  ];
  rows.forEach(([code, description, quantity, earning, deduction], index) => {
    const y = 616 - index * 18;
    table.push(text(48, y, code), text(100, y, description), text(330, y, quantity));
    if (earning !== undefined) table.push(text(400, y, euro(earning)));
    if (deduction !== undefined) table.push(text(480, y, euro(deduction)));
  });
  // The totals move with the number of rows: eight rows put them at 462, nine rows at 444. Another
  // row lowers everything below the table by 18.
  const totalsTop = 616 - rows.length * 18 - 10;
  const totals: PdfItem[] = [
    rule(totalsTop + 8),
    text(100, totalsTop - 8, 'TOTALE COMPETENZE', 9, true),
    text(400, totalsTop - 8, euro(gross), 9, true),
    text(100, totalsTop - 24, 'TOTALE TRATTENUTE', 9, true),
    text(480, totalsTop - 24, euro(deductions), 9, true),
    { kind: 'box', x: 330, y: totalsTop - 62, width: A4.width - 370, height: 26, grey: 0.88 },
    text(340, totalsTop - 52, 'NETTO IN BUSTA', 11, true),
    text(470, totalsTop - 52, `${euro(net)} €`, 12, true),
    text(
      52,
      totalsTop - 92,
      `Accredito su conto corrente IT** **** **** **** **** ${person.cid.slice(-4)}`,
      9,
    ),
  ];
  const first: PdfPage = {
    items: [
      ...header(societa, 'CEDOLINO PAGA', `Periodo di paga: ${period}`),
      ...employeeBlock(person, 748),
      ...table,
      ...totals,
      ...footer(1, 2),
    ],
  };
  // An unreadable month counts as one, which keeps NaN out of the progressive figures.
  const soFar = month || 1;
  // The progressive amounts assume that every month so far was like this one: March multiplies its
  // own gross by 3, so 2548.35 becomes 7645.05. The TFR line covers the single month and is not
  // multiplied. Leave in March is 3 × 2.17 = 6,51 days accrued, 3 taken and 3,51 left.
  const progressive: [string, string][] = [
    ['Imponibile previdenziale progressivo', euro(gross * soFar)],
    ['Imponibile fiscale progressivo', euro((gross - inps) * soFar)],
    ['IRPEF netta trattenuta progressiva', euro((irpef - detrazioni) * soFar)],
    ['TFR maturato nel periodo', euro(Math.round((gross / 13.5) * 100) / 100)],
    [
      'Ferie maturate / godute / residue (giorni)',
      `${(soFar * 2.17).toFixed(2).replace('.', ',')} / ${Math.min(soFar, 18)},00 / ${Math.max(
        0,
        soFar * 2.17 - Math.min(soFar, 18),
      )
        .toFixed(2)
        .replace('.', ',')}`,
    ],
    [
      'Permessi ROL maturati / goduti (ore)',
      `${(soFar * 6).toFixed(2).replace('.', ',')} / ${(soFar * 4).toFixed(2).replace('.', ',')}`,
    ],
  ];
  const second: PdfPage = {
    items: [
      ...header(societa, 'CEDOLINO PAGA', `Riepilogo progressivi - ${period}`),
      text(52, 740, "DATI PROGRESSIVI DELL'ANNO", 11, true),
      ...progressive.flatMap(([label, value], index) => [
        text(52, 716 - index * 20, label, 10),
        text(400, 716 - index * 20, value, 10, true),
      ]),
      rule(590),
      text(52, 570, 'NOTE', 11, true),
      text(52, 552, `Contratto applicato: ${String(person.contrattoCollettivo ?? 'CCNL')}.`, 9),
      text(
        52,
        538,
        'Le trattenute fiscali tengono conto delle detrazioni richieste con il modulo annuale.',
        9,
      ),
      text(52, 524, "Per chiarimenti rivolgersi all'ufficio Amministrazione del Personale.", 9),
      ...footer(2, 2),
    ],
  };
  return writePdf([first, second], `Cedolino ${period} - ${societa}`);
}

/** The yearly tax statement: three pages (personal data, tax data, social security data). */
export function taxStatementPdf(person: PersonRecord, societa: string, anno: string): Buffer {
  // The statement is named after its year of issue, while the subtitle shows the year before, when
  // the income was earned.
  const incomeYear = String(Number.parseInt(anno, 10) - 1);
  // Yearly income is thirteen times the monthly base plus 3800: a base of 2150 gives 31750, and
  // withheld is then 7620. The amounts on the second and third pages are all shares of this one
  // figure, not sums of the payslips.
  const base = (monthlyBase[person.qualifica ?? ''] ?? 2000) * 13 + 3800;
  const withheld = Math.round(base * 0.24 * 100) / 100;
  const title = `CERTIFICAZIONE UNICA ${anno}`;
  const subtitle = `Redditi ${incomeYear}`;
  // One numbered point of the form: its number, label and value side by side. Lines are 20 units
  // apart in the pages below.
  const line = (y: number, point: string, label: string, value: string): PdfItem[] => [
    text(52, y, point, 9, true),
    text(90, y, label, 9),
    text(450, y, value, 9, true),
  ];
  const pages: PdfPage[] = [
    {
      items: [
        ...header(societa, title, subtitle),
        text(52, 740, "DATI RELATIVI AL SOSTITUTO D'IMPOSTA", 11, true),
        text(52, 722, `${societa} - Codice fiscale 01234567890`, 10),
        text(52, 706, 'Via Alessandro Volta 12, 20121 Milano (MI)', 10),
        rule(690),
        text(52, 670, 'DATI RELATIVI AL DIPENDENTE', 11, true),
        ...employeeBlock(person, 650),
        text(
          52,
          560,
          "Il presente documento certifica i redditi corrisposti e le ritenute operate nell'anno.",
          9,
        ),
        ...footer(1, 3),
      ],
    },
    {
      items: [
        ...header(societa, title, 'Dati fiscali'),
        ...line(740, '1', 'Redditi di lavoro dipendente e assimilati (tempo indeterminato)', euro(base)),
        ...line(720, '6', 'Numero di giorni per i quali spettano le detrazioni', '365'),
        ...line(700, '21', 'Ritenute IRPEF', euro(withheld)),
        ...line(680, '22', "Addizionale regionale all'IRPEF", euro(Math.round(base * 0.0173 * 100) / 100)),
        ...line(
          660,
          '27',
          "Addizionale comunale all'IRPEF - saldo",
          euro(Math.round(base * 0.005 * 100) / 100),
        ),
        ...line(
          640,
          '29',
          "Addizionale comunale all'IRPEF - acconto anno successivo",
          euro(Math.round(base * 0.003 * 100) / 100),
        ),
        ...line(
          620,
          '367',
          'Detrazioni per redditi di lavoro dipendente',
          euro(Math.round(base * 0.04 * 100) / 100),
        ),
        ...footer(2, 3),
      ],
    },
    {
      items: [
        ...header(societa, title, 'Dati previdenziali'),
        text(52, 740, 'INPS - GESTIONE DIPENDENTI PUBBLICI E PRIVATI', 11, true),
        ...line(716, '1', 'Matricola azienda', '4912345678'),
        ...line(696, '4', 'Imponibile previdenziale', euro(base)),
        ...line(
          676,
          '5',
          'Contributi a carico del lavoratore trattenuti',
          euro(Math.round(base * 0.0919 * 100) / 100),
        ),
        ...line(656, '6', 'Contributi dovuti', euro(Math.round(base * 0.3292 * 100) / 100)),
        rule(630),
        text(52, 610, 'ANNOTAZIONI', 11, true),
        text(
          52,
          592,
          "(AA) Nel calcolo delle detrazioni si è tenuto conto dei giorni di lavoro nell'anno.",
          9,
        ),
        text(
          52,
          578,
          '(BD) I redditi certificati comprendono le somme erogate a titolo di premio di risultato.',
          9,
        ),
        ...footer(3, 3),
      ],
    },
  ];
  return writePdf(pages, `${title} - ${societa}`);
}
