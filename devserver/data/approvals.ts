// HR cases and work-clothing requests waiting for an approver's decision, by the approver's cid.

export interface DetailRow {
  /**
   * Label and value are both display text. Quantities and percentages are strings as well ("1",
   * "75%"), and dates in the values are written day first, as in "01/02/2027".
   */
  variableLabel: string;
  variableValue: string;
}

/**
 * The field names differ from those of a clothing request (`hr_process_nome` against
 * `process_name`, `case_detail` against `req_item_detail`), so code handling both kinds has to map
 * them.
 */
export interface SeedHrCaseApproval {
  /**
   * Identifies one approval, and is the field to look an entry up by.
   */
  approval_sys_id: string;
  employee_name: string;
  hr_process_nome: string;
  /**
   * Not a unique key over all approvers: HRC0012402 stands under both 100001 and 100002, with
   * different values of `approval_sys_id`.
   */
  hrcase_number: string;
  /**
   * Date and time with a space between them and no time zone, such as "2026-12-14 09:32:11".
   */
  createdate: string;
  /**
   * Rows in the order of the form. Their number and labels depend on the process: the cases below
   * have from two to five.
   */
  case_detail: DetailRow[];
  /** The attached form's name; none: the case comes without a document. */
  fileName?: string;
}

export interface SeedClothingApproval {
  approval_sys_id: string;
  employee_name: string;
  process_name: string;
  /**
   * A request carries two numbers, this one for the item and `req_number` for the request; they
   * are separate values and neither can be derived from the other.
   */
  ritm_number: string;
  req_number: string;
  /**
   * ISO format with "T" and "Z", thus UTC, unlike the `createdate` of HR cases. A reader that
   * sorts or shows both kinds must accept both forms.
   */
  createdate: string;
  req_item_detail: DetailRow[];
  /**
   * A name without a file extension. It is left out, not empty, when the request has no document,
   * as in the second clothing request below.
   */
  fileName?: string;
}

/**
 * Both lists are always present, and an approver with nothing of one kind has an empty array
 * there. Code can therefore loop over them without a check.
 */
export interface PersonApprovals {
  hrCases: SeedHrCaseApproval[];
  clothing: SeedClothingApproval[];
}

/**
 * Keeps the detail tables below readable as label and value pairs; the parameter names must stay
 * equal to the fields of `DetailRow`.
 */
const row = (variableLabel: string, variableValue: string): DetailRow => ({ variableLabel, variableValue });

/**
 * Returns new objects and arrays on each call, so entries removed or changed in one result are
 * back in the next. Only three cids have an entry: looking up any other gives undefined at run
 * time, although the Record type does not say so.
 */
export const approvalsSeed = (): Record<string, PersonApprovals> => ({
  // Luca Ferrari approves no purchase requests, yet the HR desk lists one case for him as a delegate.
  '100001': {
    hrCases: [
      {
        approval_sys_id: 'c9d8e7f6a5b44c3d2e1f0a9b8c7d6e5f',
        employee_name: 'Marco Bianchi',
        hr_process_nome: 'Cambio turno',
        hrcase_number: 'HRC0012402',
        createdate: '2026-12-18 14:05:42',
        case_detail: [row('Turno attuale', 'Mattino'), row('Turno richiesto', 'Pomeriggio'), row('Dal', '07/01/2027')],
      },
    ],
    clothing: [],
  },
  // Giulia Rossi: her team's part-time, leave and clothing requests.
  '100002': {
    hrCases: [
      {
        approval_sys_id: 'a1f3c9e2d41b4c7e9f0a2b3c4d5e6f70',
        employee_name: 'Luca Ferrari',
        hr_process_nome: 'Richiesta part-time',
        hrcase_number: 'HRC0012345',
        createdate: '2026-12-14 09:32:11',
        case_detail: [
          row('Tipologia di part-time', 'Orizzontale'),
          row('Percentuale', '75%'),
          row('Data di decorrenza', '01/02/2027'),
          row('Durata', '12 mesi'),
          row('Motivazione', 'Assistenza a un familiare convivente, con orario ridotto al mattino'),
        ],
        fileName: 'Modulo richiesta part-time - Luca Ferrari',
      },
      {
        approval_sys_id: 'b72e0d8a93c54f1b8e6d7c0a1b2c3d4e',
        employee_name: 'Martina Esposito',
        hr_process_nome: 'Congedo parentale',
        hrcase_number: 'HRC0012389',
        createdate: '2026-12-17 14:05:48',
        case_detail: [
          row('Dal', '07/01/2027'),
          row('Al', '28/02/2027'),
          row('Figlio/a', 'Sofia Esposito'),
          row('Modalità di fruizione', 'Giornaliera'),
        ],
        fileName: 'Domanda congedo parentale',
      },
      {
        approval_sys_id: 'c0d9e8f7a6b54c3d2e1f0a9b8c7d6e5f',
        employee_name: 'Francesco Ricci',
        hr_process_nome: 'Trasferta estera',
        hrcase_number: 'HRC0012402',
        createdate: '2026-12-19 11:47:02',
        case_detail: [
          row('Destinazione', 'Madrid, Spagna'),
          row('Periodo', '12/01/2027 - 16/01/2027'),
          row('Motivo', 'Avviamento del nuovo impianto fotovoltaico di Vyr Iberia'),
        ],
      },
    ],
    clothing: [
      {
        approval_sys_id: 'd4c3b2a1f0e94d8c7b6a5f4e3d2c1b0a',
        employee_name: 'Luca Ferrari',
        process_name: 'Richiesta vestiario da lavoro',
        ritm_number: 'RITM0045871',
        req_number: 'REQ0039120',
        createdate: '2026-12-15T08:20:00Z',
        req_item_detail: [
          row('Capo', 'Giacca invernale alta visibilità'),
          row('Taglia', 'L'),
          row('Quantità', '1'),
          row('Sede di consegna', 'Milano - Via Alessandro Volta 12'),
        ],
        fileName: 'Scheda taglie Luca Ferrari',
      },
      {
        approval_sys_id: 'e5f6a7b8c9d04e1f2a3b4c5d6e7f8a9b',
        employee_name: 'Giorgio Marchetti',
        process_name: 'Richiesta vestiario da lavoro',
        ritm_number: 'RITM0045902',
        req_number: 'REQ0039155',
        createdate: '2026-12-18T15:42:10Z',
        req_item_detail: [
          row('Capo', 'Scarpe antinfortunistiche S3'),
          row('Numero', '43'),
          row('Quantità', '1'),
        ],
      },
    ],
  },
  // Alessandro Conti: one case of the HR office.
  '100003': {
    hrCases: [
      {
        approval_sys_id: 'f1e2d3c4b5a64f7e8d9c0b1a2f3e4d5c',
        employee_name: 'Giulia Rossi',
        hr_process_nome: 'Richiesta smart working straordinario',
        hrcase_number: 'HRC0012377',
        createdate: '2026-12-16 10:11:30',
        case_detail: [row('Periodo', '22/12/2026 - 09/01/2027'), row('Giorni a settimana', '3')],
      },
    ],
    clothing: [],
  },
});
