/*
 * Expands a compact table of colleagues into full directory records and into personal profiles
 * keyed by cid. Nearly everything not in the table is worked out from the row's position: cid,
 * phone numbers, hiring date, avatar colour, motto and hobbies. The profiles are built by
 * generating the records again and walking them in the same order, so both results agree. New rows
 * therefore belong at the end: one inserted earlier would renumber everybody after it, and other
 * seed data refers to these cids by value.
 */
import { initialsAvatarPng } from '../avatar_png';
import { employeeRecord, type PersonRecord } from './people';
import type { PersonalProfile } from './profiles';

// The rest of the company directory: colleagues who never sign in to the stand-in but whom the
// directory search, the colleagues of a unit and the person detail show. Names, numbers and
// addresses are made up; mail addresses use a reserved example domain.

interface Unit {
  code: string;
  name: string;
  businessUnit: string;
  /**
   * The prefix lacks the last four digits, which are added per person: "+39 02 4567" becomes "+39
   * 02 4567 2201" for the second row.
   */
  office: [code: string, name: string, phonePrefix: string];
}

const milano: Unit['office'] = ['MI01', 'Milano - Via Alessandro Volta 12', '+39 02 4567'];
const roma: Unit['office'] = ['RM01', 'Roma - Viale Europa 190', '+39 06 7788'];
const torino: Unit['office'] = ['TO01', 'Torino - Corso Francia 55', '+39 011 334'];
const napoli: Unit['office'] = ['NA01', 'Napoli - Centro Direzionale Isola G1', '+39 081 552'];

/**
 * The keys are used only by `entries`. As the type is Record<string, Unit>, the compiler accepts
 * any string there; a key missing here would make `unit` undefined and the seed would throw on
 * reading its office.
 */
const units: Record<string, Unit> = {
  manutenzione: {
    code: 'EN-MAN-MI',
    name: 'Manutenzione Impianti Milano',
    businessUnit: 'Energia',
    office: milano,
  },
  reti: { code: 'RE-ESE-RM', name: 'Esercizio Reti Centro', businessUnit: 'Reti', office: roma },
  hr: { code: 'CO-HR', name: 'Direzione Risorse Umane', businessUnit: 'Corporate', office: roma },
  controllo: {
    code: 'AF-CTR',
    name: 'Amministrazione e Controllo',
    businessUnit: 'Corporate',
    office: torino,
  },
  ict: { code: 'CO-ICT', name: 'Sistemi Informativi', businessUnit: 'Corporate', office: milano },
  commerciale: {
    code: 'EN-COM-NA',
    name: 'Vendite Clienti Business Sud',
    businessUnit: 'Energia',
    office: napoli,
  },
};

// [nome, cognome, unit, qualifica, with office phone]
const entries: [string, string, keyof typeof units, string, boolean][] = [
  ['Marco', 'Bianchi', 'manutenzione', 'OPERAIO', false],
  ['Sara', 'Colombo', 'manutenzione', 'IMPIEGATO', true],
  ['Paolo', 'Ricci', 'manutenzione', 'OPERAIO', false],
  ['Elena', 'Marino', 'manutenzione', 'IMPIEGATO', true],
  ['Stefano', 'Greco', 'manutenzione', 'OPERAIO', false],
  ['Chiara', 'Bruno', 'manutenzione', 'QUADRO', true],
  ['Andrea', 'Gallo', 'reti', 'OPERAIO', false],
  ['Valentina', 'Costa', 'reti', 'IMPIEGATO', true],
  ['Matteo', 'Fontana', 'reti', 'OPERAIO', false],
  ['Federica', 'Rossi', 'reti', 'QUADRO', true],
  ['Roberto', 'Rossini', 'reti', 'IMPIEGATO', true],
  ['Simone', 'Caruso', 'reti', 'OPERAIO', false],
  ['Laura', 'Mancini', 'hr', 'IMPIEGATO', true],
  ['Giovanni', 'Rizzo', 'hr', 'QUADRO', true],
  ['Martina', 'Lombardi', 'hr', 'IMPIEGATO', true],
  ['Alessia', 'Barbieri', 'hr', 'IMPIEGATO', true],
  ['Francesco', 'Esposito', 'controllo', 'QUADRO', true],
  ['Silvia', 'Ferrara', 'controllo', 'IMPIEGATO', true],
  ['Luigi', 'Santoro', 'controllo', 'IMPIEGATO', true],
  ['Anna', 'Rossetti', 'controllo', 'IMPIEGATO', true],
  ['Davide', 'Mariani', 'ict', 'IMPIEGATO', true],
  ['Giorgia', 'Rinaldi', 'ict', 'IMPIEGATO', true],
  ['Nicola', 'Villa', 'ict', 'QUADRO', true],
  ['Beatrice', 'Conte', 'ict', 'IMPIEGATO', true],
  ['Lorenzo', 'Cattaneo', 'ict', 'IMPIEGATO', true],
  ['Ilaria', 'De Luca', 'ict', 'IMPIEGATO', true],
  ['Antonio', 'Russo', 'commerciale', 'QUADRO', true],
  ['Giuseppe', 'Romano', 'commerciale', 'IMPIEGATO', true],
  ['Maria Grazia', 'Longo', 'commerciale', 'IMPIEGATO', true],
  ['Vincenzo', 'Gentile', 'commerciale', 'IMPIEGATO', true],
  ['Teresa', "D'Angelo", 'commerciale', 'IMPIEGATO', true],
  ['Salvatore', 'Martinelli', 'commerciale', 'OPERAIO', false],
  ['Rosa', 'Rossi', 'commerciale', 'IMPIEGATO', true],
  ['Emanuele', 'Ferri', 'manutenzione', 'OPERAIO', false],
  ['Noemi', 'Pellegrini', 'reti', 'IMPIEGATO', true],
  ['Tommaso', 'Sala', 'ict', 'IMPIEGATO', true],
  ['Caterina', 'Marchetti', 'hr', 'IMPIEGATO', true],
  ['Pietro', 'Morelli', 'controllo', 'OPERAIO', false],
  ['Gabriele', 'Fumagalli', 'manutenzione', 'OPERAIO', false],
  ['Claudia', 'Parisi', 'reti', 'IMPIEGATO', true],
];

/** "Maria Grazia" "D'Angelo" → "mariagrazia.dangelo". */
const mailName = (nome: string, cognome: string) =>
  `${nome}.${cognome}`.toLowerCase().replace(/[^a-z.]/g, '');

/**
 * Gives new records on each call, with the same values every time, as nothing in here is random or
 * taken from the clock.
 */
export const colleaguesSeed = (): PersonRecord[] =>
  entries.map(([nome, cognome, unitKey, qualifica, withOfficePhone], index) => {
    const unit = units[unitKey];
    const [officeCode, officeName, phonePrefix] = unit.office;
    // Two digits, counted from 1, so that the mobile numbers keep one length for up to 99 rows.
    const n = String(index + 1).padStart(2, '0');
    // Row 8 (index 7) gets cid 200108, mobile "+39 357 6108 4359", office phone "+39 06 7788 2207"
    // and hiring date 2012-08-01. The hiring year repeats after 18 rows and the month after 12.
    // Without an office phone `telefono` is passed as undefined.
    const record = employeeRecord({
      cid: String(200101 + index),
      cognome: cognome.toUpperCase(),
      nome: nome.toUpperCase(),
      telefonoMobile: `+39 3${(index % 5) + 3}${index % 10} 61${n} ${String(4100 + index * 37).slice(-4)}`,
      email: `${mailName(nome, cognome)}@vyr.example`,
      qualifica,
      businessUnit: unit.businessUnit,
      descrizioneSocietaContrattuale: 'Vyr S.p.A.',
      codiceStrutturaOrganizzativa: unit.code,
      descrizioneStrutturaOrganizzativa: unit.name,
      codiceSedeOperativa: officeCode,
      descrizioneSedeOperativa: officeName,
      telefono: withOfficePhone ? `${phonePrefix} ${String(2200 + index)}` : undefined,
      dataAssunzione: `${2005 + (index % 18)}-${String((index % 12) + 1).padStart(2, '0')}-01`,
      massiveApprovalsEnabled: false,
    });
    return record;
  });

/**
 * Written without "#", as the avatar drawing expects. Six colours taken in turn: the seventh
 * person has the first one again.
 */
const palette = ['009FDA', 'E6326E', '3A7D44', '7A5195', 'FFA403', '4DBCE5'];
/**
 * The undefined at the end is a real place in the cycle: every fifth person has no motto.
 */
const mottos = [
  'Un passo alla volta',
  'La squadra prima di tutto',
  'Imparare ogni giorno qualcosa di nuovo',
  'Semplice è meglio',
  undefined,
];
/**
 * The position sets the id, `freeTimeId` being index + 1. Reordering the list changes what an id
 * means, and the number 8 in the profile code must match its length.
 */
const hobbies = [
  'Lettura',
  'Cucina',
  'Corsa',
  'Fotografia',
  'Musica',
  'Escursionismo',
  'Giardinaggio',
  'Cinema',
];
/**
 * Base64 text of the avatars, kept between calls, so that people with equal initials and colour
 * share one string.
 */
const avatars = new Map<string, string>();

/** Photos (one colleague in four has none), mottos and free time of the colleagues. */
export const colleagueProfilesSeed = (): Record<string, PersonalProfile> =>
  Object.fromEntries(
    colleaguesSeed().map((person, index) => {
      // One letter from each name, so a first name or surname of two words still gives a single
      // initial.
      const initials = `${person.nome[0]}${person.cognome[0]}`;
      const colour = palette[index % palette.length];
      const key = `${initials}-${colour}`;
      if (!avatars.has(key)) avatars.set(key, initialsAvatarPng(initials, colour).toString('base64'));
      // Indexes 3, 7, 11 and so on get an empty `profilePicture` object rather than none, so
      // readers must look for `content` inside it.
      const profile: PersonalProfile = {
        code: 0,
        profilePicture: index % 4 === 3 ? {} : { content: avatars.get(key), contentType: 'image/png' },
      };
      const motto = mottos[index % mottos.length];
      if (motto) profile.motto = motto;
      // Indexes 2, 5, 8 and so on have no `freeTime` field at all. The others get two hobbies
      // three places apart, which can never be the same one in a list of eight: index 6 gets ids 7
      // and 2.
      if (index % 3 !== 2) {
        profile.freeTime = [
          { freeTimeId: (index % 8) + 1, freeTimeDescription: hobbies[index % 8] },
          { freeTimeId: ((index + 3) % 8) + 1, freeTimeDescription: hobbies[(index + 3) % 8] },
        ];
      }
      // Pairs of cid and profile, which `Object.fromEntries` turns into the lookup by cid.
      return [person.cid, profile];
    }),
  );
