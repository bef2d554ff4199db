import { JsonReader } from '@/core/model/json_reader';

/** One service notice: also the whole answer of the detail call. Every field may be absent. */
export interface ServiceNoticeItemResponse {
  readonly avvisoId?: number;
  readonly title?: string;
  /** ISO 8601 date, or date and time. */
  readonly date?: string;
  /** HTML as the server sent it. */
  readonly body?: string;
}
export const ServiceNoticeItemResponse = {
  fromJson(json: unknown, absentAllowed = true): ServiceNoticeItemResponse {
    const r = new JsonReader(json, 'ServiceNoticeItemResponse', absentAllowed);
    return { avvisoId: r.int('avvisoId'), title: r.string('title'), date: r.string('date'), body: r.string('text') };
  },
};

export interface GetServiceNoticeResponse {
  readonly notices?: readonly ServiceNoticeItemResponse[];
}
export const GetServiceNoticeResponse = {
  fromJson(json: unknown): GetServiceNoticeResponse {
    const r = new JsonReader(json, 'GetServiceNoticeResponse', false);
    return { notices: r.list('avvisoServizioBeans', (item) => ServiceNoticeItemResponse.fromJson(item)) };
  },
};
