/*
 * Answers five GET endpoints from seeded records: one for the open counts, two for the lists and
 * two for single tickets by id. Each handler first narrows the records to the signed-in person,
 * then filters or searches within that subset, so an id never reaches someone else's ticket. The
 * seed stores ages in days, and the row builders turn them into dates at the moment of the
 * request. Nothing here writes to the records.
 */
import {
  closedIncidentStates,
  closedRequestStates,
  itRequestsSeed,
  type PersonItRecords,
  type SeedIncident,
  type SeedServiceRequest,
} from '../data/it_requests';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The IT service desk, read only: the signed-in person's counters, incidents and service requests
// with their requested items. The person is known from the identification headers alone. Every
// answer wraps its payload in "result", with the desk's own snake_case keys.

const DAY = 86_400_000;
/**
 * Shared by all callers without a record, so handlers must only read it; a push into these arrays
 * would show up for everyone else.
 */
const none: PersonItRecords = { incidents: [], requests: [] };

/** The desk's local time `daysAgo` days back, "yyyy-MM-dd HH:mm:ss"; null when there is none. */
function deskDate(daysAgo: number | undefined, now: number): string | null {
  // Null keeps the key in the JSON answer, where an undefined value would be dropped by
  // serialisation.
  if (daysAgo === undefined) return null;
  // For daysAgo 2 this subtracts 172,800,000 ms. The first 19 characters end at the seconds, which
  // cuts off the milliseconds and the "Z".
  return new Date(now - daysAgo * DAY).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Used for the list and also spread into the incident detail, so a field added here appears in
 * both answers.
 */
function incidentRow(incident: SeedIncident, now: number) {
  return {
    id: incident.id,
    number: incident.number,
    short_description: incident.short_description,
    cmdb_ci: incident.cmdb_ci,
    state: incident.state,
    opened_at: deskDate(incident.openedDaysAgo, now),
    closed_at: deskDate(incident.closedDaysAgo, now),
    resolved_at: deskDate(incident.resolvedDaysAgo, now),
    category: incident.category,
  };
}

/**
 * Reduces the requested items to their names. The request detail builds its own object with full
 * req_items instead, so a field meant for both must be added in both places.
 */
function requestRow(request: SeedServiceRequest, now: number) {
  return {
    id: request.id,
    number: request.number,
    items: request.req_items.map((entry) => entry.item),
    state: request.state,
    opened_at: deskDate(request.openedDaysAgo, now),
    closed_at: deskDate(request.closedDaysAgo, now),
    stage: request.stage,
    category: request.category,
  };
}

/**
 * Only the state is lower-cased, so entries in the closed lists must be lower case to match:
 * "CANCELLED" is looked up as "cancelled". A state missing from the list counts as open.
 */
const isOpen = (state: string, closed: readonly string[]) => !closed.includes(state.toLowerCase());

export function register(app: StandInApp, ctx: StandInContext): void {
  const records = ctx.defineState('itRequests', itRequestsSeed);
  // Falls back to the empty record, so a person without seed data gets zero counts and empty
  // lists, and a 404 for any id.
  const mine = (c: StandInRequest): PersonItRecords => records.get()[ctx.signedInCid(c)] ?? none;
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.itRequests, endpoint);
  const notFound = (c: StandInRequest) =>
    c.json(
      { result: null, error: { message: 'Record non trovato', detail: 'Nessun ticket con questo id' } },
      404,
    );

  app.get(path('request/count'), (c) => {
    const { incidents, requests } = mine(c);
    return c.json({
      result: {
        nrIncidents: incidents.filter((entry) => isOpen(entry.state, closedIncidentStates)).length,
        nrRequests: requests.filter((entry) => isOpen(entry.state, closedRequestStates)).length,
        reasonCode: 0,
      },
    });
  });

  app.get(path('incident'), (c) => {
    // The clock is read once per answer, so tickets with equal ages get identical timestamps.
    const now = Date.now();
    return c.json({ result: { incidents: mine(c).incidents.map((entry) => incidentRow(entry, now)) } });
  });

  app.get(path('serviceRequest'), (c) => {
    const now = Date.now();
    return c.json({ result: { requests: mine(c).requests.map((entry) => requestRow(entry, now)) } });
  });

  app.get(path('incident/:id'), (c) => {
    const incident = mine(c).incidents.find((entry) => entry.id === c.req.param('id'));
    if (!incident) return notFound(c);
    const now = Date.now();
    // Absent closing notes become an empty string while an absent closing code becomes null. The
    // priority goes out as stored, either text such as "3 - Moderata" or a bare number.
    return c.json({
      result: {
        ...incidentRow(incident, now),
        incident_description: incident.incident_description,
        close_notes: incident.close_notes ?? '',
        priority: incident.priority,
        incident_url: `/portal/sp?id=ticket&table=incident&sys_id=${incident.id}`,
        close_code: incident.close_code ?? null,
        comments: incident.comments.map((entry) => ({
          comment: entry.comment,
          created_by: entry.created_by,
          created: deskDate(entry.createdDaysAgo, now),
        })),
      },
    });
  });

  app.get(path('serviceRequest/:id'), (c) => {
    const request = mine(c).requests.find((entry) => entry.id === c.req.param('id'));
    if (!request) return notFound(c);
    const now = Date.now();
    // Each requested item carries its own stage, state and closing date, independent of those of
    // the request, so a cancelled item can sit beside others that are still moving.
    return c.json({
      result: {
        id: request.id,
        number: request.number,
        state: request.state,
        opened_at: deskDate(request.openedDaysAgo, now),
        closed_at: deskDate(request.closedDaysAgo, now),
        stage: request.stage,
        request_url: `/portal/sp?id=sc_request&sys_id=${request.id}`,
        req_items: request.req_items.map((entry) => ({
          item: entry.item,
          number: entry.number,
          stage: entry.stage,
          closed_at: deskDate(entry.closedDaysAgo, now),
          state: entry.state,
          category: entry.category,
        })),
      },
    });
  });
}
