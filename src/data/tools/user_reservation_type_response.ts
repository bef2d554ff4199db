import { JsonReader } from '@/core/model/json_reader';

export interface UserReservationTypeItemResponse {
  /** 1: survey first, nothing bookable; 2: this kind is off; 4, 5, 6: no check-in; else no restriction. */
  readonly reasonCode?: number;
}

export interface UserReservationTypeResponse {
  readonly result: UserReservationTypeItemResponse;
}

export const UserReservationTypeResponse = {
  fromJson(json: unknown): UserReservationTypeResponse {
    const top = new JsonReader(json, 'UserReservationTypeResponse', false);
    const r = new JsonReader(top.nested('result'), 'UserReservationTypeItemResponse');
    r.bool('enabled');
    return { result: { reasonCode: r.int('reasonCode') } };
  },
};
