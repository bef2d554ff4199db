import { randomUUID } from 'node:crypto';
import {
  BadInput,
  isJsonObject,
  jsonError,
  optionalBoolean,
  optionalInteger,
  optionalString,
  readJsonObject,
  type JsonObject,
} from '../bad_input';
import { appVersionPresets, type AppVersionRecord } from '../data/app_config';
import type { PushMessage } from '../push_hub';
import { globToRegExp } from '../scenario_store';
import type { StandInApp, StandInContext } from '../stand_in_context';
import { tenantIssuer, type IdTokenFlaw } from '../token_issuer';

/**
 * The accepted values are listed at run time because the type vanishes on compilation; a flaw
 * added to the type is refused here until it is listed too.
 */
const idTokenFlaws: readonly IdTokenFlaw[] = ['none', 'issuer', 'audience', 'expired'];

// The admin API for tests. The app never calls anything under /__admin.
export function register(app: StandInApp, ctx: StandInContext): void {
  app.post('/__admin/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  app.post('/__admin/scenario', async (c) => {
    const scenario = ctx.scenarios.add(await readJsonObject(c));
    return c.json(scenario, 201);
  });
  app.get('/__admin/scenario', (c) => c.json({ scenarios: ctx.scenarios.list() }));
  app.delete('/__admin/scenario', (c) => {
    ctx.scenarios.clear();
    return c.json({ ok: true });
  });
  app.delete('/__admin/scenario/:id', (c) => {
    // Number("abc") gives NaN and "1.5" gives a fraction; both fail the integer test, so they are
    // refused as bad input and not reported as a missing scenario.
    const id = Number(c.req.param('id'));
    if (!Number.isInteger(id)) throw new BadInput('The scenario id must be a whole number');
    return ctx.scenarios.remove(id)
      ? c.json({ ok: true })
      : jsonError(c, 404, 'not_found', `No scenario ${id}`);
  });

  app.get('/__admin/requests', (c) => {
    const method = c.req.query('method');
    const path = c.req.query('path');
    // A filter left undefined is not applied, so a call without parameters lists the whole log. An
    // empty path counts as none.
    return c.json({ requests: ctx.requestLog.list({ method, path: path ? pathFilter(path) : undefined }) });
  });
  app.delete('/__admin/requests', (c) => {
    ctx.requestLog.clear();
    return c.json({ ok: true });
  });

  app.post('/__admin/push', async (c) => {
    const message = parsePush(await readJsonObject(c));
    // The message is echoed because its id may have been generated here, and a test needs it to
    // recognise the push. With no stream connected, delivered is 0 and the call still succeeds.
    return c.json({ delivered: ctx.push.broadcast(message), message });
  });

  app.get('/__admin/push/clients', (c) => c.json({ clients: ctx.push.clientCount }));

  app.get('/__admin/idp', (c) => c.json(identitySwitches(ctx)));
  app.post('/__admin/idp', async (c) => {
    const body = await readJsonObject(c);
    const msis9622 = optionalBoolean(body, 'msis9622');
    const forwardedStatusCode = optionalBoolean(body, 'forwardedStatusCode');
    const lifetime = optionalInteger(body, 'idTokenLifetimeSeconds', 0, 86_400);
    const rotate = optionalBoolean(body, 'rotateRefreshTokens');
    const flaw = optionalString(body, 'idTokenFlaw');
    if (flaw !== undefined && !idTokenFlaws.includes(flaw as IdTokenFlaw)) {
      throw new BadInput(`"idTokenFlaw" must be one of ${idTokenFlaws.join(', ')}`);
    }
    // Assignments start after every field has been read and the flaw checked, so a refused flaw
    // leaves all the switches as they were. Comparing with undefined lets false and 0 through,
    // while an absent field keeps its current value.
    if (msis9622 !== undefined) ctx.identityProvider.msis9622 = msis9622;
    if (rotate !== undefined) ctx.identityProvider.rotateRefreshTokens = rotate;
    if (forwardedStatusCode !== undefined) ctx.identityProvider.forwardedStatusCode = forwardedStatusCode;
    if (lifetime !== undefined) ctx.tokens.idTokenLifetimeSeconds = lifetime;
    if (flaw !== undefined) ctx.identityProvider.idTokenFlaw = flaw as IdTokenFlaw;
    return c.json(identitySwitches(ctx));
  });
  app.post('/__admin/idp/expire-id-tokens', (c) => c.json({ expired: ctx.tokens.expireIdTokens() }));
  app.post('/__admin/idp/revoke-refresh-tokens', async (c) => {
    const cid = optionalString(await readJsonObject(c, { allowEmpty: true }), 'cid');
    return c.json({ revoked: ctx.tokens.revokeRefreshTokens(cid) });
  });
  // A thief presents the refresh token spent last (of one person, or of anybody) once more: the
  // provider answers as its token endpoint would, revoking that whole sign-in.
  app.post('/__admin/idp/reuse-spent-refresh-token', async (c) => {
    const cid = optionalString(await readJsonObject(c, { allowEmpty: true }), 'cid');
    const spent = ctx.tokens.lastSpentRefreshToken(cid);
    if (spent === undefined) return jsonError(c, 404, 'not_found', 'No refresh token has been spent yet');
    const result = ctx.tokens.refresh(spent, { rotate: ctx.identityProvider.rotateRefreshTokens });
    // A refused refresh is the expected outcome for a test, so it is told in the body with ok
    // false and the HTTP status stays 200.
    return c.json(result.ok ? { ok: true } : { ok: false, error: result.error });
  });
  // Tokens without the sign-in page, for tests that start signed in.
  app.post('/__admin/idp/tokens', async (c) => {
    const cid = optionalString(await readJsonObject(c), 'cid');
    if (cid === undefined || !ctx.person(cid))
      throw new BadInput('"cid" must name one of the stand-in\'s people');
    // The grant comes first because the issued tokens and the refresh token are both tied to it.
    const grant = ctx.tokens.startGrant(cid, ['openid', 'profile', 'offline_access']);
    // The issuer is built from the origin this call was made to, so it follows whatever host and
    // port the server was reached on.
    const tokens = ctx.tokens.issueTokens(cid, grant, {
      issuer: tenantIssuer(new URL(c.req.url).origin, ctx.config.tenant),
    });
    return c.json({
      access_token: tokens.accessToken,
      id_token: tokens.idToken,
      refresh_token: ctx.tokens.issueRefreshToken(grant),
      expires_in: tokens.expiresIn,
    });
  });

  app.get('/__admin/people', (c) =>
    c.json({
      people: ctx.people.get().map((person) => ({
        cid: person.cid,
        fullName: ctx.fullName(person),
        qualifica: person.qualifica ?? null,
      })),
    }),
  );

  app.post('/__admin/config/app-versions', async (c) => {
    const body = await readJsonObject(c);
    const update = optionalString(body, 'update');
    const config = ctx.appConfig.get().config as JsonObject;
    // This is a reference into the configuration, not a copy: assigning version.iOS below changes
    // the configuration object itself.
    const version = config.version as Record<'iOS' | 'android', AppVersionRecord>;
    if (update !== undefined) {
      if (!(update in appVersionPresets))
        throw new BadInput('"update" must be "none", "optional" or "forced"');
      const preset = appVersionPresets[update as keyof typeof appVersionPresets];
      // Each platform gets its own copy, so a later edit of one touches neither the other nor the
      // preset table.
      version.iOS = { ...preset };
      version.android = { ...preset };
    }
    // The configuration's version number: a whole number, or null for a configuration without one.
    if (body.configVersion === null) delete config.getConfigVersionNumber;
    else if (body.configVersion !== undefined) {
      config.getConfigVersionNumber = optionalInteger(body, 'configVersion', 0, 1_000_000);
    }
    // Runs after the preset so that single fields can override it: "forced" together with an iOS
    // object holding just a message keeps the preset's other iOS fields and leaves Android on the
    // plain preset.
    for (const platform of ['iOS', 'android'] as const) {
      if (body[platform] === undefined) continue;
      version[platform] = { ...version[platform], ...versionRecord(body[platform], platform) };
    }
    return c.json(version);
  });
}

function identitySwitches(ctx: StandInContext) {
  // The token lifetime lives on the token issuer, not with the other switches, so it is merged in
  // here to give callers one flat object.
  return { ...ctx.identityProvider, idTokenLifetimeSeconds: ctx.tokens.idTokenLifetimeSeconds };
}

/** "path" filter of the request log: a glob ("*" for any run of characters) or a plain substring. */
function pathFilter(path: string): RegExp {
  if (path.includes('*')) return globToRegExp(path);
  // Special characters are escaped so the text matches literally: in "v1.0" the dot matches a dot
  // and not any character. Without anchors it may match anywhere in the path.
  return new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

function versionRecord(value: unknown, platform: string): Partial<AppVersionRecord> {
  if (!isJsonObject(value)) throw new BadInput(`"${platform}" must be an object`);
  // Absent fields are left out instead of set to undefined, because the caller spreads this record
  // over the current one and an undefined key would wipe the stored value.
  const record: Partial<AppVersionRecord> = {};
  const current = optionalString(value, 'currentVersion');
  const min = optionalString(value, 'minVersion');
  const mandatory = optionalBoolean(value, 'isMandatory');
  const message = optionalString(value, 'message');
  if (current !== undefined) record.currentVersion = current;
  if (min !== undefined) record.minVersion = min;
  if (mandatory !== undefined) record.isMandatory = mandatory;
  if (message !== undefined) record.message = message;
  return record;
}

/** A push as the app receives it; `title`/`body`/`data` at the top level are a shorthand. */
function parsePush(body: JsonObject): PushMessage {
  const kind = optionalString(body, 'kind') ?? 'foreground';
  if (kind !== 'foreground' && kind !== 'opened')
    throw new BadInput('"kind" must be "foreground" or "opened"');
  // Without a "message" key the body itself serves as the message. Its "kind" does not leak into
  // the result, since only named fields are picked below.
  const source = body.message === undefined ? body : body.message;
  if (!isJsonObject(source)) throw new BadInput('"message" must be an object');
  // Missing or null data becomes an empty object, which passes the check that every value is a
  // string.
  const data = source.data ?? {};
  if (!isJsonObject(data) || Object.values(data).some((value) => typeof value !== 'string')) {
    throw new BadInput('"data" must be an object of strings');
  }
  // A notification of the wrong type falls back to the source for a moment, but the next check
  // throws before any title is read from it.
  const notificationSource = isJsonObject(source.notification) ? source.notification : source;
  if (source.notification !== undefined && !isJsonObject(source.notification))
    throw new BadInput('"notification" must be an object');
  const title = optionalString(notificationSource, 'title');
  const text = optionalString(notificationSource, 'body');
  const message: PushMessage['message'] = {
    messageId: optionalString(source, 'messageId') ?? randomUUID(),
    data: data as Record<string, string>,
  };
  // A push with neither title nor text carries no notification key at all, so it goes out as data
  // only.
  if (title !== undefined || text !== undefined) message.notification = { title, body: text };
  return { kind, message };
}
