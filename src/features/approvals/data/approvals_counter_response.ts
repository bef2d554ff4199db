import { JsonReader } from '@/core/model/json_reader';

/** A counter of items awaiting the approver. */
export interface ApprovalsCounterResponse {
  readonly counter?: number;
}
export const ApprovalsCounterResponse = {
  fromJson(json: unknown): ApprovalsCounterResponse {
    return { counter: new JsonReader(json, 'ApprovalsCounterResponse', false).int('counter') };
  },
};
