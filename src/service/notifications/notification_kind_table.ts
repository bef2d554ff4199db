import { detailIdField, OrvelNotificationType as T, orvelNotificationTypes, parseString, type DetailIdField } from './orvel_notification_type';

// What each kind of notification opens: the data key that carries its detail id, the target, and
// whether its row shows the "go to the request" line. One row per kind, in the kinds' order.

/** The data key of a kind's detail id (the same a push message carries); `none` for the kinds whose target needs none. */
export type DetailKey = DetailIdField;

/** The screens a notification opens by route with its detail id as text. */
export const NotificationTargetRoutes = {
  incidentDetail: '/main/incidentDetail',
  requestDetail: '/main/requestDetail',
  approvalsHrDetail: '/main/approvalsHrDetail',
  approvalsClothingDetail: '/main/approvalsClothingDetail',
  genericProcessDetail: '/main/genericProcessDetail',
} as const;
type TargetRoute = (typeof NotificationTargetRoutes)[keyof typeof NotificationTargetRoutes];

export type NotificationTarget =
  | { readonly kind: 'groupNews' }
  | { readonly kind: 'organizationNews' }
  | { readonly kind: 'serviceNotice' }
  | { readonly kind: 'personalNotice' }
  | { readonly kind: 'cancelledReservation' }
  | { readonly kind: 'activeReservation' }
  | { readonly kind: 'payslips' }
  | { readonly kind: 'taxStatement' }
  | { readonly kind: 'route'; readonly route: TargetRoute }
  /** A page of the portal in the web view; surveys' reminders open without the camera question. */
  | { readonly kind: 'portal'; readonly asksCamera: boolean }
  | { readonly kind: 'nothing' };

export interface NotificationKindRow {
  readonly detailKey: DetailKey;
  readonly target: NotificationTarget;
  readonly hasLink: boolean;
}

/** A kind's target and link line; its detail key is the push messages' own (kept apart, for the start-up code). */
type TargetRow = Omit<NotificationKindRow, 'detailKey'>;

const R = NotificationTargetRoutes;
const row = (target: NotificationTarget, hasLink = false): TargetRow => ({ target, hasLink });
const route = (to: TargetRoute) => row({ kind: 'route', route: to });
const portal = (hasLink: boolean, asksCamera = true) => row({ kind: 'portal', asksCamera }, hasLink);
const nothing = () => row({ kind: 'nothing' });

const targets: Readonly<Record<T, TargetRow>> = {
  [T.news_com_pubblicazione]: row({ kind: 'groupNews' }),
  [T.news_org_pubblicazione]: row({ kind: 'organizationNews' }),
  [T.news_serv_pubblicazione]: row({ kind: 'serviceNotice' }),
  [T.news_pers_pubblicazione]: row({ kind: 'personalNotice' }),
  [T.prenotazione_annullata]: row({ kind: 'cancelledReservation' }),
  [T.prenotazione_remind]: row({ kind: 'activeReservation' }),
  [T.retribuzione_cedolino_pubblicazione]: row({ kind: 'payslips' }),
  [T.retribuzione_cu_pubblicazione]: row({ kind: 'taxStatement' }),
  [T.tracking_chiuso]: route(R.incidentDetail),
  [T.tracking_richiesta_chiusa]: route(R.requestDetail),
  [T.rda_approvatore_approvazione]: nothing(),
  [T.rda_compilatore_rifiuto]: nothing(),
  [T.rda_compilatore_sospensione]: nothing(),
  [T.rda_tutti_conclusione]: nothing(),
  [T.no_type]: nothing(),
  [T.richiesta_hr_informativa_sospesa]: portal(true),
  [T.richiesta_hr_informativa_rifiutata]: portal(true),
  [T.richiesta_hr_informativa_chiusa_ok]: portal(true),
  [T.richiesta_hr_informativa_assegnazione_task]: portal(true),
  [T.richiesta_hr_informativa_commento_chat]: portal(true),
  [T.richiesta_vst_approvativa_conferma_ricezione]: portal(true),
  [T.richiesta_vst_informativa_commento_chat]: portal(true),
  [T.richiesta_vst_informativa_chiusa_ok]: portal(true),
  [T.richiesta_hr_approvativa_richiesta_approvazione]: route(R.approvalsHrDetail),
  [T.richiesta_vst_approvativa_richiesta_approvazione]: route(R.approvalsClothingDetail),
  [T.richiesta_vst_informativa_creazione]: portal(true),
  [T.richiesta_hr_approvata]: route(R.genericProcessDetail),
  [T.richiesta_vst_approvata]: portal(true),
  [T.richiesta_hr_rifiutata]: route(R.genericProcessDetail),
  [T.richiesta_vst_rifiutata]: portal(true),
  [T.richiesta_vst_informativa_impegno_creato]: portal(true),
  [T.richiesta_vst_informativa_impegno_annullato]: portal(true),
  [T.richiesta_vst_informativa_avviso_inserimento]: portal(true),
  [T.richiesta_vst_informativa_avviso_aggiornamento]: portal(true),
  [T.richiesta_hr_sospesa]: route(R.genericProcessDetail),
  [T.creazione_survey]: portal(false),
  [T.reminder_survey]: portal(false, false),
  [T.assegna_delega]: portal(false),
  [T.reminder_delega]: portal(false),
  [T.delega_terminata]: portal(false),
  [T.delega_cambio_organizzazione]: portal(false),
  [T.richiesta_hr_approvativa_approvazione_massiva]: portal(false),
  [T.vst_assegna_delega]: portal(true),
  [T.vst_reminder_delega]: portal(true),
  [T.vst_delega_terminata]: portal(true),
  [T.vst_delega_cambio_organizzazione]: portal(true),
};

export const notificationKindTable: Readonly<Record<T, NotificationKindRow>> = Object.fromEntries(
  orvelNotificationTypes.map((kind) => [kind, { detailKey: detailIdField(kind), ...targets[kind] }]),
) as Record<T, NotificationKindRow>;

/** The row of a kind named by its text (ignoring case; an unknown or absent name is `no_type`). */
export function notificationKindRow(kindText: string | null | undefined): NotificationKindRow {
  return notificationKindTable[parseString(kindText)];
}

/** Whether a row of this kind shows the line that leads to the request's page. */
export function hasLink(kindText: string | null | undefined): boolean {
  return notificationKindRow(kindText).hasLink;
}

/**
 * The detail id of a stored notification: the value of the first data entry under its kind's key;
 * the empty text for kinds that need none; absent when there is no data or no such entry.
 */
export function detailIdOf(
  kindText: string | null | undefined,
  data: readonly { readonly key?: string; readonly value?: string }[] | undefined,
): string | undefined {
  const { detailKey } = notificationKindRow(kindText);
  if (detailKey === 'none') return '';
  return data?.find((entry) => entry.key === detailKey)?.value;
}
