import { BadInput } from '../bad_input';
import type { PersonRecord } from '../data/people';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

/** The six fields of a directory hit. */
const hit = (person: PersonRecord) => ({
  cid: person.cid,
  cognome: person.cognome,
  nome: person.nome,
  telefono: person.telefono ?? null,
  telefonoMobile: person.telefonoMobile ?? null,
  email: person.email ?? null,
});

/**
 * The order here is the order in the answer. `colleague` leaves out a key whose value is not a
 * string, where `hit` sends null instead.
 */
const colleagueKeys = [
  'cid', 'cognome', 'nome', 'telefono', 'telefonoMobile', 'email', 'codiceFiscale', 'dataNascita',
  'codiceSocietaContrattuale', 'descrizioneSocietaContrattuale', 'codicePagaSocietaContrattuale', 'qualifica',
  'businessUnit', 'codiceSocietaProfessionale', 'descrizioneSocietaProfessionale', 'codiceStrutturaOrganizzativa',
  'descrizioneStrutturaOrganizzativa', 'codiceSedeOperativa', 'descrizioneSedeOperativa', 'cidResponsabile',
  'contrattoCollettivo',
] as const;

/** A unit's employee as the unit list sends it: the 21 text fields. */
const colleague = (person: PersonRecord) =>
  Object.fromEntries(colleagueKeys.filter((key) => typeof person[key] === 'string').map((key) => [key, person[key]]));

const digits = (text: string) => text.replace(/\D/g, '');

/** Name in either order, or a phone number (of at least three digits). */
function matches(person: PersonRecord, query: string): boolean {
  // Runs of spaces become one, so "  Ferrari   Lu " turns into "ferrari lu" and can match the
  // names below, which are joined by one space.
  const wanted = query.trim().toLowerCase().replace(/\s+/g, ' ');
  const names = [`${person.nome} ${person.cognome}`, `${person.cognome} ${person.nome}`].map((name) => name.toLowerCase());
  if (names.some((name) => name.includes(wanted))) return true;
  const number = digits(wanted);
  // The lengths agree only when the query is digits plus spaces, plus signs, brackets or hyphens.
  // "+39 (02) 410" gives 7 and 7 and is searched as a phone; "rossi 123" gives 3 against 8 and is
  // not.
  return (
    number.length >= 3 &&
    number.length === wanted.replace(/[\s+()-]/g, '').length &&
    [person.telefono, person.telefonoMobile].some((phone) => typeof phone === 'string' && digits(phone).includes(number))
  );
}

// The registry service: employee records ("dipendente"), a unit's employees ("dipendenti/<unit>") and the
// company directory's search ("rubrica?query=").
export function register(app: StandInApp, ctx: StandInContext): void {
  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'dipendente'), (c) => {
    const person = ctx.person(ctx.signedInCid(c));
    return person ? c.json(person) : c.json({ code: 404, errorDetail: 'Dipendente non trovato' }, 404);
  });

  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'dipendente/:cid'), (c) => {
    const person = ctx.person(c.req.param('cid') ?? '');
    return person ? c.json(person) : c.json({ code: 404, errorDetail: 'Dipendente non trovato' }, 404);
  });

  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'dipendenti/:unit'), (c) => {
    const unit = c.req.param('unit') ?? '';
    // The unit code is compared exactly, case included, and an unknown one yields an empty list.
    const listaDipendenti = ctx
      .directory()
      .filter((person) => person.codiceStrutturaOrganizzativa === unit)
      .map(colleague);
    return c.json({ code: 0, listaDipendenti });
  });

  app.get(ctx.gatewayPath(ServicePrefixes.registry, 'rubrica'), (c) => {
    const query = c.req.query('query');
    if (query === undefined) throw new BadInput('"query" is required');
    // Counted after trimming, so "ro " is still too short.
    if (query.trim().length < 3) throw new BadInput('"query" needs at least three characters');
    // `filter` makes a new array, so sorting in place leaves the directory's own order alone. The
    // sort must come before `hit` cuts the records.
    const listaDipendenti = ctx
      .directory()
      .filter((person) => matches(person, query))
      .sort((a, b) => `${a.cognome} ${a.nome}`.localeCompare(`${b.cognome} ${b.nome}`, 'it'))
      .map(hit);
    return c.json({ code: 0, listaDipendenti });
  });
}
