// Seed of the notifications service: each person's notification centre, newest first. Dates are written
// relative to the moment they are served; the reservation kinds point at the person's own bookings.

import { itRequestsSeed, type PersonItRecords } from './it_requests';
import { reservationsSeed } from './reservations';

/**
 * One entry of a centre. Its age is stored instead of a date, so entries keep their spacing
 * whenever they are served.
 */
export interface SeedNotification {
  /**
   * Built as the cid plus a three-digit counter, such as "100001-N001", so it is unique across
   * people and stays the same between calls as long as the order of the list does not change.
   */
  idUtenteNotifica: string;
  titolo: string;
  /**
   * HTML, not plain text: the entries use inline tags such as b, i and a.
   */
  testo: string;
  /**
   * Not a key: "evento_aziendale", for one, can occur several times in one centre.
   */
  tipoNotifica: string;
  /** Hours before now. */
  hoursAgo: number;
  /**
   * The helper in forPerson defaults this to true; the first five entries pass false, so a fresh
   * centre starts with five unread.
   */
  read: boolean;
  /**
   * The keys depend on the entry: newsId, reservationId, link or id, and an empty object where
   * there is nothing to open. Numeric ids stay texts, as in '42'.
   */
  data: Record<string, string>;
}

/** The portal's request page, on the portal host the app trusts. */
const portalPage = (id: string) => `/portal/portal_app/?id=vyr_richiesta&sys_id=${id}`;

/**
 * Entries must be lower case, because the state is lowercased before the lookup. Both Italian and
 * English wordings count as closed.
 */
const closedIncidentStates = new Set(['chiuso', 'closed', 'resolved', 'risolto']);

/**
 * The IT desk's two closing notices point at the person's own tickets: the latest closed incident
 * and the latest completed service request, by their system id (what the detail screens load).
 */
function closedTickets(records: PersonItRecords | undefined) {
  // The smallest number of days ago is the latest, hence the ascending sort and the first element.
  // The resolution day wins over the closing day: resolved 4 and closed 1 ranks as 4. A ticket
  // with neither counts as 0 and sorts to the front. filter returns a new array, so sorting leaves
  // the person's records in their own order.
  const incident = records?.incidents
    .filter((item) => closedIncidentStates.has(item.state.toLowerCase()))
    .sort((a, b) => (a.resolvedDaysAgo ?? a.closedDaysAgo ?? 0) - (b.resolvedDaysAgo ?? b.closedDaysAgo ?? 0))[0];
  // Unlike the incident states, this match is case-sensitive and accepts a single wording.
  const request = records?.requests
    .filter((item) => item.state === 'Closed Complete')
    .sort((a, b) => (a.closedDaysAgo ?? 0) - (b.closedDaysAgo ?? 0))[0];
  // Either value is undefined when the person has no records or no ticket passes the filter;
  // forPerson tests for that and picks a substitute notice.
  return { incident, request };
}

/**
 * Builds the whole list for one person. The booking ids arrive with their fallbacks already
 * applied, while the tickets may still be missing and are handled inside the list.
 */
function forPerson(
  cid: string,
  activeBooking: string,
  cancelledBooking: string,
  tickets: ReturnType<typeof closedTickets>,
): SeedNotification[] {
  // Running age shared by the calls of n below. It grows with each call, which is what makes the
  // list newest first.
  let hours = 0;
  let serial = 0;
  // Not a pure helper: each call moves serial and hours on, so the calls must stay in display
  // order. Inserting an entry shifts the id and the age of those after it.
  const n = (
    tipoNotifica: string,
    titolo: string,
    testo: string,
    data: Record<string, string>,
    read = true,
  ): SeedNotification => {
    // Raised before use, so numbering starts at 001 and the modulo below sees 1 for the first
    // entry.
    serial += 1;
    // Steps of 5, 5 and 20 hours, so three entries span 30 hours: the ages run 5, 10, 30, 35, 40,
    // 60 and so on, up to 245 for the 25th.
    hours += serial % 3 === 0 ? 20 : 5;
    return { idUtenteNotifica: `${cid}-N${String(serial).padStart(3, '0')}`, titolo, testo, tipoNotifica, hoursAgo: hours, read, data };
  };
  // Array elements are evaluated from top to bottom, which gives n its order. Each conditional
  // below runs one of its two calls, so the numbering after it is the same with or without a
  // ticket.
  return [
    n(
      'news_org_pubblicazione',
      'Nuova comunicazione organizzativa',
      'È stata pubblicata la <b>riorganizzazione dell’area IT</b>. Leggi i dettagli nella sezione <a href="https://www.vyr.example/news/42">Comunicazioni</a>.',
      { newsId: '42' },
      false,
    ),
    n('prenotazione_remind', 'Promemoria prenotazione', 'Ricordati di effettuare il <b>check-in</b> della tua postazione di oggi.', { reservationId: activeBooking.toLowerCase() }, false),
    n('richiesta_hr_informativa_chiusa_ok', 'Richiesta HR chiusa', 'La tua richiesta di <b>certificato di servizio</b> è stata evasa.', { link: portalPage('HRC0012031') }, false),
    n('news_com_pubblicazione', 'Nuova news di gruppo', 'Il gruppo <i>Energia</i> ha pubblicato la news «Family day 2025».<img src="x" onerror="alert(1)">', { newsId: '7' }, false),
    n('retribuzione_cedolino_pubblicazione', 'Cedolino disponibile', 'È disponibile il <b>cedolino</b> del mese corrente.', {}, false),
    n('news_serv_pubblicazione', 'Avviso di servizio', 'Sabato 14 giugno dalle 8:00 alle 12:00 la rete della sede di Roma non sarà disponibile.', { newsId: '11' }),
    n('news_pers_pubblicazione', 'Nuovo avviso al personale', 'È disponibile un nuovo avviso: <b>Piano ferie estive 2025</b>.', { newsId: '301' }),
    n('prenotazione_annullata', 'Prenotazione annullata', 'La prenotazione della tua postazione è stata annullata.', { reservationId: cancelledBooking }),
    n('retribuzione_cu_pubblicazione', 'Certificazione Unica disponibile', 'È disponibile la tua <b>Certificazione Unica</b> dell’anno.', {}),
    // Somebody without such a ticket gets company notices in their place, so every centre holds 25.
    tickets.incident
      ? n('tracking_chiuso', 'Segnalazione chiusa', `La segnalazione <b>${tickets.incident.number}</b> «${tickets.incident.short_description}» è stata chiusa.`, { id: tickets.incident.id })
      : n('evento_aziendale', 'Corso sulla sicurezza', 'Sono aperte le iscrizioni al <b>corso di aggiornamento sulla sicurezza</b> sul luogo di lavoro.', {}),
    tickets.request
      ? n('tracking_richiesta_chiusa', 'Richiesta IT completata', `La richiesta <b>${tickets.request.number}</b> «${tickets.request.req_items.map((item) => item.item).join(', ')}» è stata completata.`, { id: tickets.request.id })
      : n('evento_aziendale', 'Giornata della donazione', 'Martedì prossimo l’autoemoteca sarà nel parcheggio della sede: prenota il tuo turno.', {}),
    n('richiesta_vst_approvata', 'Richiesta vestiario approvata', 'La richiesta di vestiario da lavoro è stata approvata dal fornitore.', { link: 'https://fornitore-vestiario.example.com/ordini/5521' }),
    n('richiesta_hr_informativa_sospesa', 'Richiesta HR sospesa', 'La tua richiesta è stata sospesa in attesa di documenti.', { link: 'javascript:alert(document.cookie)' }),
    n('richiesta_hr_informativa_rifiutata', 'Richiesta HR rifiutata', 'La tua richiesta di permesso studio non è stata accolta.', { link: '' }),
    n('reminder_survey', 'Questionario in scadenza', 'Ricordati di compilare il <b>questionario sul clima aziendale</b> entro venerdì.', { link: portalPage('SRV0000417') }),
    n('creazione_survey', 'Nuovo questionario', 'È disponibile il questionario sul <b>lavoro ibrido</b>.', { link: portalPage('SRV0000420') }),
    n('rda_approvatore_approvazione', 'RdA da approvare', 'La richiesta di acquisto <b>RDA-2024-118</b> attende la tua approvazione.', { id: 'RDA-2024-118' }),
    n('evento_aziendale', 'Convention aziendale', 'Ti aspettiamo alla <b>convention annuale</b> del 12 giugno a Roma.', {}),
    n('richiesta_hr_approvata', 'Richiesta HR approvata', 'La tua richiesta di <b>cambio orario</b> è stata approvata.', { id: 'HRC0011987' }),
    n('richiesta_hr_approvativa_richiesta_approvazione', 'Approvazione richiesta', 'Una richiesta di <b>trasferta</b> attende la tua approvazione.', { id: 'HRA0007731' }),
    n('assegna_delega', 'Nuova delega', 'Ti è stata assegnata una delega di approvazione.', { link: portalPage('DLG0000093') }),
    n('news_org_pubblicazione', 'Nuova comunicazione organizzativa', 'Pubblicato il nuovo <b>regolamento sul lavoro agile</b>.', { newsId: '43' }),
    n('news_com_pubblicazione', 'Nuova news di gruppo', 'Il gruppo <i>Servizi</i> ha pubblicato la news «Festa della Repubblica: orari degli uffici».', { newsId: '8' }),
    n('richiesta_vst_informativa_creazione', 'Richiesta vestiario creata', 'La tua richiesta di vestiario da lavoro è stata creata.', { link: portalPage('VST0002211') }),
    n('no_type', 'Benvenuto in Orvel', 'Da qui ricevi le notifiche delle tue <b>comunicazioni</b>, prenotazioni e richieste.', {}),
  ];
}

/** A person's notification centre as seeded: everyone has one, whether or not they have bookings. */
export function notificationsSeedFor(cid: string): SeedNotification[] {
  // Undefined for a cid that has no entry, which the optional chaining below accepts.
  const bookings = reservationsSeed()[cid];
  // Takes the first booking of each list by position, so reordering the reservations seed changes
  // what these notices point at. An empty list falls back to a placeholder id: 100004 has nothing
  // active and gets PRN-000000, 100003 has nothing inactive and gets PRN-000001.
  return forPerson(
    cid,
    bookings?.active[0]?.id ?? 'PRN-000000',
    bookings?.inactive[0]?.id ?? 'PRN-000001',
    closedTickets(itRequestsSeed()[cid]),
  );
}
