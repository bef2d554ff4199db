/*
 * Serves profiles, pictures and favourite contacts from the shared state in the context. Handlers
 * first work out whose data is meant, either the signed-in person or the cid in the path, then
 * check that cid against the directory where an unknown person must give 404. Favourites are
 * stored as plain cids under their owner, and the contact details are looked up at each listing,
 * so no copies of them have to be kept up to date.
 */
import { BadInput } from '../bad_input';
import type { PersonalProfile } from '../data/profiles';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The profile service: personal profiles, profile pictures and favourite contacts.
export function register(app: StandInApp, ctx: StandInContext): void {
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.profile, endpoint);
  const notFound = (c: StandInRequest, what: string) =>
    c.json({ code: 404, errorDetail: `${what} non trovato` }, 404);
  // A person without a stored profile gets an empty one. It is made for the reply only and not
  // stored.
  const profileOf = (cid: string): PersonalProfile =>
    ctx.profiles.get()[cid] ?? { code: 0, profilePicture: {} };

  app.get(path('personalProfile'), (c) => c.json(profileOf(ctx.signedInCid(c))));
  app.get(path('personalProfile/:cid'), (c) => {
    const cid = c.req.param('cid') ?? '';
    // The directory check comes first because profileOf answers for any cid; without it, an
    // unknown person would get an empty profile instead of 404.
    return ctx.person(cid) ? c.json(profileOf(cid)) : notFound(c, 'Profilo');
  });

  app.get(path('media/profileImages/:cid'), (c) => {
    const cid = c.req.param('cid') ?? '';
    // An unknown person and a person without a picture both end in the same 404 below.
    const picture = ctx.person(cid) ? profileOf(cid).profilePicture : undefined;
    if (!picture?.content) return notFound(c, 'Immagine');
    const bytes = Buffer.from(picture.content, 'base64');
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': picture.contentType ?? 'application/octet-stream',
    });
  });

  app.get(path('rubrica/favorites'), (c) => {
    const cids = ctx.favourites.get()[ctx.signedInCid(c)] ?? [];
    // flatMap lets an entry vanish: a favourite whose person is not in the directory returns an
    // empty list and is skipped, instead of failing the whole reply.
    const userFavorites = cids.flatMap((cid) => {
      const person = ctx.person(cid);
      if (!person) return [];
      const picture = profileOf(cid).profilePicture;
      return [
        {
          fullName: ctx.fullName(person).toUpperCase(),
          profileImage: { content: picture.content ?? null, contentType: picture.contentType ?? null },
          cid: Number(cid),
          email: person.email ?? null,
          mobileNumber: person.telefonoMobile ?? null,
        },
      ];
    });
    return c.json({ userFavorites });
  });

  // Throws on anything but digits, so the callers go on only with a well-formed id. The id stays a
  // text, the form in which favourites are stored and compared.
  const favouriteCid = (c: StandInRequest) => {
    const cid = c.req.param('cid') ?? '';
    if (!/^\d+$/.test(cid)) throw new BadInput('The contact id must be a decimal number');
    return cid;
  };

  app.post(path('rubrica/favorites/:cid'), (c) => {
    const cid = favouriteCid(c);
    if (!ctx.person(cid)) return notFound(c, 'Contatto');
    const owner = ctx.signedInCid(c);
    const all = ctx.favourites.get();
    const mine = all[owner] ?? [];
    // A new contact goes to the end; one already present leaves the list untouched, so repeated
    // calls are harmless.
    if (!mine.includes(cid)) all[owner] = [...mine, cid];
    return c.json({ code: 0 });
  });

  app.delete(path('rubrica/favorites/:cid'), (c) => {
    const cid = favouriteCid(c);
    const owner = ctx.signedInCid(c);
    const all = ctx.favourites.get();
    // Removing somebody who is not a favourite also succeeds. The person is not looked up here, so
    // an entry can be removed even if the directory does not know it.
    all[owner] = (all[owner] ?? []).filter((favourite) => favourite !== cid);
    return c.json({ code: 0 });
  });
}
