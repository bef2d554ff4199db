// Seed of the HR registry ("vyr-svc-qim-ana-corehr-fe-sys"): the Italian regions, provinces and
// municipalities the address form looks up, each person's residential and living address, and the
// public offices each person has declared. Dates are kept as ISO texts ("2019-04-01").

export const regions: readonly string[] = [
  'Abruzzo',
  'Basilicata',
  'Calabria',
  'Campania',
  'Emilia-Romagna',
  'Friuli-Venezia Giulia',
  'Lazio',
  'Liguria',
  'Lombardia',
  'Marche',
  'Molise',
  'Piemonte',
  'Puglia',
  'Sardegna',
  'Sicilia',
  'Toscana',
  'Trentino-Alto Adige/Südtirol',
  'Umbria',
  "Valle d'Aosta/Vallée d'Aoste",
  'Veneto',
];

/**
 * The keys must be spelled exactly like the entries of regions, accents and slashes included,
 * because lookups use the text as it comes. The province names here are also the keys of the
 * municipality lists, so renaming a province means renaming it there too; otherwise its list is
 * silently replaced by the one-name fallback.
 */
export const provincesByRegion: Readonly<Record<string, readonly string[]>> = {
  Abruzzo: ['Chieti', "L'Aquila", 'Pescara', 'Teramo'],
  Basilicata: ['Matera', 'Potenza'],
  Calabria: ['Catanzaro', 'Cosenza', 'Crotone', 'Reggio Calabria', 'Vibo Valentia'],
  Campania: ['Avellino', 'Benevento', 'Caserta', 'Napoli', 'Salerno'],
  'Emilia-Romagna': ['Bologna', 'Ferrara', 'Forlì-Cesena', 'Modena', 'Parma', 'Piacenza', 'Ravenna', 'Reggio Emilia', 'Rimini'],
  'Friuli-Venezia Giulia': ['Gorizia', 'Pordenone', 'Trieste', 'Udine'],
  Lazio: ['Frosinone', 'Latina', 'Rieti', 'Roma', 'Viterbo'],
  Liguria: ['Genova', 'Imperia', 'La Spezia', 'Savona'],
  Lombardia: ['Bergamo', 'Brescia', 'Como', 'Cremona', 'Lecco', 'Lodi', 'Mantova', 'Milano', 'Monza e della Brianza', 'Pavia', 'Sondrio', 'Varese'],
  Marche: ['Ancona', 'Ascoli Piceno', 'Fermo', 'Macerata', 'Pesaro e Urbino'],
  Molise: ['Campobasso', 'Isernia'],
  Piemonte: ['Alessandria', 'Asti', 'Biella', 'Cuneo', 'Novara', 'Torino', 'Verbano-Cusio-Ossola', 'Vercelli'],
  Puglia: ['Bari', 'Barletta-Andria-Trani', 'Brindisi', 'Foggia', 'Lecce', 'Taranto'],
  Sardegna: ['Cagliari', 'Nuoro', 'Oristano', 'Sassari', 'Sud Sardegna'],
  Sicilia: ['Agrigento', 'Caltanissetta', 'Catania', 'Enna', 'Messina', 'Palermo', 'Ragusa', 'Siracusa', 'Trapani'],
  Toscana: ['Arezzo', 'Firenze', 'Grosseto', 'Livorno', 'Lucca', 'Massa-Carrara', 'Pisa', 'Pistoia', 'Prato', 'Siena'],
  'Trentino-Alto Adige/Südtirol': ['Bolzano/Bozen', 'Trento'],
  Umbria: ['Perugia', 'Terni'],
  "Valle d'Aosta/Vallée d'Aoste": ['Aosta'],
  Veneto: ['Belluno', 'Padova', 'Rovigo', 'Treviso', 'Venezia', 'Verona', 'Vicenza'],
};

/** The municipalities of the provinces listed here; any other province answers its chief town alone. */
const citiesByProvince: Readonly<Record<string, readonly string[]>> = {
  Roma: [
    'Roma', 'Fiumicino', 'Guidonia Montecelio', 'Tivoli', 'Pomezia', 'Velletri', 'Civitavecchia', 'Anzio',
    'Nettuno', 'Ardea', 'Ladispoli', 'Cerveteri', 'Frascati', 'Marino', 'Ciampino', 'Albano Laziale',
    'Genzano di Roma', 'Monterotondo', 'Mentana', 'Fonte Nuova', 'Colleferro', 'Palestrina', 'Grottaferrata',
    'Bracciano', 'Anguillara Sabazia', 'Rocca di Papa', 'Lanuvio', 'Ariccia', 'Castel Gandolfo', 'Zagarolo',
    'San Cesareo', 'Valmontone', 'Subiaco', 'Santa Marinella', 'Tolfa', 'Campagnano di Roma', 'Formello',
    'Sacrofano', 'Riano', 'Castelnuovo di Porto', 'Fiano Romano', 'Capena', 'Morlupo', 'Rignano Flaminio',
    'Palombara Sabina', 'Monte Compatri', 'Monte Porzio Catone', 'Colonna', 'Rocca Priora', 'Artena',
    'Labico', 'Genazzano', 'Olevano Romano', 'Cave', 'Lariano', 'Nemi', 'Marcellina', "Sant'Angelo Romano",
  ],
  Latina: [
    'Latina', 'Aprilia', 'Terracina', 'Fondi', 'Formia', 'Cisterna di Latina', 'Sezze', 'Gaeta', 'Sabaudia',
    'Minturno', 'Priverno', 'Sperlonga', 'San Felice Circeo', 'Ponza', 'Ventotene', 'Cori', 'Pontinia',
  ],
  Milano: [
    'Milano', 'Sesto San Giovanni', 'Cinisello Balsamo', 'Legnano', 'Rho', 'Cologno Monzese', 'Paderno Dugnano',
    'Rozzano', 'San Giuliano Milanese', 'Pioltello', 'Bollate', 'Segrate', 'Corsico', 'Abbiategrasso',
    'Cernusco sul Naviglio', 'San Donato Milanese', 'Parabiago', 'Buccinasco', 'Garbagnate Milanese', 'Bresso',
    'Cormano', 'Opera', 'Peschiera Borromeo', 'Magenta', 'Senago', 'Trezzano sul Naviglio', 'Arese',
    'Cesano Boscone', 'Lainate', 'Pero', 'Novate Milanese', 'Settimo Milanese', 'Assago', 'Basiglio', 'Melzo',
    'Gorgonzola',
  ],
  'Monza e della Brianza': ['Monza', 'Desio', 'Seregno', 'Lissone', 'Cesano Maderno', 'Limbiate', 'Brugherio', 'Vimercate'],
  Torino: [
    'Torino', 'Moncalieri', 'Collegno', 'Rivoli', 'Nichelino', 'Settimo Torinese', 'Grugliasco', 'Chieri',
    'Pinerolo', 'Venaria Reale', 'Ivrea', 'Carmagnola', 'Orbassano', 'Chivasso', 'San Mauro Torinese', 'Beinasco',
    'Rivalta di Torino', 'Piossasco', 'Alpignano', 'Ciriè', 'Giaveno', 'Leinì', 'Volpiano', 'Caselle Torinese',
    'Druento', 'Avigliana', 'Susa', 'Bardonecchia', 'Sestriere',
  ],
  Napoli: [
    'Napoli', 'Giugliano in Campania', 'Torre del Greco', 'Pozzuoli', 'Casoria', 'Castellammare di Stabia',
    'Afragola', 'Marano di Napoli', 'Acerra', 'Portici', 'Ercolano', 'Casalnuovo di Napoli', "Pomigliano d'Arco",
    'Torre Annunziata', 'Quarto', 'Nola', 'Sorrento', 'Capri', 'Anacapri', 'Ischia', 'Procida', 'Pompei',
    'Vico Equense', 'Massa Lubrense', 'Bacoli', 'Monte di Procida',
  ],
  Aosta: [
    'Aosta', 'Courmayeur', 'Saint-Vincent', 'Châtillon', 'Pont-Saint-Martin', 'Sarre', 'Quart', 'Gressan', 'Nus',
    'Verrès', 'Cogne', 'La Thuile', 'Valtournenche', 'Ayas', 'Gressoney-Saint-Jean', 'Morgex', 'Saint-Pierre',
    'Aymavilles', 'Pollein', 'Brissogne', 'Fénis', 'Étroubles', 'Saint-Rhémy-en-Bosses', 'Introd', 'Villeneuve',
  ],
  Firenze: [
    'Firenze', 'Scandicci', 'Sesto Fiorentino', 'Empoli', 'Campi Bisenzio', 'Bagno a Ripoli', 'Fucecchio',
    'Pontassieve', 'Figline e Incisa Valdarno', 'Borgo San Lorenzo', 'Signa', 'Lastra a Signa', 'Calenzano',
    'Fiesole', 'Impruneta', 'Greve in Chianti', 'Certaldo', 'Castelfiorentino', 'Vinci', 'Montelupo Fiorentino',
    'Reggello', "Rignano sull'Arno", 'Barberino di Mugello', 'Scarperia e San Piero', 'Barberino Tavarnelle',
  ],
  Bologna: [
    'Bologna', 'Imola', 'Casalecchio di Reno', 'San Lazzaro di Savena', 'Valsamoggia', 'Castel Maggiore', 'Budrio',
    'San Giovanni in Persiceto', 'Zola Predosa', 'Pianoro', 'Castenaso', "Granarolo dell'Emilia",
    "Ozzano dell'Emilia", "Anzola dell'Emilia", 'Calderara di Reno', 'Sasso Marconi', 'Medicina', 'Molinella',
    'Castel San Pietro Terme',
  ],
  'Forlì-Cesena': ['Forlì', 'Cesena', 'Cesenatico', 'Savignano sul Rubicone', 'Bertinoro', 'Forlimpopoli'],
  'Bolzano/Bozen': [
    'Bolzano/Bozen', 'Merano/Meran', 'Bressanone/Brixen', 'Laives/Leifers', 'Brunico/Bruneck',
    'Appiano sulla Strada del Vino/Eppan an der Weinstraße', 'Lana', 'Vipiteno/Sterzing',
    'Ortisei/St. Ulrich in Gröden',
  ],
  Trento: ['Trento', 'Rovereto', 'Pergine Valsugana', 'Arco', 'Riva del Garda', 'Mori', 'Levico Terme', 'Lavis', 'Ala', 'Cles'],
  Genova: ['Genova', 'Rapallo', 'Chiavari', 'Sestri Levante', 'Lavagna', 'Camogli', 'Santa Margherita Ligure', 'Portofino', 'Recco', 'Arenzano', 'Cogoleto', 'Busalla'],
  Venezia: ['Venezia', 'Chioggia', 'San Donà di Piave', 'Mira', 'Spinea', 'Mirano', 'Jesolo', 'Portogruaro', 'Martellago', 'Noale', 'Dolo', 'Caorle', 'Cavallino-Treporti', 'Scorzè'],
  "L'Aquila": ["L'Aquila", 'Avezzano', 'Sulmona', 'Celano', 'Castel di Sangro'],
  'Barletta-Andria-Trani': ['Andria', 'Barletta', 'Trani', 'Bisceglie', 'Canosa di Puglia', 'Margherita di Savoia'],
  'Sud Sardegna': ['Carbonia', 'Iglesias', 'Villacidro', 'Sanluri', 'Guspini'],
  'Verbano-Cusio-Ossola': ['Verbania', 'Domodossola', 'Omegna', 'Stresa', 'Cannobio'],
  'Pesaro e Urbino': ['Pesaro', 'Urbino', 'Fano', 'Fossombrone'],
  'Massa-Carrara': ['Massa', 'Carrara', 'Pontremoli', 'Aulla'],
  'Reggio Calabria': ['Reggio di Calabria', 'Palmi', 'Siderno', 'Gioia Tauro', 'Scilla'],
  'Reggio Emilia': ["Reggio nell'Emilia", 'Scandiano', 'Correggio', 'Guastalla'],
  'La Spezia': ['La Spezia', 'Sarzana', 'Lerici', 'Portovenere', 'Levanto'],
  'Ascoli Piceno': ['Ascoli Piceno', 'San Benedetto del Tronto', 'Grottammare'],
};

/**
 * The match is exact: 'Umbria' gives Perugia and Terni, while 'lazio' in lower case gives
 * undefined. The result is the table's own array, not a copy, and readonly protects it at compile
 * time only, so copy it before sorting or changing it.
 */
export function provincesOf(region: string): readonly string[] | undefined {
  return provincesByRegion[region];
}

export function citiesOf(province: string): readonly string[] | undefined {
  // Separates an unknown province from a known one that merely has no list. Without this check the
  // fallback below would answer any text with itself, so 'Atlantide' would come back as a
  // municipality. The region is not needed, since a province name occurs under one region only.
  if (!Object.values(provincesByRegion).some((list) => list.includes(province))) return undefined;
  // 'Lodi' has no list and answers ['Lodi']. The fallback holds only where the province is named
  // after its chief town; 'Forlì-Cesena' or 'Reggio Calabria' needs its own list, because no
  // municipality bears exactly that name.
  return citiesByProvince[province] ?? [province];
}

/** One stored address, as the registry answers it. */
export interface StoredAddress {
  id: string;
  indirizzo: string;
  dettaglio?: string;
  /**
   * In the seeds the city, province and region are spelled as in the tables above, so the lookups
   * find them again. The type is plain text and nothing here enforces it, so check a new entry
   * against the tables by hand.
   */
  citta: string;
  nazione: string;
  provincia: string;
  regione: string;
  /**
   * Kept as text because a postcode can begin with zeros: '00183' stored as a number would become
   * 183.
   */
  cap: string;
  /**
   * Usually an ISO date, but the type does not guarantee it: the home address of 100003 holds
   * '01/04/2019'. Code that compares dates as text or cuts them at fixed positions has to allow
   * for such a value.
   */
  dataInizio: string;
  /**
   * True on every seeded HOME address and false on every MAIL one. It repeats what the slot
   * already says, so keep the two in step when adding or moving an address.
   */
  indirizzoPrimario: boolean;
}

/**
 * HOME is the residential address and MAIL the living one. Either may be missing, and an empty
 * object stands for a person who is known but has no address on file, which differs from a cid
 * with no entry at all.
 */
export interface PersonAddresses {
  HOME?: StoredAddress;
  MAIL?: StoredAddress;
}

/**
 * Turns 7 into '07'. ISO dates need two-digit months and days, and the fixed width also lets them
 * sort correctly as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A day of the current month (local clock), never after today: the 15th, or today before the 15th. */
function thisMonthUpToToday(now: Date): string {
  // On 9 March 2025 this gives '2025-03-09', and on 28 March '2025-03-15'. getMonth counts from 0,
  // hence the + 1. All three parts come from the local clock; taking them from toISOString would
  // use UTC and could give the neighbouring day around midnight.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(Math.min(now.getDate(), 15))}`;
}

/**
 * The default for now is evaluated on each call, so a long-running process seeds with the current
 * day, and a caller can pass a fixed date to get a repeatable result. Only the start date of
 * 100002 depends on it. Every call returns new objects, so edits to one result do not show up in
 * the next. The keys are cids as text.
 */
export const addressesSeed = (now = new Date()): Record<string, PersonAddresses> => ({
  // Luca Ferrari: both addresses.
  '100001': {
    HOME: {
      id: 'IND-100001-1',
      indirizzo: 'Via Padova 48',
      citta: 'Milano',
      nazione: 'it',
      provincia: 'Milano',
      regione: 'Lombardia',
      cap: '20127',
      dataInizio: '2016-10-01',
      indirizzoPrimario: true,
    },
    MAIL: {
      id: 'IND-100001-2',
      indirizzo: 'Via Giuseppe Mazzini 12',
      dettaglio: 'Scala B, interno 7',
      citta: 'Sesto San Giovanni',
      nazione: 'it',
      provincia: 'Milano',
      regione: 'Lombardia',
      cap: '20099',
      dataInizio: '2021-02-15',
      indirizzoPrimario: false,
    },
  },
  // Giulia Rossi: the residential address only, moved in this month.
  '100002': {
    HOME: {
      id: 'IND-100002-1',
      indirizzo: 'Via Appia Nuova 250',
      citta: 'Roma',
      nazione: 'it',
      provincia: 'Roma',
      regione: 'Lazio',
      cap: '00183',
      dataInizio: thisMonthUpToToday(now),
      indirizzoPrimario: true,
    },
  },
  // Alessandro Conti: a residential start date the registry wrote in another form.
  '100003': {
    HOME: {
      id: 'IND-100003-1',
      indirizzo: 'Corso Vittorio Emanuele II 120',
      citta: 'Torino',
      nazione: 'it',
      provincia: 'Torino',
      regione: 'Piemonte',
      cap: '10121',
      dataInizio: '01/04/2019',
      indirizzoPrimario: true,
    },
    MAIL: {
      id: 'IND-100003-2',
      indirizzo: 'Strada Regionale 38, località Entrèves',
      citta: 'Courmayeur',
      nazione: 'it',
      provincia: 'Aosta',
      regione: "Valle d'Aosta/Vallée d'Aoste",
      cap: '11013',
      dataInizio: '2020-07-01',
      indirizzoPrimario: false,
    },
  },
  // Francesca Moretti: the residential address only.
  '100004': {
    HOME: {
      id: 'IND-100004-1',
      indirizzo: 'Via Toledo 156',
      citta: 'Napoli',
      nazione: 'it',
      provincia: 'Napoli',
      regione: 'Campania',
      cap: '80134',
      dataInizio: '2019-07-01',
      indirizzoPrimario: true,
    },
  },
  // Davide Romano: no address on file yet.
  '100005': {},
});

/** One declared public office. */
export interface StoredPublicOffice {
  /**
   * The seeds build it from CP, the owner's cid and a running number, which keeps ids distinct
   * across people as well as within one person's list.
   */
  id: string;
  /**
   * The seeded values are all taken from publicOfficeTypes, in the same capitals. The field is
   * plain text, so a value outside that list would still compile.
   */
  carica: string;
  dataInizio: string;
  /**
   * Left out when no end is recorded, as for the polling-station entry of 100001. An office whose
   * end has passed stays in the list, so whether it is current has to be worked out from this
   * date.
   */
  dataFine?: string;
  /**
   * Seeded entirely in lower case, such as 'comune di milano', so a screen that wants capitals has
   * to add them itself.
   */
  ente: string;
  note?: string;
}

/**
 * The entries are stored values as well as labels: the seeded offices repeat them letter for
 * letter, so rewording one here means changing those records too.
 */
export const publicOfficeTypes: readonly string[] = [
  'SINDACO',
  'ASSESSORE COMUNALE',
  'CONSIGLIERE COMUNALE',
  'CONSIGLIERE REGIONALE',
  'PRESIDENTE DI MUNICIPIO',
  'GIUDICE ONORARIO',
  'COMPONENTE DI SEGGIO ELETTORALE',
  'ALTRO',
];

/**
 * Every seeded person has an entry, and an empty array means that no office is declared. Lists and
 * records are created on each call, so adding or removing an office in one result leaves later
 * ones unchanged. Unlike the address seed, the dates here are all fixed, so an office such as the
 * one of 100004, ending on 2025-12-31, passes from current to ended as the real clock moves on.
 */
export const publicOfficesSeed = (): Record<string, StoredPublicOffice[]> => ({
  '100001': [
    {
      id: 'CP-100001-1',
      carica: 'CONSIGLIERE COMUNALE',
      dataInizio: '2021-10-18',
      dataFine: '2026-10-17',
      ente: 'comune di sesto san giovanni',
      note:
        'Eletto nella lista civica "Sesto Partecipa" alle elezioni amministrative di ottobre 2021. Componente ' +
        'della commissione consiliare ambiente e territorio e della commissione bilancio. Le sedute del ' +
        'consiglio si tengono di norma il lunedì sera; per le sedute straordinarie in orario di lavoro è ' +
        'richiesto il permesso retribuito previsto per gli amministratori locali, con preavviso al responsabile.',
    },
    {
      id: 'CP-100001-2',
      carica: 'COMPONENTE DI SEGGIO ELETTORALE',
      dataInizio: '2024-06-08',
      ente: 'comune di milano',
    },
  ],
  '100002': [],
  '100003': [
    {
      id: 'CP-100003-1',
      carica: 'ASSESSORE COMUNALE',
      dataInizio: '2019-06-10',
      dataFine: '2024-06-09',
      ente: 'comune di moncalieri',
      note: 'Deleghe a lavori pubblici e mobilità.',
    },
  ],
  '100004': [
    {
      id: 'CP-100004-1',
      carica: 'GIUDICE ONORARIO',
      dataInizio: '2022-01-10',
      dataFine: '2025-12-31',
      ente: 'tribunale di napoli',
    },
  ],
  '100005': [],
});
