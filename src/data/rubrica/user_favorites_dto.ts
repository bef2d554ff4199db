import { JsonReader } from '@/core/model/json_reader';

type JsonMap = Record<string, unknown>;

/** A favourite contact's picture: Base64 text and MIME type. */
export interface ProfileImage {
  readonly content?: string;
  readonly contentType?: string;
}
export const ProfileImage = {
  fromJson(json: unknown): ProfileImage {
    const r = new JsonReader(json, 'ProfileImage');
    return { content: r.string('content'), contentType: r.string('contentType') };
  },
  toJson(value: ProfileImage): JsonMap {
    return { content: value.content ?? null, contentType: value.contentType ?? null };
  },
};

/** One favourite contact of the company directory; every field may be absent. */
export interface UserFavorites {
  readonly fullName?: string;
  /** Always present: both fields empty when the key is absent. */
  readonly profileImage: ProfileImage;
  readonly cid?: number;
  readonly email?: string;
  readonly mobileNumber?: string;
}
export const UserFavorites = {
  fromJson(json: unknown): UserFavorites {
    const r = new JsonReader(json, 'UserFavorites');
    return {
      fullName: r.string('fullName'),
      profileImage: ProfileImage.fromJson(r.nested('profileImage')),
      cid: r.int('cid'),
      email: r.string('email'),
      mobileNumber: r.string('mobileNumber'),
    };
  },
  toJson(value: UserFavorites): JsonMap {
    return {
      fullName: value.fullName ?? null,
      profileImage: ProfileImage.toJson(value.profileImage),
      cid: value.cid ?? null,
      email: value.email ?? null,
      mobileNumber: value.mobileNumber ?? null,
    };
  },
};

/** The user's favourite contacts, in the server's order. */
export interface UserFavoritesDTO {
  readonly userFavorites?: readonly UserFavorites[];
}
export const UserFavoritesDTO = {
  fromJson(json: unknown): UserFavoritesDTO {
    const r = new JsonReader(json, 'UserFavoritesDTO');
    return { userFavorites: r.list('userFavorites', UserFavorites.fromJson) };
  },
  toJson(value: UserFavoritesDTO): JsonMap {
    return { userFavorites: value.userFavorites?.map(UserFavorites.toJson) ?? null };
  },
};
