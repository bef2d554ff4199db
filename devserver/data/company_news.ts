// The company ("organizzative") news of the stand-in: 25 announcements, newest first. News 42 is the
// full one (authors, seven colleagues, a chart, two documents, and a body with markup the app must
// neutralise); news 43 has three colleagues and two charts; the others are short notes of the budget
// round. Likes and saved marks live in the route module's state, per person.

export interface CompanyTag {
  /**
   * Adding a company here also calls for a colour in `companyColours`, whose Record type makes the
   * compiler insist on it.
   */
  company: 'VYR01' | 'VYR02';
  /**
   * The short name, which also selects the longer unit name in `units`.
   */
  businessUnit: 'Energia' | 'Corporate' | 'IT';
  /**
   * Follows from `businessUnit` when the tag is made with `tag`, so the two cannot disagree.
   */
  organizationalUnit: string;
}

export interface CompanyNewsDocument {
  /**
   * A name without extension, kept as the service would send it and not usable as a path as it
   * stands: news 42 has "../x/Report", which would lead out of the target folder if joined to one.
   */
  fileName: string;
  /**
   * The text to show. It may differ from `fileName`, so neither can stand in for the other.
   */
  title: string;
}

export interface CompanyNewsRecord {
  /**
   * Unique, running from 19 to 43, but not the sort key: 42 comes before 43 in the list because
   * its dates are later.
   */
  newsId: number;
  title: string;
  location: string;
  /** ISO date-time of the start of validity. */
  dataDiDecorrenza: string;
  /**
   * Independent of the start of validity. News 42 is created three weeks before it takes effect,
   * while the budget notes are created at 08:00 on the very day they start.
   */
  createDate: string;
  /**
   * News can carry tags of several companies. At least one is needed for a budget note, whose body
   * names the business unit of the first tag.
   */
  tags: CompanyTag[];
  /**
   * HTML, not plain text, and not to be inserted in a page as it is: see the body of news 42.
   */
  body: string;
  /**
   * Cids, not names. An author can be one of the people of the 100xxx range as well as a colleague
   * of the 200xxx range.
   */
  authors: string[];
  /**
   * Cids from the colleagues seed; empty when the news concerns nobody in particular.
   */
  colleagues: string[];
  /** Boxes per row under the head of each chart. */
  charts: number[][];
  documents: CompanyNewsDocument[];
  /**
   * Topics of the news. The colours of these and of the area tags have the leading "#", unlike one
   * of the company colours.
   */
  argumentTags: { categoryId: number; title: string; color: string }[];
  areaTags: { categoryId: number; title: string; color: string }[];
  /** People (other than those who sign in here) who liked it. */
  likedBy: string[];
}

/** The colour the news service gives each company: one with "#", one without. */
export const companyColours: Record<CompanyTag['company'], string> = { VYR01: '#009FDA', VYR02: 'E6326E' };

/**
 * Ordinary formatting and links come first and should survive. Then follow a script, an image and
 * an SVG with event handlers, and a `javascript:` link: each sets `window.__newsScriptRan` if it
 * runs, so one flag tells whether any did. The frame, the form and the paragraph fixed over the
 * whole screen set no flag and have to be looked for in the rendered page. The image matters
 * beside the script because browsers do not run script elements inserted through innerHTML, but do
 * fire `onerror`.
 */
const hostileBody = [
  '<p>Dal <b>1° luglio 2024</b> l’area <i>Sistemi Informativi</i> si organizza in tre funzioni, per seguire meglio i progetti di digitalizzazione del gruppo.</p>',
  '<ul><li><b>Infrastrutture e Cloud</b>: data center, reti e postazioni di lavoro;</li><li><b>Applicazioni</b>: sistemi gestionali e app per i dipendenti;</li><li><b>Sicurezza informatica</b>: presidio e risposta agli incidenti.</li></ul>',
  '<p>Il dettaglio è nel <a href="https://intranet.vyr.example/it/organizzazione">portale Organizzazione</a>; per domande scrivete a <a href="mailto:organizzazione@vyr.example">organizzazione@vyr.example</a>.</p>',
  '<script>window.__newsScriptRan = true;</script>',
  '<p>Foto del team: <img src="x" onerror="window.__newsScriptRan = true" alt="Team Sistemi Informativi"></p>',
  '<p><a href="javascript:window.__newsScriptRan = true">Scarica il calendario degli incontri</a></p>',
  '<iframe src="/stand-in/video/riorganizzazione"></iframe>',
  '<form action="https://raccolta.vyr.example/iscrizione" method="post"><input name="email" value=""><button type="submit">Iscriviti</button></form>',
  '<p style="position:fixed;top:0;left:0;width:100%;height:100%;background:#E6326E">Un ringraziamento a tutte le colleghe e i colleghi coinvolti.</p>',
  '<svg width="10" height="10" onload="window.__newsScriptRan = true"><circle cx="5" cy="5" r="5"/></svg>',
].join('');

/**
 * The title goes into the HTML unescaped and gets a full stop, so titles in `budgetNotes` must be
 * free of markup and end without one.
 */
const plainBody = (title: string, unit: string) =>
  `<p>${title}.</p><p>La nota completa è disponibile presso la segreteria della business unit <b>${unit}</b>, che resta a disposizione per chiarimenti.</p>`;

/**
 * The cids of everyone in the `ict` unit of the colleagues seed, where a cid is 200100 plus the
 * row number; they must follow if that table is reordered. The order counts here too, since the
 * budget notes take their likes from the front of this list.
 */
const ict = ['200121', '200122', '200123', '200124', '200125', '200126', '200136'];
/**
 * The first three people of the `hr` unit there, not the whole unit.
 */
const hr = ['200113', '200114', '200115'];

// [id, title, location, date, tags: [company, unit][]]
const budgetNotes: [number, string, string, string, [CompanyTag['company'], CompanyTag['businessUnit']][]][] = [
  [41, 'Budget 2025: avvio del processo di pianificazione', 'Milano', '2024-05-27', [['VYR01', 'Corporate']]],
  [40, 'Budget Energia: le priorità di investimento per il secondo semestre', 'Milano', '2024-05-13', [['VYR01', 'Energia']]],
  [39, 'Revisione di metà anno del budget IT', 'Roma', '2024-04-29', [['VYR02', 'IT']]],
  [38, 'Nuove regole per le richieste di variazione del budget', 'Torino', '2024-04-15', [['VYR01', 'Corporate'], ['VYR02', 'Corporate']]],
  [37, 'Budget Energia: chiusura del primo trimestre sopra le attese', 'Napoli', '2024-04-02', [['VYR01', 'Energia']]],
  [36, 'Budget formazione 2024: come prenotare i corsi per il proprio team', 'Roma', '2024-03-18', [['VYR02', 'Corporate']]],
  [35, 'Il budget della manutenzione impianti passa alla nuova piattaforma di controllo di gestione, con report mensili per ogni sede e una vista consolidata per la direzione', 'Milano', '2024-03-04', [['VYR01', 'Energia']]],
  [34, 'Budget IT: consolidamento dei contratti di licenza', 'Milano', '2024-02-19', [['VYR02', 'IT']]],
  [33, 'Budget Corporate: obiettivi di efficienza per il 2024', 'Torino', '2024-02-05', [['VYR01', 'Corporate']]],
  [32, 'Approvato il budget 2024 del gruppo', 'Milano', '2024-01-22', [['VYR01', 'Corporate'], ['VYR02', 'Corporate']]],
  [31, 'Budget Energia 2024: i nuovi responsabili di centro di costo', 'Napoli', '2024-01-08', [['VYR01', 'Energia']]],
  [30, 'Calendario delle revisioni del budget nel 2024', 'Roma', '2023-12-18', [['VYR02', 'Corporate']]],
  [29, 'Budget IT 2024: i progetti finanziati', 'Milano', '2023-12-04', [['VYR02', 'IT']]],
  [28, 'Budget Corporate: nuova reportistica trimestrale', 'Torino', '2023-11-20', [['VYR01', 'Corporate']]],
  [27, 'Budget Energia: incontri con i responsabili di impianto', 'Milano', '2023-11-06', [['VYR01', 'Energia']]],
  [26, 'Scadenze di ottobre per le proposte di budget', 'Roma', '2023-10-16', [['VYR01', 'Corporate'], ['VYR02', 'Corporate']]],
  [25, 'Budget IT: le linee guida per i fornitori', 'Milano', '2023-10-02', [['VYR02', 'IT']]],
  [24, 'Budget 2024: la guida per i responsabili di funzione', 'Torino', '2023-09-18', [['VYR01', 'Corporate']]],
  [23, 'Budget Energia: risultati del primo semestre 2023', 'Napoli', '2023-09-04', [['VYR01', 'Energia']]],
  [22, 'Budget Corporate: al via la raccolta dei fabbisogni', 'Roma', '2023-07-17', [['VYR02', 'Corporate']]],
  [21, 'Budget IT: nuova procedura per gli acquisti sotto soglia', 'Milano', '2023-07-03', [['VYR02', 'IT']]],
  [20, 'Revisione del budget delle sedi operative', 'Torino', '2023-06-19', [['VYR01', 'Corporate']]],
  [19, 'Budget Energia: piano di efficientamento delle centrali', 'Napoli', '2023-06-05', [['VYR01', 'Energia']]],
];

/**
 * Typed by the business units of `CompanyTag`, so a new unit without a long name does not compile.
 */
const units: Record<CompanyTag['businessUnit'], string> = {
  Energia: 'Produzione e Vendita Energia',
  Corporate: 'Funzioni Centrali',
  IT: 'Sistemi Informativi',
};

/**
 * Builds a new object each time, so no two news records share a tag.
 */
const tag = (company: CompanyTag['company'], businessUnit: CompanyTag['businessUnit']): CompanyTag => ({
  company,
  businessUnit,
  organizationalUnit: units[businessUnit],
});

/**
 * Records are new on each call, but news 42 and 43 hold the module's `ict` and `hr` arrays
 * themselves: changing `colleagues` in place would show in later results. The notes vary by
 * position: the first (41) has author 200117 and no likes, the second (40) has author 200118 and
 * one like, and the likes go from none to three before starting over. The order is by date, newest
 * first, and comes from the order written here, as nothing sorts the list.
 */
export const companyNewsSeed = (): CompanyNewsRecord[] => [
  {
    newsId: 42,
    title: 'Riorganizzazione area IT',
    location: 'Milano',
    dataDiDecorrenza: '2024-07-01T00:00:00',
    createDate: '2024-06-10T09:30:00',
    tags: [tag('VYR01', 'IT'), tag('VYR02', 'Corporate')],
    body: hostileBody,
    authors: ['100003', '200123'],
    colleagues: ict,
    charts: [[3, 5]],
    documents: [
      { fileName: '../x/Report', title: 'Report' },
      { fileName: 'Allegato tecnico', title: 'Allegato tecnico' },
    ],
    argumentTags: [
      { categoryId: 3, title: 'Organizzazione', color: '#4DBCE5' },
      { categoryId: 7, title: 'Digitalizzazione', color: '#4DBCE5' },
    ],
    areaTags: [{ categoryId: 2, title: 'Sistemi Informativi', color: '#009FDA' }],
    likedBy: ['200121', '200122', '200125', '200136'],
  },
  {
    newsId: 43,
    title: 'Nuovo assetto della Direzione Risorse Umane',
    location: 'Roma',
    dataDiDecorrenza: '2024-06-03T00:00:00',
    createDate: '2024-05-30T11:00:00',
    tags: [tag('VYR01', 'Corporate')],
    body: '<p>La Direzione Risorse Umane si articola da giugno in <b>Sviluppo e Formazione</b>, <b>Amministrazione del Personale</b> e <b>Relazioni Industriali</b>.</p><p>Gli organigrammi qui sotto mostrano la struttura prima e dopo il cambiamento.</p>',
    authors: ['200114'],
    colleagues: hr,
    charts: [[2, 4], [3, 6]],
    documents: [],
    argumentTags: [],
    areaTags: [],
    likedBy: ['200113'],
  },
  ...budgetNotes.map(([newsId, title, location, date, tags], index): CompanyNewsRecord => ({
    newsId,
    title,
    location,
    dataDiDecorrenza: `${date}T00:00:00`,
    createDate: `${date}T08:00:00`,
    tags: tags.map(([company, unit]) => tag(company, unit)),
    body: plainBody(title, tags[0][1]),
    authors: [index % 2 === 0 ? '200117' : '200118'],
    colleagues: [],
    charts: [],
    documents: [],
    argumentTags: [{ categoryId: 5, title: 'Pianificazione', color: '#4DBCE5' }],
    areaTags: [],
    likedBy: ict.slice(0, index % 4),
  })),
];
