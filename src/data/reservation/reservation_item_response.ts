import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { capitalize } from '@/utils/text/orvel_string_utils';
import { ReservationDetailModel } from './reservation_detail_model';

/** Name, id and coworking flag of a campus, building, floor or space. */
export interface ReservationItemInfoResponse {
  readonly name?: string;
  readonly id?: string;
  readonly isCoworking?: boolean;
}

export const ReservationItemInfoResponse = {
  /** `item` must be a JSON object. */
  fromJson(item: unknown, recordName = 'ReservationItemInfoResponse'): ReservationItemInfoResponse {
    const r = new JsonReader(item, recordName, false);
    return { name: r.string('name'), id: r.string('id'), isCoworking: r.bool('isCoworking') };
  },
};

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** A name-and-id reference handed between screens (a route argument). */
export function isReservationItemInfo(value: unknown): value is ReservationItemInfoResponse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const item = value as Record<string, unknown>;
  return (
    optionalText(item.name) &&
    optionalText(item.id) &&
    (item.isCoworking === undefined || typeof item.isCoworking === 'boolean')
  );
}

/** A place of a floor, as the availability answer lists it. */
export interface SpaceItemResponse {
  readonly id?: string;
  readonly name?: string;
  readonly reservable?: boolean;
  readonly available?: boolean;
}

/** A space handed between the booking steps (a route argument). */
export function isSpaceItem(value: unknown): value is SpaceItemResponse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const item = value as Record<string, unknown>;
  const text = (field: unknown) => field === undefined || typeof field === 'string';
  const flag = (field: unknown) => field === undefined || typeof field === 'boolean';
  return text(item.id) && text(item.name) && flag(item.reservable) && flag(item.available);
}

/** A member that must be present and an object. */
function requiredObject(reader: JsonReader, key: string, recordName: string): unknown {
  const value = reader.nested(key);
  if (value === undefined) throw new JsonDecodingError(`${recordName}.${key}: required`);
  return value;
}

export interface ReservationItemFields {
  id?: string;
  reservationStartDate?: string;
  reservationEndDate?: string;
  checkInDate?: string;
  canCheckInFrom?: string;
  canCheckInUntil?: string;
  campus?: ReservationItemInfoResponse;
  building?: ReservationItemInfoResponse;
  floor?: ReservationItemInfoResponse;
  space?: ReservationItemInfoResponse;
}

/** One reservation as the reservation service sends it. Two are equal when their ids are. */
export class ReservationItemResponse {
  readonly id?: string;
  readonly reservationStartDate?: string;
  readonly reservationEndDate?: string;
  readonly checkInDate?: string;
  readonly canCheckInFrom?: string;
  readonly canCheckInUntil?: string;
  readonly campus?: ReservationItemInfoResponse;
  readonly building?: ReservationItemInfoResponse;
  readonly floor?: ReservationItemInfoResponse;
  readonly space?: ReservationItemInfoResponse;

  constructor(fields: ReservationItemFields = {}) {
    Object.assign(this, fields);
  }

  /** Every field absent: what the notification list uses when it finds no matching reservation. */
  static empty(): ReservationItemResponse {
    return new ReservationItemResponse();
  }

  /** `item` must be a JSON object holding "campus", "building", "floor" and "space". */
  static fromJson(item: unknown): ReservationItemResponse {
    const name = 'ReservationItemResponse';
    const r = new JsonReader(item, name, false);
    const id = r.string('id');
    r.string('requestDate');
    const fields: ReservationItemFields = {
      id,
      reservationStartDate: r.string('reservationStartDate'),
      reservationEndDate: r.string('reservationEndDate'),
      checkInDate: r.string('checkInDate'),
      canCheckInFrom: r.string('canCheckInFrom'),
      canCheckInUntil: r.string('canCheckInUntil'),
    };
    r.string('state');
    for (const key of ['campus', 'building', 'floor', 'space'] as const) {
      fields[key] = ReservationItemInfoResponse.fromJson(requiredObject(r, key, name), `${name}.${key}`);
    }
    return new ReservationItemResponse(fields);
  }

  /** A coworking place ("Appoggio"): the space says so. */
  get isCoworkingPlace(): boolean {
    return this.space?.isCoworking === true;
  }

  equals(other: unknown): boolean {
    return other instanceof ReservationItemResponse && other.id === this.id;
  }

  /**
   * The display model. `checkInAllowed` false (the booking status rules it out) keeps check-in off
   * whatever the window; otherwise the window decides. Texts that do not parse show as empty.
   */
  toModel(dateUtils: OrvelDateUtils, checkInAllowed: boolean): ReservationDetailModel {
    const start = this.reservationStartDate;
    const dayName = dateUtils.getDayName(start);
    const day = dateUtils.parseStringDate(start);
    const bothEndsParse =
      dateUtils.parseStringDate(start) !== null &&
      dateUtils.parseStringDate(this.reservationEndDate) !== null;
    return new ReservationDetailModel({
      dateText: dayName && day ? `${capitalize(dayName)}, ${day}` : '',
      timeText: bothEndsParse ? dateUtils.getTimePeriodFromToHours(start, this.reservationEndDate) : '',
      locationText: [this.campus?.name, this.building?.name, this.floor?.name]
        .map((part) => part ?? '')
        .join(', '),
      spaceName: this.space?.name ?? '',
      checkInEnabled: checkInAllowed && dateUtils.checkInEnabled(this.canCheckInFrom, this.canCheckInUntil),
      checkedIn: this.checkInDate !== undefined && this.checkInDate !== '',
      id: this.id ?? '',
      floorId: this.floor?.id ?? '',
      isCoworking: this.space?.isCoworking ?? false,
    });
  }
}
