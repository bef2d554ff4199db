// The IT service desk's records of each person: incidents and service requests with their requested
// catalogue items, by cid. Dates are days back from now, so the records stay recent.

export interface SeedIncident {
  /**
   * Each id in the seed is a distinct string of 32 hex characters, across incidents and requests
   * alike. Lookups by id rely on that, so give a new record one that is not yet in use.
   */
  id: string;
  /**
   * The number people see and quote. It is separate from id, and comment texts may mention a
   * number that has no record here, as INC0040655 does with INC0040650.
   */
  number: string;
  short_description: string;
  cmdb_ci: string;
  /**
   * Free text in mixed language and case: 'In lavorazione', 'Resolved' and 'CANCELLED' all occur.
   * Lower-case it before matching it against closedIncidentStates, since 'CANCELLED' only equals
   * 'cancelled' after that.
   */
  state: string;
  category: string;
  /**
   * Counts back from today, so 0 is today and a larger number is older. A later event therefore
   * has a smaller or equal number: INC0039870 is opened at 40, resolved at 35 and closed at 30.
   */
  openedDaysAgo: number;
  /**
   * Left out until the incident is resolved. Both cancelled incidents lack it too, although their
   * states count as no longer open.
   */
  resolvedDaysAgo?: number;
  /**
   * Resolving and closing are separate steps: INC0040987 is resolved 9 days ago and has no closing
   * day. The absence of this field therefore does not mean that the incident is still open; the
   * state decides that.
   */
  closedDaysAgo?: number;
  incident_description: string;
  /**
   * Given together with close_code in the seed, and just on the incidents that have a resolution
   * day.
   */
  close_notes?: string;
  close_code?: string;
  /** What the desk sends as "priority"; a number here is a desk fault the app must survive. */
  priority: string | number;
  /**
   * An incident without remarks has an empty array, not a missing field. Entries run from oldest
   * to newest, such as 10 and then 9 days ago, and none is older than the incident's own
   * openedDaysAgo.
   */
  comments: { comment: string; created_by: string; createdDaysAgo: number }[];
}

/**
 * One catalogue article inside a service request. It moves on its own, so its stage, state and
 * closing day can differ from those of the request around it.
 */
export interface SeedRequestedItem {
  item: string;
  number: string;
  /**
   * Italian wording here, whereas the stage of the enclosing request is a lower-case code such as
   * 'waiting_for_approval'. The two fields share a name but not a set of values.
   */
  stage: string;
  /**
   * Coarser than stage: 'Richiesta Rigettata' and 'Richiesta Annullata' both come with 'Closed
   * Incomplete', so only the stage tells a refusal from a cancellation.
   */
  state: string;
  /**
   * Can differ from the request's category: the request REQ0017744 is under 'Postazione di lavoro'
   * while its three items are under 'Hardware'.
   */
  category: string;
  /**
   * Set per item. In REQ0017508 the items close 22 and 21 days ago and the request closes at 21,
   * with the last of them. In REQ0017744 one item closed 10 days ago while the request is still in
   * progress.
   */
  closedDaysAgo?: number;
}

export interface SeedServiceRequest {
  id: string;
  number: string;
  /**
   * Compared with closedRequestStates in lower case, as with incidents. 'Pending Approval' and
   * 'Work in Progress' are not in that list, so such requests count as open.
   */
  state: string;
  stage: string;
  category: string;
  openedDaysAgo: number;
  /**
   * Present just on the requests whose state is one of the closed ones; keep the two in step when
   * adding a record.
   */
  closedDaysAgo?: number;
  /**
   * May be empty, as for REQ0018020, which still awaits approval. Code that reads the first item
   * must allow for that.
   */
  req_items: SeedRequestedItem[];
}

/**
 * Both lists are required, so a person with nothing of one kind gets an empty array. 100002 has no
 * requests and 100004 has no incidents, which gives each empty case its own person.
 */
export interface PersonItRecords {
  incidents: SeedIncident[];
  requests: SeedServiceRequest[];
}

/**
 * Builds one entry for an incident's comments. The author comes last because it defaults to the
 * desk; a reply by the person passes a name, as in comment('Risolto, grazie!', 9, 'Luca Ferrari').
 */
const comment = (text: string, createdDaysAgo: number, created_by = 'Service Desk IT') => ({
  comment: text,
  created_by,
  createdDaysAgo,
});

/**
 * A function rather than a constant, so each call builds new objects and a change made to one
 * result does not reach the next. The keys are cids as strings. A cid with no entry, such as
 * '100003', gives undefined at run time even though the Record type promises a value, so callers
 * have to handle that.
 */
export const itRequestsSeed = (): Record<string, PersonItRecords> => ({
  // Luca Ferrari: an incident in every state and requests of none to three items.
  '100001': {
    incidents: [
      {
        id: '7c1e9a4b2f6d4e8a9b0c1d2e3f4a5b6c',
        number: 'INC0041234',
        short_description: 'Il portatile non si collega alla VPN aziendale da casa',
        cmdb_ci: 'Portatile Dell Latitude 5440',
        state: 'In lavorazione',
        category: 'Rete',
        openedDaysAgo: 3,
        incident_description:
          'Da lunedì il client VPN rifiuta la connessione con il messaggio "certificato non valido". In ufficio la rete funziona.',
        priority: '3 - Moderata',
        comments: [comment('Presa in carico: verifichiamo il certificato del dispositivo.', 2)],
      },
      {
        id: '8d2fab5c3a7e4f9b0c1d2e3f4a5b6c7d',
        number: 'INC0040987',
        short_description: 'Outlook chiede la password a ogni avvio',
        cmdb_ci: 'Microsoft Outlook',
        state: 'Resolved',
        category: 'Posta elettronica',
        openedDaysAgo: 12,
        resolvedDaysAgo: 9,
        incident_description:
          'A ogni apertura di Outlook compare la richiesta delle credenziali, anche dopo averle salvate.',
        close_notes:
          'Rimosse le credenziali salvate in Gestione credenziali di Windows e riattivato l’accesso moderno. Il problema non si ripresenta.',
        close_code: 'Risolto (soluzione permanente)',
        priority: '4 - Bassa',
        comments: [
          comment('Intervento da remoto concordato per le 14:30.', 10),
          comment('Risolto, grazie!', 9, 'Luca Ferrari'),
        ],
      },
      {
        id: '9e3abc6d4b8f4a0c1d2e3f4a5b6c7d8e',
        number: 'INC0041102',
        short_description: 'Badge non riconosciuto ai tornelli della sede di Milano',
        cmdb_ci: 'Controllo accessi - Sede Milano',
        state: 'Sospeso',
        category: 'Sicurezza fisica',
        openedDaysAgo: 6,
        incident_description: 'Il badge funziona al parcheggio ma non ai tornelli dell’ingresso principale.',
        priority: '3 - Moderata',
        comments: [comment('In attesa della sostituzione del lettore da parte del fornitore.', 5)],
      },
      {
        id: 'af4bcd7e5c9a4b1d2e3f4a5b6c7d8e9f',
        number: 'INC0040655',
        short_description: 'Stampante del terzo piano fuori servizio',
        cmdb_ci: 'Stampante HP LaserJet M507 - Piano 3',
        state: 'Annullato',
        category: 'Stampa',
        openedDaysAgo: 20,
        incident_description: 'La stampante segnala un inceppamento continuo.',
        priority: '4 - Bassa',
        comments: [comment('Segnalazione duplicata di INC0040650.', 19)],
      },
      {
        id: 'b05cde8f6dab4c2e3f4a5b6c7d8e9f0a',
        number: 'INC0040701',
        short_description: 'Teams si chiude durante le videochiamate',
        cmdb_ci: 'Microsoft Teams',
        state: 'CANCELLED',
        category: 'Collaborazione',
        openedDaysAgo: 18,
        incident_description: 'L’applicazione si chiude dopo pochi minuti di videochiamata.',
        priority: '3 - Moderata',
        comments: [],
      },
      {
        id: 'c16def9a7ebc4d3f4a5b6c7d8e9f0a1b',
        number: 'INC0039870',
        short_description: 'Sostituzione del monitor con pixel difettosi',
        cmdb_ci: 'Monitor Dell P2422H',
        state: 'Chiuso',
        category: 'Hardware',
        openedDaysAgo: 40,
        resolvedDaysAgo: 35,
        closedDaysAgo: 30,
        incident_description: 'Il monitor mostra una riga di pixel accesi sul lato sinistro.',
        close_notes: 'Monitor sostituito in garanzia.',
        close_code: 'Risolto (soluzione permanente)',
        priority: '4 - Bassa',
        comments: [],
      },
    ],
    requests: [
      {
        id: 'd27efa0b8fcd4e4a5b6c7d8e9f0a1b2c',
        number: 'REQ0018020',
        state: 'Pending Approval',
        stage: 'waiting_for_approval',
        category: 'Accessi',
        openedDaysAgo: 1,
        req_items: [],
      },
      {
        id: 'e38fab1c9ade4f5b6c7d8e9f0a1b2c3d',
        number: 'REQ0017911',
        state: 'Work in Progress',
        stage: 'fulfillment',
        category: 'Hardware',
        openedDaysAgo: 8,
        req_items: [
          {
            item: 'Monitor 27 pollici',
            number: 'RITM0024410',
            stage: 'In lavorazione',
            state: 'Work in Progress',
            category: 'Hardware',
          },
        ],
      },
      {
        id: 'f49abc2d0bef4a6c7d8e9f0a1b2c3d4e',
        number: 'REQ0017508',
        state: 'Closed Complete',
        stage: 'closed_complete',
        category: 'Software',
        openedDaysAgo: 25,
        closedDaysAgo: 21,
        req_items: [
          {
            item: 'Licenza Adobe Acrobat Pro',
            number: 'RITM0023801',
            stage: 'Completata',
            state: 'Closed Complete',
            category: 'Software',
            closedDaysAgo: 21,
          },
          {
            item: 'Microsoft Visio',
            number: 'RITM0023802',
            stage: 'Completata',
            state: 'Closed Complete',
            category: 'Software',
            closedDaysAgo: 22,
          },
        ],
      },
      {
        id: '0a5bcd3e1cf04b7d8e9f0a1b2c3d4e5f',
        number: 'REQ0017744',
        state: 'Work in Progress',
        stage: 'fulfillment',
        category: 'Postazione di lavoro',
        openedDaysAgo: 14,
        req_items: [
          {
            item: 'Docking station USB-C',
            number: 'RITM0024102',
            stage: 'Approvata',
            state: 'Open',
            category: 'Hardware',
          },
          {
            item: 'Cuffie con microfono',
            number: 'RITM0024103',
            stage: 'Richiesta Annullata',
            state: 'Closed Incomplete',
            category: 'Hardware',
            closedDaysAgo: 10,
          },
          {
            item: 'Tastiera e mouse wireless',
            number: 'RITM0024104',
            stage: 'In attesa di approvazione',
            state: 'Open',
            category: 'Hardware',
          },
        ],
      },
    ],
  },
  // Giulia Rossi: two incidents and no requests; the second one's detail carries a desk fault.
  '100002': {
    incidents: [
      {
        id: '1b6cde4f2d014c8e9f0a1b2c3d4e5f6a',
        number: 'INC0041310',
        short_description: 'Cartella condivisa del team Acquisti non accessibile',
        cmdb_ci: 'File server FS-MI-02',
        state: 'Nuovo',
        category: 'Accessi',
        openedDaysAgo: 0,
        incident_description: 'Aprendo la cartella \\\\FS-MI-02\\Acquisti compare "accesso negato".',
        priority: '2 - Alta',
        comments: [],
      },
      {
        id: '2c7def5a3e124d9f0a1b2c3d4e5f6a7b',
        number: 'INC0041288',
        short_description: 'Il telefono fisso non squilla per le chiamate esterne',
        cmdb_ci: 'Telefono IP Cisco 8845',
        state: 'In lavorazione',
        category: 'Telefonia',
        openedDaysAgo: 2,
        incident_description: 'Le chiamate interne arrivano, quelle dall’esterno vanno subito in segreteria.',
        priority: 3,
        comments: [],
      },
    ],
    requests: [],
  },
  // Francesca Moretti: no incidents, two requests.
  '100004': {
    incidents: [],
    requests: [
      {
        id: '3d8efa6b4f234e0a1b2c3d4e5f6a7b8c',
        number: 'REQ0018102',
        state: 'Pending Approval',
        stage: 'waiting_for_approval',
        category: 'Mobilità',
        openedDaysAgo: 2,
        req_items: [
          {
            item: 'Smartphone aziendale',
            number: 'RITM0024601',
            stage: 'In attesa di approvazione',
            state: 'Open',
            category: 'Telefonia',
          },
        ],
      },
      {
        id: '4e9fab7c5a344f1b2c3d4e5f6a7b8c9d',
        number: 'REQ0017630',
        state: 'Closed Incomplete',
        stage: 'closed_incomplete',
        category: 'Accessi',
        openedDaysAgo: 30,
        closedDaysAgo: 26,
        req_items: [
          {
            item: 'Accesso al CRM commerciale',
            number: 'RITM0023950',
            stage: 'Richiesta Rigettata',
            state: 'Closed Incomplete',
            category: 'Accessi',
            closedDaysAgo: 26,
          },
          {
            item: 'Accesso alla reportistica vendite',
            number: 'RITM0023951',
            stage: 'Richiesta Annullata',
            state: 'Closed Incomplete',
            category: 'Accessi',
            closedDaysAgo: 26,
          },
        ],
      },
    ],
  },
});

/** States the desk no longer counts as open. */
export const closedIncidentStates = ['resolved', 'chiuso', 'closed', 'annullato', 'cancelled'];
/**
 * Written in lower case, so a state must be lower-cased before the lookup: 'Closed Complete'
 * matches as 'closed complete'. Requests have their own list because their wording differs from
 * that of incidents; a plain 'closed' is an incident state and does not match here.
 */
export const closedRequestStates = [
  'closed complete',
  'closed incomplete',
  'closed rejected',
  'closed cancelled',
];
