/*
 * Serves job offers of two kinds as JSON, either all of one kind or filtered by search, together
 * with the option lists a search form needs, and renders a small HTML page for each offer. Both
 * JSON routes take the kind from the query, select from the same stored offers and pass the
 * matches through one mapper, so their entries have the same shape. Links stored as relative paths
 * are completed with the origin of the request, which leads back to the page route here. Unusable
 * parameters are raised as BadInput, which callers see as status 400.
 */
import { BadInput } from '../bad_input';
import {
  jobAreas,
  jobBusinessUnits,
  jobCompanies,
  jobEducation,
  jobFamily,
  jobOffersSeed,
  jobOffices,
  jobRef,
  jobResponsible,
  jobSubFamily,
  type JobKind,
  type JobOfferRecord,
} from '../data/job_postings';
import { escapeHtml } from '../html_escape';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A negative offset gives a past day and a positive one a future day: publication passes
 * -publishedDaysAgo, validity passes closesInDays. Slicing to 10 characters keeps just the
 * calendar day.
 */
const isoDay = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);

/**
 * Both JSON routes call this first, so a missing or unknown type is refused before any offer is
 * read. The check also narrows the string to JobKind without a cast.
 */
function kindOf(c: StandInRequest): JobKind {
  const type = c.req.query('type');
  if (type !== 'JOB_POSTING' && type !== 'INTERNAL_REFERRAL') throw new BadInput('"type" must be JOB_POSTING or INTERNAL_REFERRAL');
  return type;
}

/** One offer as the service answers it; a relative apply page is made absolute on the caller's host. */
function offerJson(offer: JobOfferRecord, origin: string) {
  // No secondary offices is sent as null, not as an empty array. Validity runs to the last second
  // of the closing day. Only a link beginning with "/" gets the origin in front; others are passed
  // on as stored.
  return {
    titolo: offer.title,
    dataPubblicazione: isoDay(-offer.publishedDaysAgo),
    dataValidita: `${isoDay(offer.closesInDays)}T23:59:59`,
    societa: jobRef(jobCompanies, offer.company),
    sede: jobRef(jobOffices, offer.office),
    sedeSecondaria: offer.secondaryOffices.length > 0 ? offer.secondaryOffices.map((id) => jobRef(jobOffices, id)) : null,
    businessUnit: jobRef(jobBusinessUnits, offer.businessUnit),
    area: jobRef(jobAreas, offer.area),
    responsabile: jobResponsible(offer.responsible),
    famiglia: jobFamily,
    sottofamiglia: jobSubFamily,
    istruzione: jobEducation(offer.education),
    fullTimeOrPartTime: offer.fullTime ? 'FULL_TIME' : 'PART_TIME',
    posizione: offer.description,
    link: offer.link.startsWith('/') ? origin + offer.link : offer.link,
  };
}

/**
 * Always the full lists, whatever the search matched, so options do not vanish as results shrink.
 */
const vocabularies = () => ({ businessUnits: jobBusinessUnits, societa: jobCompanies, sedi: jobOffices, aree: jobAreas });

/** The ids a repeated key asks for; a bare key (an option without id) asks for nothing. */
function chosen(c: StandInRequest, key: string): Set<string> | undefined {
  const values = c.req.queries(key);
  // Undefined means the key was not sent and the filter is off. A set, even one matching no id,
  // means the filter is on.
  return values === undefined ? undefined : new Set(values);
}

/**
 * An undefined value means no age limit, yet the key still exists. That is why the search tests
 * for the key with "in": a plain lookup could not tell "every date" from an unknown word.
 */
const dateWindows: Record<string, number | undefined> = { '': undefined, TUTTI_GIORNI: undefined, ULTIMI_7_GIORNI: 7, ULTIMI_30_GIORNI: 30 };

// The jobs service: all offers of a kind with the filter vocabularies, the filtered search (repeated keys
// per chosen option, "data-pubblicazione" always sent, "keyword" optional), and the apply pages.
export function register(app: StandInApp, ctx: StandInContext): void {
  const offers = ctx.defineState('jobOffers', jobOffersSeed);
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.jobs, endpoint);
  // Taken from each request, because the port may be chosen only at startup.
  const origin = (c: StandInRequest) => new URL(c.req.url).origin;

  app.get(path('posizioni'), (c) => {
    const kind = kindOf(c);
    const posizioni = offers
      .get()
      .filter((offer) => offer.kind === kind)
      .map((offer) => offerJson(offer, origin(c)));
    return c.json({ posizioni, ...vocabularies() });
  });

  app.get(path('search'), (c) => {
    const kind = kindOf(c);
    const date = c.req.query('data-pubblicazione');
    // Absent and empty differ here: absent is refused, empty selects every date.
    if (date === undefined) throw new BadInput('"data-pubblicazione" is required (empty for every date)');
    if (!(date in dateWindows)) throw new BadInput(`Unknown "data-pubblicazione" ${date}`);
    const window = dateWindows[date];
    // A keyword of blanks trims to an empty string, which the filter below treats as no keyword.
    const keyword = c.req.query('keyword')?.trim().toLowerCase();
    // Each pair holds the chosen ids and the ids an offer can match with. Offices offer several,
    // so a search for SED03 also finds offers that have it only as a secondary office.
    const filters: [Set<string> | undefined, (offer: JobOfferRecord) => string[]][] = [
      [chosen(c, 'bu'), (offer) => [offer.businessUnit]],
      [chosen(c, 'societa'), (offer) => [offer.company]],
      [chosen(c, 'sede'), (offer) => [offer.office, ...offer.secondaryOffices]],
      [chosen(c, 'area'), (offer) => [offer.area]],
    ];
    // All conditions must hold, but within one filter a single shared id is enough. The window
    // includes its limit: with ULTIMI_7_GIORNI an offer published 7 days ago stays and one from 8
    // days ago drops out.
    const posizioni = offers
      .get()
      .filter(
        (offer) =>
          offer.kind === kind &&
          (window === undefined || offer.publishedDaysAgo <= window) &&
          (!keyword || offer.title.toLowerCase().includes(keyword)) &&
          filters.every(([ids, of]) => ids === undefined || of(offer).some((id) => ids.has(id))),
      )
      .map((offer) => offerJson(offer, origin(c)));
    return c.json({ posizioni, ...vocabularies() });
  });

  // Registered at the server root without the gateway prefix, because the relative offer links are
  // joined directly to the origin.
  app.get('/stand-in/posizioni/:code', (c) => {
    const offer = offers.get().find((item) => item.code === c.req.param('code'));
    if (!offer) return c.text('Posizione non trovata', 404);
    const action = offer.kind === 'JOB_POSTING' ? 'Candidatura' : 'Segnalazione';
    // The title is data placed into markup, so it is escaped both times; the action is one of two
    // fixed words and needs no escaping.
    return c.html(`<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${action}: ${escapeHtml(offer.title)}</title></head>
<body style="font-family:sans-serif;margin:16px"><h1>${action}</h1><p>${escapeHtml(offer.title)}</p><p>Compila il modulo per completare la ${action.toLowerCase()}.</p></body>
</html>`);
  });
}
