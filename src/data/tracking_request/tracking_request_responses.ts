import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

// The IT service desk's answers. Every payload sits under "result"; an answer or a "result" that is
// absent or null reads as a payload with every field empty. A key of the wrong JSON type fails the
// whole answer, also for the keys the app keeps nothing of.

/** The reader of an answer's "result" (an absent one reads as empty). */
function resultOf(json: unknown, name: string): JsonReader {
  return new JsonReader(new JsonReader(json, name).nested('result'), `${name}.result`);
}

/** A list element must be an object of its own. */
function element(item: unknown, name: string): JsonReader {
  return new JsonReader(item, name, false);
}

/** Checks keys that the app does not keep: each must be a text or null. */
function checkTexts(reader: JsonReader, keys: readonly string[]): void {
  for (const key of keys) reader.string(key);
}

export interface RequestCountItemResponse {
  readonly incidentsNumber?: number;
  readonly requestNumber?: number;
  readonly reasonCode?: number;
}

export interface RequestCountResponse {
  readonly result: RequestCountItemResponse;
}

export const RequestCountResponse = {
  fromJson(json: unknown): RequestCountResponse {
    const r = resultOf(json, 'RequestCountResponse');
    return {
      result: {
        incidentsNumber: r.int('nrIncidents'),
        requestNumber: r.int('nrRequests'),
        reasonCode: r.int('reasonCode'),
      },
    };
  },
};

export interface IncidentItemResponse {
  readonly id?: string;
  readonly number?: string;
  readonly shortDescription?: string;
  /** The configuration item concerned ("cmdb_ci"). */
  readonly title?: string;
  readonly state?: string;
  readonly openedAt?: string;
  readonly closedAt?: string;
  readonly resolvedAt?: string;
  readonly category?: string;
}

function incidentItem(item: unknown): IncidentItemResponse {
  const r = element(item, 'IncidentItemResponse');
  return {
    id: r.string('id'),
    number: r.string('number'),
    shortDescription: r.string('short_description'),
    title: r.string('cmdb_ci'),
    state: r.string('state'),
    openedAt: r.string('opened_at'),
    closedAt: r.string('closed_at'),
    resolvedAt: r.string('resolved_at'),
    category: r.string('category'),
  };
}

export interface IncidentListResponse {
  /** Absent when the answer carried no list (not the same as an empty one). */
  readonly result: { readonly incidents?: readonly IncidentItemResponse[] };
}

export const IncidentListResponse = {
  fromJson(json: unknown): IncidentListResponse {
    return { result: { incidents: resultOf(json, 'IncidentListResponse').list('incidents', incidentItem) } };
  },
};

export interface RequestItemResponse {
  readonly id?: string;
  readonly number?: string;
  /** The names of the requested catalogue items. */
  readonly items?: readonly string[];
  readonly state?: string;
  readonly openedAt?: string;
  readonly closedAt?: string;
}

/** An item name arrives as a text or a number; a number is kept as its decimal text. */
function itemName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonDecodingError('RequestItemResponse.items: expected texts or numbers');
}

function requestItem(item: unknown): RequestItemResponse {
  const r = element(item, 'RequestItemResponse');
  const request: RequestItemResponse = {
    id: r.string('id'),
    number: r.string('number'),
    items: r.list('items', itemName),
    state: r.string('state'),
    openedAt: r.string('opened_at'),
    closedAt: r.string('closed_at'),
  };
  checkTexts(r, ['stage', 'category']);
  return request;
}

export interface RequestListResponse {
  /** Absent when the answer carried no list (not the same as an empty one). */
  readonly result: { readonly requests?: readonly RequestItemResponse[] };
}

export const RequestListResponse = {
  fromJson(json: unknown): RequestListResponse {
    return { result: { requests: resultOf(json, 'RequestListResponse').list('requests', requestItem) } };
  },
};

export interface IncidentDetailItemResponse {
  readonly id?: string;
  readonly number?: string;
  /** The configuration item concerned ("cmdb_ci"): the heading of the detail. */
  readonly title?: string;
  readonly state?: string;
  readonly openedAt?: string;
  readonly closedAt?: string;
  readonly resolvedAt?: string;
  readonly category?: string;
  readonly shortDescription?: string;
  readonly incidentDescription?: string;
  readonly closeNotes?: string;
}

export interface IncidentDetailResponse {
  readonly result: IncidentDetailItemResponse;
}

export const IncidentDetailResponse = {
  fromJson(json: unknown): IncidentDetailResponse {
    const r = resultOf(json, 'IncidentDetailResponse');
    const result: IncidentDetailItemResponse = {
      id: r.string('id'),
      number: r.string('number'),
      title: r.string('cmdb_ci'),
      state: r.string('state'),
      openedAt: r.string('opened_at'),
      closedAt: r.string('closed_at'),
      resolvedAt: r.string('resolved_at'),
      category: r.string('category'),
      shortDescription: r.string('short_description'),
      incidentDescription: r.string('incident_description'),
      closeNotes: r.string('close_notes'),
    };
    checkTexts(r, ['priority', 'incident_url', 'close_code']);
    r.list('comments', (item) =>
      checkTexts(element(item, 'IncidentDetailCommentsList'), ['comment', 'created_by', 'created']),
    );
    return { result };
  },
};

/** One requested catalogue item of a service request. */
export interface RequestItemsResponse {
  readonly item?: string;
  readonly number?: string;
  /** The item's own state. */
  readonly stage?: string;
  readonly closedAt?: string;
}

function requestedItem(item: unknown): RequestItemsResponse {
  const r = element(item, 'RequestItemsResponse');
  const requested: RequestItemsResponse = {
    item: r.string('item'),
    number: r.string('number'),
    stage: r.string('stage'),
    closedAt: r.string('closed_at'),
  };
  checkTexts(r, ['state', 'category']);
  return requested;
}

export interface RequestDetailItemResponse {
  readonly id?: string;
  readonly number?: string;
  readonly state?: string;
  readonly openedAt?: string;
  readonly closedAt?: string;
  readonly requestItems?: readonly RequestItemsResponse[];
}

export interface RequestDetailResponse {
  readonly result: RequestDetailItemResponse;
}

export const RequestDetailResponse = {
  fromJson(json: unknown): RequestDetailResponse {
    const r = resultOf(json, 'RequestDetailResponse');
    const result: RequestDetailItemResponse = {
      id: r.string('id'),
      number: r.string('number'),
      state: r.string('state'),
      openedAt: r.string('opened_at'),
      closedAt: r.string('closed_at'),
      requestItems: r.list('req_items', requestedItem),
    };
    checkTexts(r, ['stage', 'request_url']);
    return { result };
  },
};
