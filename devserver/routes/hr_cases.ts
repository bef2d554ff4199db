/*
 * Registers the desk's routes over one in-memory record of cases, keyed by the signed-in person
 * and filled from the seed at that person's first request. Each case route finds its case through
 * that person's list, so a key belonging to somebody else is answered like an unknown one.
 * Handlers change the stored objects directly, and listItem and detail turn them into the answer's
 * field names at reading time. Dates are stored as days back from now and become text only then. A
 * draft starts as "Bozza", may gather attachments, and moves on through the state changes
 * registered at the end.
 */
import { readJsonObject } from '../bad_input';
import {
  hrCatalogue,
  hrCasesSeed,
  hrServices,
  portalLink,
  type HrAttachment,
  type HrCase,
  type HrType,
} from '../data/hr_cases';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The HR service desk: each person's HR cases, the catalogue, drafts and their attachments. Every
// answer carries the desk's envelope ("code", "status"); a scenario on an endpoint can answer another
// code (101, 102, 160, 161) or be delayed to slow an upload down. Changes stay in memory per person.

/** The largest attachment the desk takes. */
export const MAX_ATTACHMENT_BYTES = 5_000_000;

const DAY = 86_400_000;
/**
 * The given fields are spread last, so a caller's message replaces the empty one.
 */
const ok = (fields: Record<string, unknown> = {}) => ({
  result: { code: 100, status: 'OK', message: '', ...fields },
});
/**
 * Sets only the envelope; the HTTP status stays 200 unless the handler passes another one to
 * c.json.
 */
const refused = (code: number, message: string) => ({ result: { code, status: 'KO', message } });

/** The desk's local time of `daysAgo` days back, "yyyy-MM-ddTHH:mm:ss". */
function dateText(daysAgo: number | undefined, now: number): string | null {
  // Compares with undefined because 0 is a real value, meaning now; a falsy test would lose the
  // closing date of a case cancelled just now.
  if (daysAgo === undefined) return null;
  // Keeps the first 19 characters, cutting milliseconds and zone: "2024-03-05T10:20:30.123Z"
  // becomes "2024-03-05T10:20:30".
  return new Date(now - daysAgo * DAY).toISOString().slice(0, 19);
}

function listItem(item: HrCase, now: number) {
  return {
    hrservice_nome: item.serviceName,
    numero_case: item.number,
    sys_id: item.sysId,
    data_creazione: dateText(item.createdDaysAgo, now),
    data_chiusura: dateText(item.closedDaysAgo, now),
    stato_label: item.state,
    ...(item.createdByApp === undefined ? {} : { createdByApp: item.createdByApp }),
    caseLink: portalLink(item.sysId),
  };
}

/**
 * Attachments appear by name only; their content is served by the attachment route, which looks
 * them up by that name.
 */
function detail(item: HrCase, now: number) {
  return {
    hrservice_nome: item.serviceName,
    hrservice_sysid: 'svc-hr-0001',
    sys_id: item.sysId,
    numero_case: item.number,
    data_creazione: dateText(item.createdDaysAgo, now),
    data_chiusura: dateText(item.closedDaysAgo, now),
    stato_label: item.state,
    nota_sospensione: item.suspensionNote ?? null,
    nota_chiusura: item.closingNote ?? null,
    informazioniEditoriali: item.info ?? null,
    documentiRichiesti: item.requestedDocuments ?? [],
    attachment_list: item.attachments.map((file) => ({ file_name: file.name })),
  };
}

/** The types of the catalogue, plus the services the tools menu files directly. */
function typeOf(processKey: string): HrType | undefined {
  // Flattens the categories and takes the first type with this key. A key outside the catalogue
  // gives undefined, and the draft then falls back on menuServices.
  return hrCatalogue()
    .flatMap((category) => category.results)
    .find((type) => type.sysId === processKey);
}

/**
 * Fallback name and text for a draft, keyed by process; where the catalogue also knows the key,
 * its values win.
 */
const menuServices: Record<string, { name: string; info: string }> = {
  'prc-cert-servizio': { name: 'Certificato di servizio', info: '' },
  'prc-dichiarazione-redditi': {
    name: 'Dichiarazione dei redditi',
    info: "La copia della dichiarazione dei redditi trasmessa dal sostituto d'imposta.",
  },
};

export function register(app: StandInApp, ctx: StandInContext): void {
  const cases = ctx.defineState('hrCases', (): Record<string, HrCase[]> => ({}));
  // One counter for all people, so numbers and ids of new drafts never repeat between two lists.
  const counter = ctx.defineState('hrCaseCounter', () => ({ next: 12002 }));
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.genericProcess, endpoint);

  // Returns the stored array itself, not a copy: the routes add to it and edit its cases in place.
  // The seed is called once per person, giving each a list of their own.
  const casesOf = (c: StandInRequest): HrCase[] => {
    const all = cases.get();
    const cid = ctx.signedInCid(c);
    all[cid] ??= hrCasesSeed();
    return all[cid];
  };
  const caseOf = (c: StandInRequest): HrCase | undefined => {
    const key = c.req.param('key');
    return casesOf(c).find((item) => item.sysId === key);
  };
  const unknownCase = refused(103, 'Pratica non trovata');

  app.get(path('hrCases'), (c) => {
    const now = Date.now();
    return c.json(ok({ results: casesOf(c).map((item) => listItem(item, now)) }));
  });

  app.get(path('services'), (c) => c.json(ok({ results: hrServices })));
  app.get(path('services/mobileHRAndRecordProducer'), (c) => c.json(ok({ categories: hrCatalogue() })));

  app.post(path('hrCase/mobileHR'), async (c) => {
    const body = await readJsonObject(c);
    // Anything but a string counts as missing, so a number or null is refused below instead of
    // reaching the look-up.
    const processKey = typeof body.processSysID === 'string' ? body.processSysID : '';
    if (processKey === '' || typeof body.serviceSysID !== 'string') {
      return c.json(refused(103, 'Processo o servizio mancante'));
    }
    const type = typeOf(processKey);
    const fromMenu = menuServices[processKey];
    // Taken only after the checks, so a refused request uses up no number. Serial 12002 is 2ee2 in
    // hexadecimal, which gives the id "d2ee2f0a1" and the number "HRC0012002".
    const serial = counter.get().next++;
    const created: HrCase = {
      sysId: `d${serial.toString(16)}f0a1`,
      number: `HRC00${serial}`,
      serviceName: type?.serviceName ?? fromMenu?.name ?? 'Richiesta HR',
      state: 'Bozza',
      createdDaysAgo: 0,
      createdByApp: true,
      info: type?.editorialInformation ?? fromMenu?.info,
      requestedDocuments: type?.requiredDocuments ?? [],
      attachments: [],
    };
    // At the front, so the newest draft heads the list.
    casesOf(c).unshift(created);
    return c.json(ok({ message: 'Bozza creata', sys_id: created.sysId, number: created.number }));
  });

  app.get(path('hrCase/:key'), (c) => {
    const item = caseOf(c);
    return c.json(item ? ok({ results: detail(item, Date.now()) }) : unknownCase);
  });

  app.post(path('hrCase/:key/attachment'), async (c) => {
    const item = caseOf(c);
    if (!item) return c.json(unknownCase);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return c.json(refused(103, 'Modulo non leggibile'), 400);
    }
    const file = form.byteStream;
    const mimeType = form.mimeType;
    const fileName = form.fileName;
    // A text field named byteStream arrives as a string and fails the File test; an empty mimeType
    // passes, an empty fileName does not.
    if (
      !(file instanceof File) ||
      typeof mimeType !== 'string' ||
      typeof fileName !== 'string' ||
      fileName === ''
    ) {
      return c.json(refused(103, 'Servono "byteStream", "mimeType" e "fileName"'), 400);
    }
    // The limit is inclusive: 5,000,000 bytes pass and 5,000,001 do not. Checking the size first
    // spares the base64 copy of a file that will be refused.
    if (file.size > MAX_ATTACHMENT_BYTES) {
      return c.json(refused(103, 'Il file supera i 5 MB'), 413);
    }
    const stored: HrAttachment = {
      name: fileName,
      type: mimeType,
      base64: Buffer.from(await file.arrayBuffer()).toString('base64'),
    };
    // Names are not compared with those already stored. With two files of one name, reading
    // returns the first and deleting removes both.
    item.attachments.push(stored);
    return c.json(ok({ message: 'Allegato caricato' }));
  });

  const attachmentName = (c: StandInRequest) => c.req.query('fileName') ?? '';

  app.get(path('hrCase/:key/attachment'), (c) => {
    const item = caseOf(c);
    if (!item) return c.json(unknownCase);
    const file = item.attachments.find((entry) => entry.name === attachmentName(c));
    if (!file) return c.json(refused(103, 'Allegato non trovato'));
    return c.json(ok({ results: { fileByteStream: file.base64, fileMimeType: file.type } }));
  });

  app.delete(path('hrCase/:key/attachment'), (c) => {
    const item = caseOf(c);
    if (!item) return c.json(unknownCase);
    const name = attachmentName(c);
    // The filter below gives no sign of whether it removed something, so a missing name has to be
    // caught first.
    if (!item.attachments.some((entry) => entry.name === name))
      return c.json(refused(103, 'Allegato non trovato'));
    item.attachments = item.attachments.filter((entry) => entry.name !== name);
    return c.json(ok({ message: 'Allegato eliminato' }));
  });

  // Registers one PUT route that sets the given state if `from` accepts the current one. `from`
  // receives the state in lower case, so its comparisons must be written in lower case too. These
  // answers carry errorDetail where the others carry message.
  const move = (tail: string, state: string, from: (current: string) => boolean) => {
    app.put(path(`hrCase/:key/${tail}`), (c) => {
      const item = caseOf(c);
      if (!item) return c.json(unknownCase);
      if (!from(item.state.toLowerCase())) {
        return c.json({ result: { code: 103, status: 'KO', errorDetail: `Pratica in stato ${item.state}` } });
      }
      item.state = state;
      // Zero days back makes the closing date read as the current time.
      if (state === 'Annullato') item.closedDaysAgo = 0;
      return c.json({ result: { code: 100, status: 'OK', errorDetail: null } });
    });
  };
  move('ready', 'Pronto', (state) => state === 'bozza');
  // Only a draft can be withdrawn: once sent, its state is "pronto" and this is refused with 103.
  move('cancelled', 'Annullato', (state) => state === 'bozza');
  move('workInProgress', 'Lavoro in corso', (state) => state === 'sospeso');
}
