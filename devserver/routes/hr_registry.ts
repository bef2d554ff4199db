/*
 * Answers the address and public-office calls from three pieces of state: addresses by person,
 * offices by person, and one id counter. `register` defines that state first and then attaches the
 * handlers, which reach the caller's own records through `ctx.signedInCid`. A write goes in
 * stages: the body is read as a JSON object, `readAddress` or `readOffice` checks it and builds
 * the stored form, and the handler puts the result into the caller's record. Bad input leaves the
 * helpers as a thrown `BadInput`, while an unknown place in a look-up or an unknown id in a change
 * is answered with a 404.
 */
import { BadInput, optionalBoolean, optionalString, readJsonObject, type JsonObject } from '../bad_input';
import {
  addressesSeed,
  citiesOf,
  provincesOf,
  publicOfficesSeed,
  publicOfficeTypes,
  regions,
  type StoredAddress,
  type StoredPublicOffice,
} from '../data/hr_registry';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The HR registry: the signed-in person's residential ("HOME") and living ("MAIL") address with the
// place-name look-ups, and the register of public offices. Writes take dates as "dd-MM-yyyy" and
// every read answers ISO dates; changes stay in memory until reset.

const HYPHEN_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const CAP = /^\d{5}$/;

/** "15-03-2024" as "2024-03-15"; a text in another form is refused. */
function isoFromHyphenDate(text: string, key: string): string {
  const match = HYPHEN_DATE.exec(text);
  const [day, month, year] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  // `Date.UTC` rolls an impossible day over instead of failing: "31-02-2024" becomes 2 March 2024,
  // so the day read back is 2, not 31, and the text is refused. Without a match the zeros are mere
  // fillers, since `!match` refuses by itself.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!match || date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) {
    throw new BadInput(`"${key}" must be a date as dd-MM-yyyy`);
  }
  // Built from the matched text, not the numbers, so the leading zeros stay.
  return `${match[3]}-${match[2]}-${match[1]}`;
}

/**
 * A blank text counts as missing, but a text that passes is returned untrimmed.
 */
function requiredText(body: JsonObject, key: string): string {
  const value = optionalString(body, key);
  if (value === undefined || value.trim() === '') throw new BadInput(`"${key}" is required`);
  return value;
}

export function register(app: StandInApp, ctx: StandInContext): void {
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.changeAddress, endpoint);
  const addresses = ctx.defineState('addresses', () => addressesSeed());
  const offices = ctx.defineState('publicOffices', publicOfficesSeed);
  const counter = ctx.defineState('hrRegistryIds', () => ({ next: 1 }));
  // Addresses and offices draw on the same counter: an address "IND-100001-N1" may be followed by
  // an office "CP-100001-N2".
  const newId = (prefix: string, cid: string) => `${prefix}-${cid}-N${counter.get().next++}`;
  // `??=` also stores the empty record it creates, so handlers can write to the result in place
  // and a later call finds the change.
  const addressesOf = (c: StandInRequest) => (addresses.get()[ctx.signedInCid(c)] ??= {});
  const officesOf = (c: StandInRequest) => (offices.get()[ctx.signedInCid(c)] ??= []);

  app.get(path('indirizzi'), (c) => {
    const own = addressesOf(c);
    // A missing "MAIL" address means the person lives at the residence, so the flag is true even
    // while no "HOME" address is stored.
    return c.json({
      indirizzoResidenza: own.HOME ?? null,
      indirizzoDomicilio: own.MAIL ?? null,
      residenzaUgualeDomicilio: own.MAIL === undefined,
    });
  });

  app.get(path('regioni'), (c) => c.json({ regioni: [...regions] }));

  app.get(path('regione/province'), (c) => {
    const region = c.req.query('idRegione') ?? '';
    const list = provincesOf(region);
    if (!list) return c.json({ code: 404, detail: `Regione sconosciuta: ${region}` }, 404);
    return c.json({ province: [...list] });
  });

  app.get(path('provincia/comuni'), (c) => {
    const province = c.req.query('idProvincia') ?? '';
    const list = citiesOf(province);
    if (!list) return c.json({ code: 404, detail: `Provincia sconosciuta: ${province}` }, 404);
    return c.json({ comuni: [...list] });
  });

  /** The address a save describes; "dettaglio" is kept only when the body carries it. */
  const readAddress = (body: JsonObject, id: string): { kind: 'HOME' | 'MAIL'; address: StoredAddress } => {
    const kind = optionalString(body, 'tipologiaIndirizzo');
    if (kind !== 'HOME' && kind !== 'MAIL') throw new BadInput('"tipologiaIndirizzo" must be "HOME" or "MAIL"');
    if (optionalString(body, 'nazione') !== 'IT') throw new BadInput('"nazione" must be "IT"');
    const region = requiredText(body, 'regione');
    const province = requiredText(body, 'provincia');
    const city = requiredText(body, 'citta');
    // The place names are checked as a chain, province within region and then city within
    // province. An unknown region gives no list, and `?.` turns that into the same refusal.
    if (!provincesOf(region)?.includes(province)) throw new BadInput('"provincia" is not a province of "regione"');
    if (!citiesOf(province)?.includes(city)) throw new BadInput('"citta" is not a municipality of "provincia"');
    const cap = requiredText(body, 'cap');
    if (!CAP.test(cap)) throw new BadInput('"cap" must have five digits');
    const dataInizio = isoFromHyphenDate(requiredText(body, 'dataInizio'), 'dataInizio');
    // The end date must be this one fixed text and is not stored.
    if (optionalString(body, 'dataFine') !== '31-12-4712') throw new BadInput('"dataFine" must be "31-12-4712"');
    const detail = optionalString(body, 'dettaglio');
    const address: StoredAddress = {
      id,
      indirizzo: requiredText(body, 'indirizzo'),
      citta: city,
      nazione: 'it',
      provincia: province,
      regione: region,
      cap,
      dataInizio,
      indirizzoPrimario: optionalBoolean(body, 'indirizzoPrimario') ?? false,
    };
    if (detail !== undefined && detail !== '') address.dettaglio = detail;
    return { kind, address };
  };

  app.post(path('indirizzo'), async (c) => {
    const body = await readJsonObject(c);
    if ('id' in body) throw new BadInput('A new address has no "id"');
    // The id is drawn before `readAddress` checks the body, so a refused body still uses up a
    // number.
    const { kind, address } = readAddress(body, newId('IND', ctx.signedInCid(c)));
    // There is one slot per kind: a second "HOME" replaces the first and brings a new id.
    addressesOf(c)[kind] = address;
    return c.json({ code: 0, detail: 'Indirizzo inserito' });
  });

  // A PATCH replaces the whole address: a body without "dettaglio" clears the detail.
  app.patch(path('indirizzo'), async (c) => {
    const body = await readJsonObject(c);
    const id = requiredText(body, 'id');
    const own = addressesOf(c);
    const { kind, address } = readAddress(body, id);
    // The id must belong to the slot of the kind sent, so the id of the "HOME" address sent with
    // "MAIL" gets the 404. The body is checked before this, so a bad body is refused even when the
    // id is unknown.
    if (own[kind]?.id !== id) return c.json({ code: 404, detail: 'Indirizzo non trovato' }, 404);
    own[kind] = address;
    return c.json({ code: 0, detail: 'Indirizzo aggiornato' });
  });

  app.get(path('carichePubbliche'), (c) =>
    c.json({ carichePubbliche: officesOf(c).map((office) => ({ ...office })), tipoCaricaPubblica: [...publicOfficeTypes] }),
  );

  const readOffice = (body: JsonObject): Omit<StoredPublicOffice, 'id'> => {
    const carica = requiredText(body, 'carica');
    if (!publicOfficeTypes.includes(carica)) throw new BadInput('"carica" is not one of the office types');
    const end = optionalString(body, 'dataFine');
    const note = optionalString(body, 'note');
    // Optional fields are left out when absent, not set to undefined, which lets the PATCH below
    // merge by key.
    return {
      carica,
      dataInizio: isoFromHyphenDate(requiredText(body, 'dataInizio'), 'dataInizio'),
      ...(end === undefined ? {} : { dataFine: isoFromHyphenDate(end, 'dataFine') }),
      ente: requiredText(body, 'ente'),
      ...(note === undefined ? {} : { note }),
    };
  };

  app.post(path('caricaPubblica'), async (c) => {
    const body = await readJsonObject(c);
    if ('id' in body) throw new BadInput('A new office has no "id"');
    officesOf(c).push({ id: newId('CP', ctx.signedInCid(c)), ...readOffice(body) });
    return c.json({ code: 0, detail: 'Carica pubblica inserita' });
  });

  // As the registry does: a change without "note" keeps the note on file.
  app.patch(path('caricaPubblica'), async (c) => {
    const body = await readJsonObject(c);
    const id = requiredText(body, 'id');
    const list = officesOf(c);
    const index = list.findIndex((office) => office.id === id);
    if (index < 0) return c.json({ code: 404, detail: 'Carica pubblica non trovata' }, 404);
    const changed = readOffice(body);
    // Apart from the note the entry is replaced, so a change without "dataFine" drops the end date
    // on file. The right side still reads the old entry, because the assignment happens last.
    list[index] = { id, ...changed, note: changed.note ?? list[index].note };
    // The line above sets a `note` key even when neither side has a note; removing it keeps the
    // entry in the shape a POST without a note stores.
    if (list[index].note === undefined) delete list[index].note;
    return c.json({ code: 0, detail: 'Carica pubblica aggiornata' });
  });
}
