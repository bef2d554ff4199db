/*
 * Checks the kind names, their order and the detail id lookup against a table written out by hand,
 * so a change to the mapping has to be made in both places. Each row goes through `parseString`,
 * `detailIdField` and `getDetailId` in turn. The remaining cases cover unknown kinds, a missing
 * data field and a missing message.
 */
import { describe, expect, it } from 'vitest';
import { detailIdField, getDetailId, orvelNotificationTypes, parseString, type DetailIdField } from './orvel_notification_type';

// Every kind with its number and the data field of its detail id.
const kinds: Array<[number, string, DetailIdField]> = [
  [0, 'news_com_pubblicazione', 'newsId'],
  [1, 'news_org_pubblicazione', 'newsId'],
  [2, 'news_serv_pubblicazione', 'newsId'],
  [3, 'news_pers_pubblicazione', 'newsId'],
  [4, 'prenotazione_annullata', 'reservationId'],
  [5, 'prenotazione_remind', 'reservationId'],
  [6, 'retribuzione_cedolino_pubblicazione', 'none'],
  [7, 'retribuzione_cu_pubblicazione', 'none'],
  [8, 'tracking_chiuso', 'id'],
  [9, 'tracking_richiesta_chiusa', 'id'],
  [10, 'rda_approvatore_approvazione', 'id'],
  [11, 'rda_compilatore_rifiuto', 'id'],
  [12, 'rda_compilatore_sospensione', 'id'],
  [13, 'rda_tutti_conclusione', 'id'],
  [14, 'no_type', 'none'],
  [15, 'richiesta_hr_informativa_sospesa', 'link'],
  [16, 'richiesta_hr_informativa_rifiutata', 'link'],
  [17, 'richiesta_hr_informativa_chiusa_ok', 'link'],
  [18, 'richiesta_hr_informativa_assegnazione_task', 'link'],
  [19, 'richiesta_hr_informativa_commento_chat', 'link'],
  [20, 'richiesta_vst_approvativa_conferma_ricezione', 'link'],
  [21, 'richiesta_vst_informativa_commento_chat', 'link'],
  [22, 'richiesta_vst_informativa_chiusa_ok', 'link'],
  [23, 'richiesta_hr_approvativa_richiesta_approvazione', 'id'],
  [24, 'richiesta_vst_approvativa_richiesta_approvazione', 'id'],
  [25, 'richiesta_vst_informativa_creazione', 'link'],
  [26, 'richiesta_hr_approvata', 'id'],
  [27, 'richiesta_vst_approvata', 'link'],
  [28, 'richiesta_hr_rifiutata', 'id'],
  [29, 'richiesta_vst_rifiutata', 'link'],
  [30, 'richiesta_vst_informativa_impegno_creato', 'link'],
  [31, 'richiesta_vst_informativa_impegno_annullato', 'link'],
  [32, 'richiesta_vst_informativa_avviso_inserimento', 'link'],
  [33, 'richiesta_vst_informativa_avviso_aggiornamento', 'link'],
  [34, 'richiesta_hr_sospesa', 'id'],
  [35, 'creazione_survey', 'link'],
  [36, 'reminder_survey', 'link'],
  [37, 'assegna_delega', 'link'],
  [38, 'reminder_delega', 'link'],
  [39, 'delega_terminata', 'link'],
  [40, 'delega_cambio_organizzazione', 'link'],
  [41, 'richiesta_hr_approvativa_approvazione_massiva', 'link'],
  [42, 'vst_assegna_delega', 'link'],
  [43, 'vst_reminder_delega', 'link'],
  [44, 'vst_delega_terminata', 'link'],
  [45, 'vst_delega_cambio_organizzazione', 'link'],
];

// A message carrying every detail-id field with a different value, so the wrong field shows.
const allFields = { newsId: 'N-1', reservationId: 'R-2', id: 'I-3', link: 'L-4' };
/**
 * Adds `none` to the values above: a kind without a detail id must give the empty text even though
 * the message carries all four fields.
 */
const expectedValue: Record<DetailIdField, string> = { newsId: 'N-1', reservationId: 'R-2', id: 'I-3', link: 'L-4', none: '' };

describe('notification kinds', () => {
  // Names are compared by position, so swapping two kinds fails here. The number column is not
  // compared; it labels the test titles below.
  it('has the 46 kinds in their order', () => {
    expect(orvelNotificationTypes).toEqual(kinds.map(([, name]) => name));
  });

  it.each(kinds)('kind %i (%s) is read ignoring case and takes its detail id from %s', (_n, name, field) => {
    // Tries three spellings, for example `tracking_chiuso`, `TRACKING_CHIUSO` and
    // `Tracking_chiuso`.
    for (const text of [name, name.toUpperCase(), name.replace(/^./, (c) => c.toUpperCase())]) {
      expect(parseString(text)).toBe(name);
    }
    expect(detailIdField(parseString(name))).toBe(field);
    // For `tracking_chiuso` the field is `id`, so the result must be I-3; reading `link` by
    // mistake would give L-4.
    expect(getDetailId({ data: { tipoNotifica: name.toUpperCase(), ...allFields } })).toBe(expectedValue[field]);
  });

  // Only case is forgiven: a bare prefix, a leading space or an added suffix does not match, as
  // the name is neither trimmed nor searched for in part.
  it.each([undefined, null, '', 'news', ' news_com_pubblicazione', 'news_com_pubblicazione_x'])(
    'an unknown or missing kind (%j) gives no_type and the empty detail id',
    (text) => {
      expect(parseString(text)).toBe('no_type');
      const data: Record<string, string> = { ...allFields };
      // For null and undefined the key is left out of the data, which tests a message without any
      // kind.
      if (typeof text === 'string') data.tipoNotifica = text;
      expect(getDetailId({ data })).toBe('');
    },
  );

  it('gives no detail id when the kind field is missing from the data, and the empty text without a message', () => {
    // A news kind needs `newsId`; the `id` present is not used in its place, so the result is
    // undefined rather than the empty text.
    expect(getDetailId({ data: { tipoNotifica: 'news_com_pubblicazione', id: 'I-3' } })).toBeUndefined();
    expect(getDetailId(undefined)).toBe('');
  });
});
