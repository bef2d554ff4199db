/*
 * Keeps one list of purchase requests per signed-in person and answers reads and decisions from
 * it. Each handler takes the person's cid from the request, looks only in that person's list and
 * shapes the stored item for the answer: a short row, a detail without internal fields, or a PDF
 * cover. The two decision routes check the body first, then that the request can still be decided,
 * and then write a changed copy back through `update`. The `worked` flag splits the open list from
 * the worked one and shuts out a second decision.
 */
import { BadInput, readJsonObject } from '../bad_input';
import { rdaSeed, type RdaActor, type SeedRda } from '../data/rda';
import { A4, textLines, writePdf } from '../pdf_writer';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The purchasing system: each person's purchase requests by role, a request's detail and cover
// sheet, and the approver's approval or rejection, which moves the request to the worked list.

const listKeys = [
  'numeroPratica',
  'oggetto',
  'ruolo',
  'dataCreazione',
  'dataChiusura',
  'dataApprovazione',
  'dataSospensione',
  'dataRifiuto',
  'tipo',
  'isUrgente',
  'stato',
  'importoRdA',
  'importoRilevantePerAutorizzazione',
  'notaUrgenza',
] as const;

function listRow(item: SeedRda): Record<string, unknown> {
  // A key the item lacks becomes `undefined` here and so drops out when the row is written as
  // JSON.
  return Object.fromEntries(listKeys.map((key) => [key, item[key]]));
}

/**
 * The cid is turned into `isYou` and does not itself leave the server, so the same stored list
 * reads differently for each caller.
 */
function actors(list: RdaActor[], cid: string) {
  return list.map((actor) => ({
    accountName: actor.accountName,
    isYou: actor.cid === cid,
    dataIntervento: actor.dataIntervento,
  }));
}

function detail(item: SeedRda, cid: string): Record<string, unknown> {
  // Pulling these names out keeps `worked` and `dataRifiuto` from the answer, while the two actor
  // lists come back in reduced form; a new seed field passes through by itself.
  const { worked: _worked, listaApprovatori, listaCompilatori, dataRifiuto: _rejectedAt, ...fields } = item;
  return {
    ...fields,
    listaApprovatori: actors(listaApprovatori, cid),
    listaCompilatori: actors(listaCompilatori, cid),
  };
}

function cover(item: SeedRda): string {
  const lines = [
    `Oggetto: ${item.oggetto}`,
    `Tipo: ${item.tipo}`,
    `Società: ${item.societa}`,
    `Codice filiera: ${item.codiceFiliera}`,
    `Importo RdA: ${item.importoRdA} EUR`,
    `Importo rilevante per l'autorizzazione: ${item.importoRilevantePerAutorizzazione} EUR`,
    `Stato: ${item.stato}`,
  ];
  // PDF heights count from the foot of the page, so the title sits 72 points below the top edge
  // and the lines start 40 points under it.
  const page = {
    items: [
      {
        kind: 'text' as const,
        x: 56,
        y: A4.height - 72,
        text: `Richiesta di acquisto ${item.numeroPratica}`,
        size: 18,
        bold: true,
      },
      ...textLines(lines, { top: A4.height - 112, gap: 18 }),
    ],
  };
  return writePdf([page], `Cover RdA ${item.numeroPratica}`).toString('base64');
}

/**
 * Only the item's side is lowered, so `role` must be passed in lower case: "Approvatore" would
 * match nothing.
 */
const isRole = (item: SeedRda, role: string) => item.ruolo.toLowerCase() === role;

export function register(app: StandInApp, ctx: StandInContext): void {
  const requests = ctx.defineState('rda', rdaSeed);
  const mine = (c: StandInRequest): SeedRda[] => requests.get()[ctx.signedInCid(c)] ?? [];
  // The search covers the caller's own list, so somebody else's request number answers 404 just as
  // an unknown one does.
  const find = (c: StandInRequest) => mine(c).find((item) => item.numeroPratica === c.req.param('n'));
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.rda, endpoint);
  const notFound = (c: StandInRequest) =>
    c.json({ code: 404, detail: `Pratica ${c.req.param('n') ?? ''} non trovata` }, 404);

  app.get(path('count'), (c) => {
    const open = mine(c).filter((item) => !item.worked);
    return c.json({
      counts: [
        { count: open.filter((item) => isRole(item, 'approvatore')).length, ruolo: 'Approvatore' },
        { count: open.filter((item) => isRole(item, 'compilatore')).length, ruolo: 'Compilatore' },
      ],
    });
  });

  // The purchasing system answers with the person's requests of both roles: the app keeps its own.
  app.get(path('rda'), (c) => {
    // The value is checked but does not filter the rows. The spelling must be exact, so
    // "approvatore" is bad input here.
    const role = c.req.query('ruolo');
    if (role !== 'Approvatore' && role !== 'Compilatore')
      throw new BadInput('"ruolo" must be Approvatore or Compilatore');
    const all = mine(c);
    return c.json({
      listaRdaInLavorazione: all.filter((item) => !item.worked).map(listRow),
      listaRdaLavorate: all.filter((item) => item.worked).map(listRow),
    });
  });

  app.get(path('rda/:n'), (c) => {
    const item = find(c);
    return item ? c.json({ rdaDettaglio: detail(item, ctx.signedInCid(c)) }) : notFound(c);
  });

  app.get(path('rda/:n/cover'), (c) => {
    const item = find(c);
    return item ? c.json({ content: cover(item) }) : notFound(c);
  });

  // Builds a new map and a new list instead of changing items in place, and touches only the
  // signed-in person's entry. Other people's lists keep their own items unchanged, even under the
  // same number.
  const update = (c: StandInRequest, change: (item: SeedRda) => SeedRda) => {
    const cid = ctx.signedInCid(c);
    const all = requests.get();
    const n = c.req.param('n');
    requests.set({
      ...all,
      [cid]: (all[cid] ?? []).map((item) => (item.numeroPratica === n ? change(item) : item)),
    });
  };
  // A request already worked, or held as compiler, counts as not found, so approving twice answers
  // 200 and then 404.
  const decidable = (item: SeedRda | undefined) => item && !item.worked && isRole(item, 'approvatore');
  // Keeps the time as well as the day: "2026-03-07T09:00:00.000Z" is cut after 19 characters to
  // "2026-03-07T09:00:00", in UTC.
  const today = () => new Date().toISOString().slice(0, 19);

  app.post(path('rda/:n/approva'), async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.isUrgente !== 'boolean' || typeof body.notaUrgenza !== 'string') {
      throw new BadInput('"isUrgente" and "notaUrgenza" are required');
    }
    // `String` lets the body carry the number as JSON text or as a number, since the path
    // parameter is text.
    if (String(body.numeroPratica) !== c.req.param('n'))
      throw new BadInput('"numeroPratica" differs from the path');
    const item = find(c);
    if (!decidable(item)) return notFound(c);
    // The last approver gets "Lavorata" and a closing date; an earlier one gets "In approvazione"
    // and none. Both move the request to the worked list, and an empty urgency note keeps the
    // stored one.
    update(c, (current) => ({
      ...current,
      worked: true,
      stato: current.isUltimoApprovatore ? 'Lavorata' : 'In approvazione',
      isUrgente: body.isUrgente as boolean,
      notaUrgenza: (body.notaUrgenza as string) || current.notaUrgenza,
      dataApprovazione: today(),
      ...(current.isUltimoApprovatore ? { dataChiusura: today() } : {}),
    }));
    return c.json({ code: 200, detail: 'Richiesta approvata' });
  });

  app.post(path('rda/:n/rifiuta'), async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.notaRifiuto !== 'string') throw new BadInput('"notaRifiuto" is required');
    if (String(body.numeroPratica) !== c.req.param('n'))
      throw new BadInput('"numeroPratica" differs from the path');
    const item = find(c);
    if (!decidable(item)) return notFound(c);
    // A rejection needs no last approver and sets no closing date; its own date then shows in the
    // list row.
    update(c, (current) => ({
      ...current,
      worked: true,
      stato: 'Rigettata',
      notaRifiuto: body.notaRifiuto as string,
      dataRifiuto: today(),
    }));
    return c.json({ code: 200, detail: 'Richiesta rifiutata' });
  });
}
