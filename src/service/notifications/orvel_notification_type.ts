/*
 * Turns the kind named in a push message into one of a fixed set of names, and that into the data
 * field holding the message's detail id. The constant object is the single source: the type and
 * the ordered list are derived from it, so the order of its entries is the order of the list.
 * `getDetailId` chains the steps: it parses the name, looks up the field, then reads the data.
 * Unknown names become `no_type`, which has no detail id, so they end as the empty text instead of
 * an error.
 */
import type { PushMessage } from '@/platform/push_messaging';

/** The kinds of push notification, in the order the backend numbers them (what counts is the name). */
export const OrvelNotificationType = {
  news_com_pubblicazione: 'news_com_pubblicazione',
  news_org_pubblicazione: 'news_org_pubblicazione',
  news_serv_pubblicazione: 'news_serv_pubblicazione',
  news_pers_pubblicazione: 'news_pers_pubblicazione',
  prenotazione_annullata: 'prenotazione_annullata',
  prenotazione_remind: 'prenotazione_remind',
  retribuzione_cedolino_pubblicazione: 'retribuzione_cedolino_pubblicazione',
  retribuzione_cu_pubblicazione: 'retribuzione_cu_pubblicazione',
  tracking_chiuso: 'tracking_chiuso',
  tracking_richiesta_chiusa: 'tracking_richiesta_chiusa',
  rda_approvatore_approvazione: 'rda_approvatore_approvazione',
  rda_compilatore_rifiuto: 'rda_compilatore_rifiuto',
  rda_compilatore_sospensione: 'rda_compilatore_sospensione',
  rda_tutti_conclusione: 'rda_tutti_conclusione',
  no_type: 'no_type',
  richiesta_hr_informativa_sospesa: 'richiesta_hr_informativa_sospesa',
  richiesta_hr_informativa_rifiutata: 'richiesta_hr_informativa_rifiutata',
  richiesta_hr_informativa_chiusa_ok: 'richiesta_hr_informativa_chiusa_ok',
  richiesta_hr_informativa_assegnazione_task: 'richiesta_hr_informativa_assegnazione_task',
  richiesta_hr_informativa_commento_chat: 'richiesta_hr_informativa_commento_chat',
  richiesta_vst_approvativa_conferma_ricezione: 'richiesta_vst_approvativa_conferma_ricezione',
  richiesta_vst_informativa_commento_chat: 'richiesta_vst_informativa_commento_chat',
  richiesta_vst_informativa_chiusa_ok: 'richiesta_vst_informativa_chiusa_ok',
  richiesta_hr_approvativa_richiesta_approvazione: 'richiesta_hr_approvativa_richiesta_approvazione',
  richiesta_vst_approvativa_richiesta_approvazione: 'richiesta_vst_approvativa_richiesta_approvazione',
  richiesta_vst_informativa_creazione: 'richiesta_vst_informativa_creazione',
  richiesta_hr_approvata: 'richiesta_hr_approvata',
  richiesta_vst_approvata: 'richiesta_vst_approvata',
  richiesta_hr_rifiutata: 'richiesta_hr_rifiutata',
  richiesta_vst_rifiutata: 'richiesta_vst_rifiutata',
  richiesta_vst_informativa_impegno_creato: 'richiesta_vst_informativa_impegno_creato',
  richiesta_vst_informativa_impegno_annullato: 'richiesta_vst_informativa_impegno_annullato',
  richiesta_vst_informativa_avviso_inserimento: 'richiesta_vst_informativa_avviso_inserimento',
  richiesta_vst_informativa_avviso_aggiornamento: 'richiesta_vst_informativa_avviso_aggiornamento',
  richiesta_hr_sospesa: 'richiesta_hr_sospesa',
  creazione_survey: 'creazione_survey',
  reminder_survey: 'reminder_survey',
  assegna_delega: 'assegna_delega',
  reminder_delega: 'reminder_delega',
  delega_terminata: 'delega_terminata',
  delega_cambio_organizzazione: 'delega_cambio_organizzazione',
  richiesta_hr_approvativa_approvazione_massiva: 'richiesta_hr_approvativa_approvazione_massiva',
  vst_assegna_delega: 'vst_assegna_delega',
  vst_reminder_delega: 'vst_reminder_delega',
  vst_delega_terminata: 'vst_delega_terminata',
  vst_delega_cambio_organizzazione: 'vst_delega_cambio_organizzazione',
} as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union of their
 * texts. A kind added to the object joins the union by itself, and any full `Record` keyed by it
 * then fails to compile until it has an entry.
 */
export type OrvelNotificationType = (typeof OrvelNotificationType)[keyof typeof OrvelNotificationType];

/** Every kind, in order (index = the backend's number). */
export const orvelNotificationTypes: readonly OrvelNotificationType[] = Object.values(OrvelNotificationType);

/** The kind named by a message's "tipoNotifica", compared ignoring case; `no_type` when none matches. */
export function parseString(tipoNotifica: string | null | undefined): OrvelNotificationType {
  // Covers null and undefined, and also a non-text value that reaches this at run time despite the
  // declared type.
  if (typeof tipoNotifica !== 'string') return OrvelNotificationType.no_type;
  const wanted = tipoNotifica.toLowerCase();
  // Both sides are lowered and compared whole: `NEWS_COM_PUBBLICAZIONE` gives
  // `news_com_pubblicazione`, while `news` matches nothing and gives `no_type`.
  return orvelNotificationTypes.find((kind) => kind.toLowerCase() === wanted) ?? OrvelNotificationType.no_type;
}

/** The data field that carries a kind's detail id. */
export type DetailIdField = 'newsId' | 'reservationId' | 'id' | 'link' | 'none';

const T = OrvelNotificationType;
/**
 * Partial on purpose of the fallback in `detailIdField`: a kind without an entry compiles and is
 * read from `link`. A new kind whose id travels in another field must therefore be added here.
 * Similar names can differ: `richiesta_hr_approvata` is listed with `id`, while
 * `richiesta_vst_approvata` is not listed and uses `link`.
 */
const fieldByKind: Partial<Record<OrvelNotificationType, DetailIdField>> = {
  [T.news_com_pubblicazione]: 'newsId',
  [T.news_org_pubblicazione]: 'newsId',
  [T.news_serv_pubblicazione]: 'newsId',
  [T.news_pers_pubblicazione]: 'newsId',
  [T.prenotazione_annullata]: 'reservationId',
  [T.prenotazione_remind]: 'reservationId',
  [T.retribuzione_cedolino_pubblicazione]: 'none',
  [T.retribuzione_cu_pubblicazione]: 'none',
  [T.no_type]: 'none',
  [T.tracking_chiuso]: 'id',
  [T.tracking_richiesta_chiusa]: 'id',
  [T.rda_approvatore_approvazione]: 'id',
  [T.rda_compilatore_rifiuto]: 'id',
  [T.rda_compilatore_sospensione]: 'id',
  [T.rda_tutti_conclusione]: 'id',
  [T.richiesta_hr_approvativa_richiesta_approvazione]: 'id',
  [T.richiesta_vst_approvativa_richiesta_approvazione]: 'id',
  [T.richiesta_hr_approvata]: 'id',
  [T.richiesta_hr_rifiutata]: 'id',
  [T.richiesta_hr_sospesa]: 'id',
};

/** Which data field holds the detail id of a kind (every kind not listed uses "link"). */
export function detailIdField(kind: OrvelNotificationType): DetailIdField {
  // `none` is an ordinary text, so it passes through `??`; the fallback applies just to kinds
  // without an entry.
  return fieldByKind[kind] ?? 'link';
}

/**
 * The detail id of a message: the value of its kind's field (absent when the data lacks it), or the
 * empty text for the kinds that have none and when there is no message at all.
 */
export function getDetailId(message: PushMessage | undefined): string | undefined {
  // Without a message the kind is undefined, which parses to `no_type` and so gives `none`. A
  // message that is present must have a `data` object, as the optional access guards the message
  // alone.
  const field = detailIdField(parseString(message?.data.tipoNotifica));
  // The empty text means that no detail id is needed, which callers can tell apart from undefined,
  // where the kind expects one and the data lacks it. The `!message` test also lets the compiler
  // treat the message as present below.
  if (field === 'none' || !message) return '';
  // Counts the data's own entries and ignores inherited properties. With `prenotazione_annullata`
  // and `reservationId` 77 the result is 77; with that key absent it is undefined, even if `id` is
  // there.
  return Object.hasOwn(message.data, field) ? message.data[field] : undefined;
}
