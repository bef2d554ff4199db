/*
 * Decodes the JSON answers about reservations, floors and spaces into read-only objects. Each
 * answer is an interface plus a constant of the same name, so a single import serves as the type
 * and as its decoder. Every top-level fromJson follows one path: the helper below opens the
 * envelope, a JsonReader wraps the payload, and the fields are picked from it, with lists handing
 * their entries to a nested decoder. A type error at any depth is thrown out of fromJson, so a
 * caller gets a complete object or none. No state is kept between calls.
 */
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';
import {
  ReservationItemInfoResponse,
  ReservationItemResponse,
  type SpaceItemResponse,
} from './reservation_item_response';

export type { SpaceItemResponse } from './reservation_item_response';

// The answers of the reservation service. Each reads "result" from a top-level object; an absent or
// null "result" gives a payload whose fields are all absent. Members that no screen uses are still
// type-checked, so a value of another JSON type fails the call.

/** The top-level reader and the raw "result" (an object or absent). */
function result(json: unknown, name: string): unknown {
  // The false makes the top level strict: null or a list throws. The callers wrap the returned
  // payload in a second reader without that false, which is why a missing "result" reads as an
  // empty payload instead of failing.
  return new JsonReader(json, name, false).nested('result');
}

/**
 * An undefined list means that the answer did not carry it; an empty array means that the server
 * sent one without entries.
 */
export interface ReservationListItemResponse {
  readonly active?: readonly ReservationItemResponse[];
  readonly inactive?: readonly ReservationItemResponse[];
}

export interface ReservationListResponse {
  readonly result: ReservationListItemResponse;
}

export const ReservationListResponse = {
  fromJson(json: unknown): ReservationListResponse {
    const r = new JsonReader(result(json, 'ReservationListResponse'), 'ReservationListItemResponse');
    // The entry decoder is passed as a bare function reference, so it is called without its class
    // as "this". An entry it rejects makes the whole list throw: nine good reservations and one
    // null give no result at all.
    return {
      result: {
        active: r.list('active', ReservationItemResponse.fromJson),
        inactive: r.list('inactive', ReservationItemResponse.fromJson),
      },
    };
  },
};

export interface WarningItemResponse {
  readonly message?: string;
  readonly id?: string;
}

export interface WarningResponse {
  readonly result: WarningItemResponse;
}

export const WarningResponse = {
  fromJson(json: unknown): WarningResponse {
    const r = new JsonReader(result(json, 'WarningResponse'), 'WarningItemResponse');
    return { result: { message: r.string('message'), id: r.string('id') } };
  },
};

/**
 * The flag has three states, since undefined means that the answer said nothing. Code that tests
 * !successful would treat that case like a refusal.
 */
export interface DeleteReservationItemResponse {
  /** An explicit false is a refused cancellation. */
  readonly successful?: boolean;
}

export interface DeleteReservationResponse {
  readonly result: DeleteReservationItemResponse;
}

export const DeleteReservationResponse = {
  fromJson(json: unknown): DeleteReservationResponse {
    const r = new JsonReader(result(json, 'DeleteReservationResponse'), 'DeleteReservationItemResponse');
    const successful = r.bool('successful');
    // Read for its check alone. Without this line an answer with reasonCode '0' would be accepted;
    // with it the text throws. The order of the two reads decides just which error is reported
    // first.
    r.int('reasonCode');
    return { result: { successful } };
  },
};

/**
 * The member is called "success" here, although the JSON key is "successful".
 */
export interface CheckInItemResponse {
  readonly success?: boolean;
}

export interface CheckInResponse {
  readonly result: CheckInItemResponse;
}

export const CheckInResponse = {
  fromJson(json: unknown): CheckInResponse {
    const r = new JsonReader(result(json, 'CheckInResponse'), 'CheckInItemResponse');
    const success = r.bool('successful');
    // Checked and dropped, as in the cancellation: { successful: true, reasonCode: 0 } becomes {
    // success: true }.
    r.int('reasonCode');
    return { result: { success } };
  },
};

export interface FloorMapItemResponse {
  /** The floor map, a PDF document in Base64. */
  readonly content?: string;
}

export interface FloorMapResponse {
  readonly result: FloorMapItemResponse;
}

/**
 * A number in "error" does not fail the call and is not passed on, so a caller learns of a missing
 * map from an undefined content. Both "error" and "contentType" must still have the right JSON
 * type.
 */
export const FloorMapResponse = {
  fromJson(json: unknown): FloorMapResponse {
    const r = new JsonReader(result(json, 'FloorMapResponse'), 'FloorMapItemResponse');
    const content = r.string('content');
    r.string('contentType');
    r.int('error');
    return { result: { content } };
  },
};

/** A building of the available floors; its "floors" list is required. */
export interface BuildingItemResponse {
  readonly name?: string;
  readonly id?: string;
  readonly floors: readonly ReservationItemInfoResponse[];
}

/**
 * Stricter than the campus around it: a null building throws, and so does one without floors,
 * which lets readers of "floors" skip the undefined check.
 */
export const BuildingItemResponse = {
  fromJson(item: unknown): BuildingItemResponse {
    const name = 'BuildingItemResponse';
    const r = new JsonReader(item, name, false);
    // The arrow function forwards the entry together with the label "BuildingItemResponse.floors",
    // which a bare reference could not supply.
    const floors = r.list('floors', (floor) => ReservationItemInfoResponse.fromJson(floor, `${name}.floors`));
    // Compares with undefined and not with the length: a building with "floors": [] passes and
    // gets an empty list.
    if (floors === undefined) throw new JsonDecodingError(`${name}.floors: required`);
    return { name: r.string('name'), id: r.string('id'), floors };
  },
};

/**
 * Has no id, unlike the campus type of the spaces answer; the decoder checks the id and leaves it
 * out.
 */
export interface AvailableCampusItemResponse {
  readonly name?: string;
  readonly buildingList?: readonly BuildingItemResponse[];
}

export interface AvailableFloorItemResponse {
  readonly campuses?: readonly AvailableCampusItemResponse[];
}

export interface AvailableFloorResponse {
  readonly result: AvailableFloorItemResponse;
}

export const AvailableFloorResponse = {
  fromJson(json: unknown): AvailableFloorResponse {
    const r = new JsonReader(result(json, 'AvailableFloorResponse'), 'AvailableFloorItemResponse');
    return {
      result: {
        campuses: r.list('campuses', (campus): AvailableCampusItemResponse => {
          // A null campus entry has every field absent.
          const c = new JsonReader(campus, 'AvailableCampusItemResponse');
          const name = c.string('name');
          c.string('id');
          // The JSON key is in snake case, the property in camel case. A null building in this
          // list fails the whole answer, through BuildingItemResponse.
          return { name, buildingList: c.list('building_list', BuildingItemResponse.fromJson) };
        }),
      },
    };
  },
};

/**
 * The innermost of three nested levels: campus, building, floor. Every field may be absent, as the
 * entry itself may have been null.
 */
export interface AvailableSpaceFloorResponse {
  readonly name?: string;
  readonly id?: string;
  readonly spaceList?: readonly SpaceItemResponse[];
}

export interface AvailableSpaceBuildingResponse {
  readonly name?: string;
  readonly id?: string;
  readonly floorList?: readonly AvailableSpaceFloorResponse[];
}

export interface AvailableSpaceCampusResponse {
  readonly name?: string;
  readonly id?: string;
  readonly buildingList?: readonly AvailableSpaceBuildingResponse[];
}

export interface AvailableSpaceItemResponse {
  readonly campuses?: readonly AvailableSpaceCampusResponse[];
}

export interface AvailableSpaceResponse {
  readonly result: AvailableSpaceItemResponse;
}

/**
 * A null space throws because of the false. Both flags can also be undefined, so a reader must
 * decide what an absent flag means.
 */
function spaceFromJson(item: unknown): SpaceItemResponse {
  const r = new JsonReader(item, 'SpaceItemResponse', false);
  return {
    id: r.string('id'),
    name: r.string('name'),
    reservable: r.bool('reservable'),
    available: r.bool('available'),
  };
}

/**
 * Works from the outside in: the campus decoder passes its buildings to the next one, that passes
 * its floors on, and the floors end in spaceFromJson. Null entries on the first three levels are
 * kept as empty objects, so [null, x] gives two buildings and the real one stays at index 1.
 */
export const AvailableSpaceResponse = {
  fromJson(json: unknown): AvailableSpaceResponse {
    const r = new JsonReader(result(json, 'AvailableSpaceResponse'), 'AvailableSpaceItemResponse');
    // Campus, building and floor entries may be null: their fields are then absent.
    const floor = (item: unknown): AvailableSpaceFloorResponse => {
      const f = new JsonReader(item, 'AvailableSpaceFloorResponse');
      return { name: f.string('name'), id: f.string('id'), spaceList: f.list('space_list', spaceFromJson) };
    };
    const building = (item: unknown): AvailableSpaceBuildingResponse => {
      const b = new JsonReader(item, 'AvailableSpaceBuildingResponse');
      return { name: b.string('name'), id: b.string('id'), floorList: b.list('floor_list', floor) };
    };
    const campus = (item: unknown): AvailableSpaceCampusResponse => {
      const c = new JsonReader(item, 'AvailableSpaceCampusResponse');
      return { name: c.string('name'), id: c.string('id'), buildingList: c.list('building_list', building) };
    };
    return { result: { campuses: r.list('campuses', campus) } };
  },
};

/**
 * Here the reasonCode is returned to the caller, whereas the cancellation and the check-in check
 * it and drop it.
 */
export interface ReserveSpaceItemResponse {
  readonly successful?: boolean;
  readonly reasonCode?: number;
}

export interface ReserveSpaceResponse {
  readonly result: ReserveSpaceItemResponse;
}

export const ReserveSpaceResponse = {
  fromJson(json: unknown): ReserveSpaceResponse {
    const r = new JsonReader(result(json, 'ReserveSpaceResponse'), 'ReserveSpaceItemResponse');
    // Both fields may be undefined, for example when "result" is null; the call still succeeds
    // then.
    return { result: { successful: r.bool('successful'), reasonCode: r.int('reasonCode') } };
  },
};
