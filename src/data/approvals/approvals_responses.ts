import { JsonReader } from '@/core/model/json_reader';

/** One role's purchase-request count. */
export interface RdaNumberItemResponse {
  readonly rdaNumber?: number;
  readonly ruolo?: string;
}

/** The purchase-request counter: one entry per role of the user. */
export interface RdaNumberResponse {
  readonly counts?: readonly RdaNumberItemResponse[];
}

export const RdaNumberResponse = {
  fromJson(json: unknown): RdaNumberResponse {
    const r = new JsonReader(json, 'RdaNumberResponse', false);
    return {
      counts: r.list('counts', (item) => {
        const entry = new JsonReader(item, 'RdaNumberItemResponse', false);
        return { rdaNumber: entry.int('count'), ruolo: entry.string('ruolo') };
      }),
    };
  },
};

/** The work-clothing counter; "reasonCode" is carried but read by no screen. */
export interface RdaClothingCountResponse {
  readonly result?: { readonly nrClothingRequest?: number; readonly reasonCode?: number };
}

export const RdaClothingCountResponse = {
  fromJson(json: unknown): RdaClothingCountResponse {
    const r = new JsonReader(json, 'RdaClothingCountResponse', false);
    const result = r.nested('result');
    if (result === undefined) return {};
    const inner = new JsonReader(result, 'Result');
    return {
      result: { nrClothingRequest: inner.int('nrClothingRequest'), reasonCode: inner.int('reasonCode') },
    };
  },
};

/**
 * The user's count as approver: the first entry whose role is "approvatore" in any case. No list or
 * no matching entry counts 0; a matching entry without a count gives undefined (nothing to change).
 */
export function approverRdaCount(response: RdaNumberResponse): number | undefined {
  const entry = response.counts?.find((item) => item.ruolo?.toLowerCase() === 'approvatore');
  return entry ? entry.rdaNumber : 0;
}

/**
 * The user's count as compiler: the first entry whose role is "compilatore" in any case (never one
 * without a role). No list or no matching entry counts 0; a matching entry without a count gives
 * undefined.
 */
export function compilerRdaCount(response: RdaNumberResponse): number | undefined {
  const entry = response.counts?.find((item) => item.ruolo?.toLowerCase() === 'compilatore');
  return entry ? entry.rdaNumber : 0;
}
