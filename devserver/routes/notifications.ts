/*
 * Keeps a notification centre and a push token for each signed-in person and serves them over four
 * calls. A centre is built from the seed when it is first needed; after that, marking and removing
 * replace the stored list, and the list call turns the stored items into the service's wire
 * format. Bodies are read and checked before any state changes, so a refused request leaves
 * everything as it was. Both states are keyed by cid, which keeps people apart.
 */
import { BadInput, readJsonObject } from '../bad_input';
import { notificationsSeedFor, type SeedNotification } from '../data/notifications';
import { ServicePrefixes } from '../service_prefixes';
import { romeWallClock } from '../rome_time';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The notifications service: each person's notification centre with its read marks, the removal of
// notifications, and the device's push token.

/** Rome local time without a zone, as the service writes dates (one shared formatter: a fresh one per date is slow). */
function servedDate(hoursAgo: number, now: number): string {
  // One hour is 3,600,000 ms, so an item 2 hours old is dated 7,200,000 ms before now. Ages are
  // stored instead of dates, so the served dates move along with the clock.
  return romeWallClock(now - hoursAgo * 3_600_000);
}

/**
 * Converts a stored item to its wire form: the read flag becomes "1" or "0", and the data object
 * becomes a list, so { id: "7" } is sent as one pair with chiave "id" and valore "7".
 */
function served(item: SeedNotification, now: number): Record<string, unknown> {
  return {
    idUtenteNotifica: item.idUtenteNotifica,
    titolo: item.titolo,
    testo: item.testo,
    tipoNotifica: item.tipoNotifica,
    dataInserimento: servedDate(item.hoursAgo, now),
    statoLettura: item.read ? '1' : '0',
    data: Object.entries(item.data).map(([chiave, valore]) => ({ chiave, valore })),
  };
}

/** The ids of a read or removal: "idUtenteNotifiche", a list of texts. */
async function idsOf(c: StandInRequest): Promise<Set<string>> {
  const ids = (await readJsonObject(c)).idUtenteNotifiche;
  // One entry that is not a text refuses the whole request. An empty list is accepted and changes
  // nothing.
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
    throw new BadInput('"idUtenteNotifiche" must be a list of texts');
  }
  return new Set(ids as string[]);
}

export function register(app: StandInApp, ctx: StandInContext): void {
  // Starts empty because seeds depend on the person; entries appear as people make their first
  // call.
  const centres = ctx.defineState('notifications', (): Record<string, SeedNotification[]> => ({}));
  const tokens = ctx.defineState('pushTokens', (): Record<string, string> => ({}));
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.notifications, endpoint);
  // The seed is used only while no list is stored. A person who has removed everything keeps an
  // empty list, because ??= does not replace an empty array.
  const mine = (c: StandInRequest): SeedNotification[] => {
    const all = centres.get();
    const cid = ctx.signedInCid(c);
    all[cid] ??= notificationsSeedFor(cid);
    return all[cid];
  };
  // Builds a new outer object in which only the signed-in person's list differs; the other centres
  // are carried over.
  const replaceMine = (c: StandInRequest, next: SeedNotification[]) => {
    centres.set({ ...centres.get(), [ctx.signedInCid(c)]: next });
  };

  app.get(path('notifica/list'), (c) => {
    // One instant for the whole reply, so items of equal age get equal dates.
    const now = Date.now();
    return c.json({ code: 0, notifiche: mine(c).map((item) => served(item, now)) });
  });

  app.post(path('notifica/statoLettura'), async (c) => {
    const ids = await idsOf(c);
    // Items that match are copied with the flag set, the others are kept as they are, and unknown
    // ids have no effect.
    replaceMine(c, mine(c).map((item) => (ids.has(item.idUtenteNotifica) ? { ...item, read: true } : item)));
    return c.json({ code: 0 });
  });

  app.post(path('notifica/rimozione'), async (c) => {
    const ids = await idsOf(c);
    replaceMine(c, mine(c).filter((item) => !ids.has(item.idUtenteNotifica)));
    return c.json({ code: 0 });
  });

  app.post(path('registrationToken/insertUpdate'), async (c) => {
    const token = (await readJsonObject(c)).registration_id;
    if (typeof token !== 'string' || token === '') throw new BadInput('"registration_id" must be a text');
    // One token is held per person, so a later registration replaces the earlier one.
    tokens.set({ ...tokens.get(), [ctx.signedInCid(c)]: token });
    return c.json({ code: 0, errorDetail: null });
  });
}
