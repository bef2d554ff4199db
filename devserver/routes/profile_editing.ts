/*
 * Changes the signed-in person's profile: motto, free time and picture. Each save reads the JSON
 * body, checks it fully, and only then hands a function from old to new profile to one shared
 * helper, which stores the result. A refused body therefore leaves the profile as it was. The
 * helper writes to the same profiles that the profile-reading calls serve, so an edit shows up in
 * the next read. The deletions use the same helper and need no body.
 */
import { BadInput, isJsonObject, readJsonObject } from '../bad_input';
import { freeTimeCategories, mottoProposals } from '../data/profile_lists';
import type { PersonalProfile } from '../data/profiles';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The profile service's editing calls: the proposal lists, motto, free time and profile picture of
// the signed-in user. Changes stay in the per-namespace profiles until reset.

/** What the profile service takes as a picture: about 1 MiB of Base64 (the app sends at most 0.8 MiB). */
const maxPictureBase64Length = 1_500_000;

export function register(app: StandInApp, ctx: StandInContext): void {
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.profile, endpoint);
  // Every edit ends here. The cid comes from the sign-in and not from the request body, so callers
  // can change only their own profile. A person without a stored profile starts from an empty one,
  // which is then saved with the change.
  const update = (c: StandInRequest, change: (profile: PersonalProfile) => PersonalProfile) => {
    const cid = ctx.signedInCid(c);
    const all = ctx.profiles.get();
    all[cid] = change(all[cid] ?? { code: 0, profilePicture: {} });
    return c.json({ code: 0 });
  };

  // This path also fits the "personalProfile/:cid" route of the reading calls, which would answer
  // 404 for a person called "select". The first matching handler replies, so this module has to be
  // registered before that one.
  app.get(path('personalProfile/select'), (c) =>
    c.json({ code: 0, mottoList: [...mottoProposals], freeTimeCategories: [...freeTimeCategories] }),
  );

  app.post(path('personalProfile/updateMotto'), async (c) => {
    const body = await readJsonObject(c);
    const motto = textOrNull(body.motto, 'motto');
    const freeText = textOrNull(body.freeText, 'freeText');
    // The two null tests are equal when both fields are given or both are missing. With a motto
    // and no free text they are false and true, so the request passes.
    if ((motto === null) === (freeText === null)) {
      throw new BadInput('Give exactly one of "motto" and "freeText"');
    }
    // Exactly one of the two is a text at this point. An empty text is not skipped by ??, so it
    // reaches the next check and is refused there.
    const chosen = (motto ?? freeText) as string;
    // Blanks are trimmed for the emptiness test only: the length counts them, and the motto is
    // stored as sent.
    if (chosen.trim() === '' || chosen.length > 250) throw new BadInput('The motto must have 1 to 250 characters');
    // Only "motto" has to match a proposal exactly; a typed text goes in "freeText" and is not
    // compared.
    if (motto !== null && !mottoProposals.includes(motto)) throw new BadInput('"motto" is not one of the proposals');
    return update(c, (profile) => ({ ...profile, motto: chosen }));
  });

  // Taking "motto" out by destructuring leaves a profile without that key, so the served JSON does
  // not contain it.
  app.delete(path('personalProfile/deleteMotto'), (c) =>
    update(c, ({ motto: _removed, ...profile }) => profile),
  );

  app.post(path('personalProfile/updateTempoLibero'), async (c) => {
    const body = await readJsonObject(c);
    const ids = body.freeTimeCategories;
    // An empty list passes and clears the free time; a single text or fraction refuses the whole
    // list.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
      throw new BadInput('"freeTimeCategories" must be a list of whole numbers');
    }
    // Going through the ids first keeps the order of the request. An id without a category adds
    // nothing, and a repeated id adds its category again.
    const chosen = (ids as number[]).flatMap((id) => freeTimeCategories.filter((category) => category.freeTimeId === id));
    // Each category is copied, so the stored profile does not share objects with the list of
    // proposals.
    return update(c, (profile) => ({ ...profile, freeTime: chosen.map((category) => ({ ...category })) }));
  });

  app.post(path('personalProfile/updateProfilePicture'), async (c) => {
    const body = await readJsonObject(c);
    const picture = body.profilePicture;
    if (!isJsonObject(picture)) throw new BadInput('"profilePicture" must be an object');
    const { content, contentType } = picture;
    // Only the bare Base64 text is accepted: a data URL prefix fails because of its colon, and so
    // do line breaks.
    if (typeof content !== 'string' || content === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(content)) {
      throw new BadInput('"profilePicture.content" must be standard Base64');
    }
    if (typeof contentType !== 'string' || !contentType.startsWith('image/')) {
      throw new BadInput('"profilePicture.contentType" must be an image type');
    }
    // The length counts Base64 characters, four for every three bytes, so 1,500,000 of them hold
    // about 1,125,000 bytes. A text of exactly that length still passes.
    if (content.length > maxPictureBase64Length) {
      return c.json({ code: 413, errorDetail: 'Immagine troppo grande' }, 413);
    }
    // Only the two checked values are stored; other keys of the sent picture are dropped.
    return update(c, (profile) => ({ ...profile, profilePicture: { content, contentType } }));
  });

  // An empty object is stored instead of removing the key, because the reading calls look up
  // "content" on the picture without checking that there is one.
  app.delete(path('personalProfile/deleteProfilePicture'), (c) =>
    update(c, (profile) => ({ ...profile, profilePicture: {} })),
  );
}

/**
 * A missing key and an explicit null mean the same, "not given". An empty text counts as given and
 * is returned, leaving the caller to judge it.
 */
function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be a string or null`);
  return value;
}
