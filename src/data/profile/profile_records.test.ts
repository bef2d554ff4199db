/*
 * Checks the profile records and requests on their own, with no client or gateway: JSON goes
 * straight into the fromJson functions, and request objects are inspected without being sent. The
 * profile tests fix which absences are tolerated and which wrong types throw. The write-result
 * tests show that each record applies its own rules on a missing body and a missing code. The
 * request tests cover method, path and the absence of a body or query.
 */
import { describe, expect, it } from 'vitest';
import { ChangePhotoDTO } from './change_photo_dto';
import { DeleteFavouriteContactDTO } from './delete_favourite_contact_dto';
import { GetDocumentoExportDTO } from './get_documento_export_dto';
import {
  DeleteFavouriteRequest,
  GetDipendenteRequest,
  GetProfileRequest,
  SaveFavouriteRequest,
} from './profile_requests';
import { SaveFavouriteDTO } from './save_favourite_dto';
import { SaveHobbiesDTO } from './save_hobbies_dto';
import { SaveMottoDTO } from './save_motto_dto';
import { UserProfileDTO } from './user_profile_dto';
import { vyrPaySlipEnumText } from './vyr_pay_slip_enum';

describe('UserProfileDTO', () => {
  // The picture object exists even when the answer has none, so profilePicture.content can be read
  // without checking the picture first.
  it('reads a profile answered with a code alone as no photo, no motto and no activity list', () => {
    const profile = UserProfileDTO.fromJson({ code: 0 });
    expect(profile).toEqual({
      code: 0,
      profilePicture: { content: undefined, contentType: undefined },
      motto: undefined,
      freeTime: undefined,
    });
  });

  // Undefined means that the server sent no list, while [] means a list without activities;
  // merging the two would lose that difference.
  it('keeps an empty activity list apart from an absent one, in server order', () => {
    expect(UserProfileDTO.fromJson({ freeTime: [] }).freeTime).toEqual([]);
    const full = UserProfileDTO.fromJson({
      profilePicture: { content: 'QUJD', contentType: 'image/png' },
      motto: 'Avanti',
      freeTime: [{ freeTimeId: 2, freeTimeDescription: 'Vela' }, { freeTimeId: 1 }],
    });
    expect(full.freeTime?.map((item) => item.freeTimeId)).toEqual([2, 1]);
    // The second activity has no description: toJson writes it as null and fromJson reads the null
    // back as undefined, so the round trip gives an equal record.
    expect(UserProfileDTO.fromJson(UserProfileDTO.toJson(full))).toEqual(full);
  });

  // Nothing is converted or skipped: the text "0" is not taken as the number 0, and one bad
  // activity fails the whole profile.
  it.each([
    ['a text code', { code: '0' }],
    ['a freeTime that is not a list', { freeTime: {} }],
    ['an activity that is not an object', { freeTime: ['Vela'] }],
    ['a null activity', { freeTime: [null] }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => UserProfileDTO.fromJson(json)).toThrow();
  });
});

describe('write results', () => {
  // The favourite records accept null or undefined as an empty result. ChangePhotoDTO gets an
  // empty object here, because it tolerates a missing code but not a missing body.
  it.each([
    ['SaveFavouriteDTO', SaveFavouriteDTO.fromJson, null, {}],
    ['DeleteFavouriteContactDTO', DeleteFavouriteContactDTO.fromJson, undefined, {}],
    ['ChangePhotoDTO without code', ChangePhotoDTO.fromJson, {}, {}],
    [
      'SaveMottoDTO with code',
      SaveMottoDTO.fromJson,
      { code: 0, errorDetail: 'ok' },
      { code: 0, errorDetail: 'ok' },
    ],
  ])('%s decodes', (_name, decode, json, expected) => {
    expect(decode(json)).toEqual(expected);
  });

  // An errorDetail does not make up for a missing code in SaveMottoDTO.
  it.each([
    ['SaveMottoDTO without code', SaveMottoDTO.fromJson, { errorDetail: 'x' }],
    ['SaveHobbiesDTO without body', SaveHobbiesDTO.fromJson, null],
    ['ChangePhotoDTO without body', ChangePhotoDTO.fromJson, null],
    ['GetDocumentoExportDTO without body', GetDocumentoExportDTO.fromJson, undefined],
  ])('%s fails', (_name, decode, json) => {
    expect(() => decode(json)).toThrow();
  });
});

describe('profile requests', () => {
  // The id is escaped as one path segment: the slash in "a/b c" becomes %2F and the space %20, so
  // an id cannot add a path level. Ids are text, which keeps the leading zeros of "00123".
  it.each([
    [new GetDipendenteRequest(), 'GET', 'vyr-svc-qim-anagrafica-fe-sys/dipendente'],
    [new GetDipendenteRequest({ userId: '00123' }), 'GET', 'vyr-svc-qim-anagrafica-fe-sys/dipendente/00123'],
    [new GetProfileRequest(), 'GET', 'vyr-svc-qim-profilo-fe-sys/personalProfile'],
    [
      new GetProfileRequest({ userId: 'a/b c' }),
      'GET',
      'vyr-svc-qim-profilo-fe-sys/personalProfile/a%2Fb%20c',
    ],
    [new SaveFavouriteRequest('42'), 'POST', 'vyr-svc-qim-profilo-fe-sys/rubrica/favorites/42'],
    [new DeleteFavouriteRequest('42'), 'DELETE', 'vyr-svc-qim-profilo-fe-sys/rubrica/favorites/42'],
  ])('%# addresses %s %s', (request, method, path) => {
    expect(request.method.value).toBe(method);
    expect(request.path).toBe(path);
    // The id travels in the path alone, for the POST and DELETE requests too.
    expect(request.body).toEqual({});
    expect(request.queryParameters).toEqual({});
  });

  // The text carries the enum's name as a prefix, so it differs from the bare value
  // "previousYear".
  it('writes the payslip selector as its enum text', () => {
    expect(vyrPaySlipEnumText('previousYear')).toBe('VyrPaySlipEnum.previousYear');
  });
});
