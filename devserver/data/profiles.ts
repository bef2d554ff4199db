/*
 * Builds the personal profiles keyed by cid, drawing each photo from a person's initials and a
 * colour instead of storing image files. Each call of the seed function draws the pictures again
 * and returns new objects, so edits to one result do not leak into another.
 */
import { initialsAvatarPng } from '../avatar_png';

// Personal profiles ("personalProfile") by cid: photo, motto and free-time activities.

export interface PersonalProfile {
  code: number;
  /**
   * Both parts are optional so that an empty object can stand for having no photo.
   */
  profilePicture: { content?: string; contentType?: string };
  motto?: string;
  /**
   * May be missing or empty: 100004 has no list, 100003 an empty one.
   */
  freeTime?: { freeTimeId: number; freeTimeDescription: string }[];
}

/**
 * The colour is six hex digits without "#". The content is bare base64, with no data-URL prefix.
 */
const avatar = (initials: string, colour: string) => ({
  content: initialsAvatarPng(initials, colour).toString('base64'),
  contentType: 'image/png',
});

export const profilesSeed = (): Record<string, PersonalProfile> => ({
  '100001': {
    code: 0,
    profilePicture: avatar('LF', '009FDA'),
    motto: 'Chi va piano va sano e va lontano',
    freeTime: [
      { freeTimeId: 3, freeTimeDescription: 'Escursionismo' },
      { freeTimeId: 7, freeTimeDescription: 'Fotografia' },
    ],
  },
  '100002': {
    code: 0,
    profilePicture: avatar('GR', 'E6326E'),
    motto: '"Il meglio deve ancora venire"',
    freeTime: [{ freeTimeId: 1, freeTimeDescription: 'Lettura' }],
  },
  '100003': {
    code: 0,
    profilePicture: avatar('AC', '3A7D44'),
    motto: 'Fare squadra, sempre',
    freeTime: [],
  },
  // No photo: the app draws the placeholder.
  '100004': {
    code: 0,
    profilePicture: {},
    motto: 'Ascoltare prima di decidere',
  },
  '100005': {
    code: 0,
    profilePicture: avatar('DR', '7A5195'),
    freeTime: [{ freeTimeId: 5, freeTimeDescription: 'Cucina' }],
  },
});
