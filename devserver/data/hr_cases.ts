/*
 * Supplies the HR request catalogue and a fixed set of example cases, both through functions that
 * build new objects on each call, so one person's changes do not reach another's copy. Attachments
 * are real PDF and PNG bytes generated while the cases are built and held as Base64. Case dates
 * are stored as distances in days, which the reader turns into dates, so the cases keep the same
 * age whenever the data is loaded. Catalogue types handled on the portal carry a link made by the
 * same helper that builds case links.
 */
import { buildPdf } from '../routes/files';
import { initialsAvatarPng } from '../avatar_png';

// The HR service desk's seed: the catalogue of request types and each person's HR cases. Every
// person starts with the same cases (their own copies); dates are days before today.

export interface HrAttachment {
  name: string;
  /** As the service desk stores it: "application/pdf", "PDF", "image/png"… */
  type: string;
  base64: string;
}

export interface HrCase {
  sysId: string;
  number: string;
  serviceName: string;
  state: string;
  /**
   * Days before today, not a date. closedDaysAgo counts from today as well, so it must not exceed
   * this value: created 30 and closed 21 means the case was open for 9 days.
   */
  createdDaysAgo: number;
  closedDaysAgo?: number;
  /**
   * Left out, not set to false, on the seeded case that was filed on the portal, so test it for
   * truth and not for === false.
   */
  createdByApp?: boolean;
  info?: string;
  requestedDocuments?: unknown[];
  suspensionNote?: string;
  closingNote?: string;
  attachments: HrAttachment[];
}

export interface HrType {
  serviceName: string;
  editorialInformation: string;
  sysId: string;
  /**
   * Appears as 'full', 'Full' and 'portal' in the catalogue, so compare it without regard to case.
   * In these entries only the 'portal' types have a link.
   */
  processType: string;
  link?: string;
  requiredDocuments: unknown[];
}

export const hrServices = [{ category: 'HR', nome_servizio: 'Servizi HR', sys_id: 'svc-hr-0001' }];

/** The portal page of a case or type, on the stand-in's portal. */
export const portalLink = (id: string) => `/portal/hrportal/?id=hr_case&sys_id=${encodeURIComponent(id)}`;

export const hrCatalogue = (): { category: string; results: HrType[] }[] => [
  {
    category: 'Certificati e attestazioni',
    results: [
      {
        serviceName: 'Certificato di servizio',
        editorialInformation:
          "Il certificato di servizio attesta il rapporto di lavoro in corso con Vyr, con la data di assunzione, l'inquadramento e la sede. Allega un documento d'identità valido: l'ufficio HR invia il certificato firmato alla tua casella aziendale entro cinque giorni lavorativi.",
        sysId: 'prc-cert-servizio',
        processType: 'full',
        requiredDocuments: ["Documento d'identità"],
      },
      {
        serviceName: 'Duplicato Certificazione Unica',
        editorialInformation: 'La copia della Certificazione Unica degli anni precedenti.',
        sysId: 'prc-cu-duplicato',
        processType: 'portal',
        link: portalLink('prc-cu-duplicato'),
        requiredDocuments: [],
      },
    ],
  },
  {
    category: 'Assenze e permessi',
    results: [
      {
        serviceName: 'Congedo parentale',
        editorialInformation:
          'La domanda di congedo parentale, con il periodo richiesto e il certificato di nascita.',
        sysId: 'prc-congedo-parentale',
        processType: 'Full',
        requiredDocuments: ['Certificato di nascita', 'Modulo INPS'],
      },
      {
        serviceName: 'Permessi Legge 104',
        editorialInformation: 'La richiesta dei permessi retribuiti previsti dalla Legge 104/92.',
        sysId: 'prc-legge-104',
        processType: 'portal',
        link: portalLink('prc-legge-104'),
        requiredDocuments: [],
      },
    ],
  },
];

/**
 * Runs again for each attachment every time the cases are seeded; nothing is cached, so one
 * seeding makes four PDFs and one PNG.
 */
const pdf = (title: string) => buildPdf(title).toString('base64');
const png = () => initialsAvatarPng('HR', '0B6FA4').toString('base64');

/**
 * sysId and number are constants, so they repeat between people and identify a case only together
 * with its owner. The entries are sorted neither by age nor by number: HRC0011790 is one day old
 * yet stands after cases of 45 and 60 days. Service names need not exist in the catalogue either,
 * as with 'Variazione IBAN per accredito stipendio'.
 */
export const hrCasesSeed = (): HrCase[] => [
  {
    sysId: 'c0a8f1e2b1',
    number: 'HRC0012001',
    serviceName: 'Certificato di servizio',
    state: 'Bozza',
    createdDaysAgo: 2,
    createdByApp: true,
    info: 'Il certificato di servizio attesta il rapporto di lavoro in corso con Vyr.',
    requestedDocuments: ["Documento d'identità"],
    attachments: [
      { name: 'carta_identita.pdf', type: 'application/pdf', base64: pdf("Carta d'identita - Vyr") },
    ],
  },
  {
    sysId: 'c0a8f1e2b2',
    number: 'HRC0011987',
    serviceName: 'Variazione IBAN per accredito stipendio',
    state: 'Lavoro in corso',
    createdDaysAgo: 6,
    createdByApp: true,
    attachments: [
      { name: 'Coordinate bancarie.pdf', type: 'PDF', base64: pdf('Coordinate bancarie - Vyr') },
      { name: 'ricevuta.png', type: 'image/png', base64: png() },
    ],
  },
  {
    sysId: 'c0a8f1e2b3',
    number: 'HRC0011950',
    serviceName: 'Richiesta assegno per il nucleo familiare',
    state: 'In attesa di approvazione',
    createdDaysAgo: 9,
    createdByApp: true,
    attachments: [],
  },
  {
    sysId: 'c0a8f1e2b4',
    number: 'HRC0011902',
    serviceName: 'Congedo parentale',
    state: 'Sospeso',
    createdDaysAgo: 14,
    createdByApp: true,
    suspensionNote:
      'Manca il certificato di nascita: allegalo e rimanda la richiesta, così possiamo completare la pratica.',
    attachments: [
      { name: 'Modulo INPS.pdf', type: 'application/pdf', base64: pdf('Modulo INPS - congedo parentale') },
    ],
  },
  {
    sysId: 'c0a8f1e2b5',
    number: 'HRC0011840',
    serviceName: 'Rimborso spese di trasferta',
    state: 'Chiuso incompleto',
    createdDaysAgo: 30,
    closedDaysAgo: 21,
    createdByApp: true,
    closingNote: 'Le ricevute allegate non sono leggibili. Apri una nuova richiesta con le scansioni.',
    attachments: [],
  },
  {
    sysId: 'c0a8f1e2b6',
    number: 'HRC0011799',
    serviceName: 'Certificato di servizio',
    state: 'Chiuso completo',
    createdDaysAgo: 45,
    closedDaysAgo: 40,
    createdByApp: true,
    attachments: [
      {
        name: 'certificato_servizio_firmato.pdf',
        type: 'application/pdf',
        base64: pdf('Certificato di servizio'),
      },
    ],
  },
  {
    sysId: 'c0a8f1e2b7',
    number: 'HRC0011755',
    serviceName: 'Cambio fascia oraria',
    state: 'Annullato',
    createdDaysAgo: 60,
    closedDaysAgo: 59,
    createdByApp: true,
    attachments: [],
  },
  {
    sysId: 'c0a8f1e2b8',
    number: 'HRC0011790',
    serviceName: 'Richiesta badge sostitutivo',
    state: 'Pronto',
    createdDaysAgo: 1,
    createdByApp: true,
    attachments: [],
  },
  {
    // Filed on the portal: the app opens its portal page.
    sysId: 'c0a8f1e2b9',
    number: 'HRC0011702',
    serviceName: 'Duplicato Certificazione Unica',
    state: 'Lavoro in corso',
    createdDaysAgo: 12,
    attachments: [],
  },
];
