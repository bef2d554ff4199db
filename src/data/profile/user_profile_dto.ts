import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

type JsonMap = Record<string, unknown>;

/** A person's photo: the image file in Base64 and its MIME type. No content means no photo. */
export interface ProfilePicture {
  readonly content?: string;
  readonly contentType?: string;
}
export const ProfilePicture = {
  /** An absent or null source gives a picture with both fields absent. */
  fromJson(json: unknown): ProfilePicture {
    const r = new JsonReader(json, 'ProfilePicture');
    return { content: r.string('content'), contentType: r.string('contentType') };
  },
  toJson(value: ProfilePicture): JsonMap {
    return { content: value.content ?? null, contentType: value.contentType ?? null };
  },
};

/** One free-time activity of a person. */
export interface FreeTime {
  readonly freeTimeId?: number;
  readonly freeTimeDescription?: string;
}
export const FreeTime = {
  fromJson(json: unknown): FreeTime {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonDecodingError('FreeTime: expected a JSON object');
    }
    const r = new JsonReader(json, 'FreeTime');
    return { freeTimeId: r.int('freeTimeId'), freeTimeDescription: r.string('freeTimeDescription') };
  },
  toJson(value: FreeTime): JsonMap {
    return { freeTimeId: value.freeTimeId ?? null, freeTimeDescription: value.freeTimeDescription ?? null };
  },
};

/**
 * A personal profile (own or another person's). The picture is always present; an absent "freeTime"
 * and an empty one stay distinct.
 */
export interface UserProfileDTO {
  readonly code?: number;
  readonly profilePicture: ProfilePicture;
  readonly motto?: string;
  readonly freeTime?: readonly FreeTime[];
}
export const UserProfileDTO = {
  fromJson(json: unknown): UserProfileDTO {
    const r = new JsonReader(json, 'UserProfileDTO');
    return {
      code: r.int('code'),
      profilePicture: ProfilePicture.fromJson(r.nested('profilePicture')),
      motto: r.string('motto'),
      freeTime: r.list('freeTime', FreeTime.fromJson),
    };
  },
  toJson(value: UserProfileDTO): JsonMap {
    return {
      code: value.code ?? null,
      profilePicture: ProfilePicture.toJson(value.profilePicture),
      motto: value.motto ?? null,
      freeTime: value.freeTime?.map(FreeTime.toJson) ?? null,
    };
  },
};
