import {
  personalNoticeColours,
  personalNoticePdf,
  personalNoticesSeed,
  serviceNoticesSeed,
  type PersonalNoticeRecord,
} from '../data/notices';
import { dayOf, positiveInteger, searchDay } from '../search_query';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

/**
 * Used by both the list and the search, so the two give identical items. The file name is left
 * out, as only the document route serves it. The colour is looked up by unit: a unit missing from
 * the colour table is served without a colour, because JSON drops undefined values.
 */
const listItem = (notice: PersonalNoticeRecord) => ({
  avvisoId: notice.avvisoId,
  title: notice.title,
  description: notice.description,
  createDate: notice.createDate,
  companyBU: { businessUnit: notice.businessUnit, color: personalNoticeColours[notice.businessUnit], company: 'VYR01' },
});

// The notices of the communications service: personal notices (list, document, search with its
// business units) and service notices (the latest ones and one notice's text).
export function register(app: StandInApp, ctx: StandInContext): void {
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.communications, endpoint);
  const personal = ctx.defineState('personalNotices', personalNoticesSeed);
  const service = ctx.defineState('serviceNotices', serviceNoticesSeed);
  const notFound = (c: StandInRequest) => c.json({ code: 404, errorDetail: 'Avviso non trovato' }, 404);

  app.get(path('avvisiPersonale'), (c) => {
    // The last argument is the value used when the query gives no count. Nothing is sorted here,
    // so the first notices of the stored list are the ones returned.
    const count = positiveInteger(c.req.query('avvisiCount'), 'avvisiCount', 200);
    return c.json({ code: 0, avvisoPersonaleBeans: personal.get().slice(0, count).map(listItem) });
  });

  // The Set keeps first appearances, so units come in the order in which the notices first name
  // them.
  app.get(path('avvisiPersonale/search/selectDirezioneUnitaSocieta'), (c) =>
    c.json({
      code: 0,
      directionBUs: { keyValues: [...new Set(personal.get().map((n) => n.businessUnit))].map((value) => ({ key: value, value })) },
    }),
  );

  app.get(path('avvisiPersonale/search'), (c) => {
    const unit = c.req.query('directionBU');
    // A title of blanks only is trimmed to an empty text and then sets no condition. A unit is
    // treated differently: an empty "directionBU" is still compared with the notices.
    const title = c.req.query('title')?.trim().toLowerCase();
    const from = searchDay(c.req.query('fromDate'), 'fromDate');
    const to = searchDay(c.req.query('toDate'), 'toDate');
    const page = positiveInteger(c.req.query('page'), 'page', 1);
    const perPage = positiveInteger(c.req.query('newsPerPage'), 'newsPerPage', 10);
    // A notice must meet every condition that was given; both date bounds are inclusive and
    // compared by day.
    const hits = personal.get().filter((notice) => {
      const day = dayOf(notice.createDate);
      return (
        (unit === undefined || notice.businessUnit === unit) &&
        (!title || notice.title.toLowerCase().includes(title)) &&
        (from === undefined || day >= from) &&
        (to === undefined || day <= to)
      );
    });
    // Pages count from 1: with ten a page, page 2 takes indexes 10 to 19. A page past the end
    // gives an empty list, and no hits give totalPages 0.
    return c.json({
      code: 0,
      totalPages: Math.ceil(hits.length / perPage),
      avvisoPersonaleBeans: hits.slice((page - 1) * perPage, page * perPage).map(listItem),
    });
  });

  // The digits-only pattern keeps "search" from being read as an id. Ids are compared as text, so
  // "012" does not find notice 12.
  app.get(path('avvisiPersonale/:id{[0-9]+}'), (c) => {
    const notice = personal.get().find((item) => String(item.avvisoId) === c.req.param('id'));
    if (!notice) return notFound(c);
    return c.json({
      code: 0,
      fileDocument: { fileName: notice.fileName, content: personalNoticePdf(notice), contentType: 'application/pdf' },
    });
  });

  app.get(path('avvisiServizio'), (c) => {
    const count = positiveInteger(c.req.query('avvisiCount'), 'avvisiCount', 5);
    return c.json({ code: 0, avvisoServizioBeans: service.get().slice(0, count) });
  });

  app.get(path('avvisiServizio/:id{[0-9]+}'), (c) => {
    const notice = service.get().find((item) => String(item.avvisoId) === c.req.param('id'));
    // The record is sent as it is stored, without the "code" wrapper that the other successful
    // replies have.
    return notice ? c.json(notice) : notFound(c);
  });
}
